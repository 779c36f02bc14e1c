/** The sugar excipient of a paste prescription: the pharmacy's options, the row text and the saved entry. */
import type { CatalogueRow } from '@/mixins/medicineMatch';
import { firstFilled, isEmptyValue } from '@/utils/values';
import type { ExcipientEntry } from '../../types';

export const EXCIPIENT_CATEGORY = '糖类';
export const AS_NEEDED_DOSE = '适量';
export const EXCIPIENT_DOSE_OPTIONS: readonly string[] = Object.freeze([
  AS_NEEDED_DOSE,
  '0',
  '50',
  '100',
  '150',
  '200',
  '250',
  '300',
]);
/** The excipient query asks for sugar rows; a pharmacy has far fewer than this many. */
export const EXCIPIENT_PAGE_SIZE = 1000;
export const WITH_SUGAR = 1;
export const NO_EXCIPIENT_FEE = '0';

export function excipientOption(row: CatalogueRow): ExcipientEntry {
  const label = firstFilled(row.medicineName, row.name) ?? '';
  const unitPrice = row.unitPrice ?? 0;
  return {
    ...row,
    medicineName: row.medicineName ?? label,
    name: row.name ?? label,
    unitPrice: Number(unitPrice) || 0,
    price: Number(row.price ?? unitPrice) || 0,
    medicineId: row.medicineId ?? row.id,
    id: row.id ?? row.medicineId,
    category: row.category ?? EXCIPIENT_CATEGORY,
  };
}

export function excipientName(entry: ExcipientEntry | null | undefined): string {
  return firstFilled(entry?.medicineName, entry?.name) ?? '';
}

export function excipientDose(entry: ExcipientEntry | null | undefined): string | undefined {
  const dose = firstFilled(entry?.number, entry?.dosage);
  return dose === undefined ? undefined : String(dose);
}

/** "适量" as it is, a gram text with its unit. */
export function doseLabel(dose: string): string {
  return dose === AS_NEEDED_DOSE ? dose : `${dose}g`;
}

/** The text of the row "添加辅料". */
export function excipientRowText(excipients: readonly ExcipientEntry[]): string {
  const first = excipients[0];
  if (!first) return '药房酌情添加';
  const dose = excipientDose(first);
  const name = excipientName(first);
  if (dose !== undefined) return `${name} ${doseLabel(dose)}`;
  return name || '已添加辅料';
}

/** The dose an option shows in the dialog: the selection's, else the saved excipient's, for the same name. */
export function optionDose(
  option: ExcipientEntry,
  selection: ExcipientEntry | null,
  saved: ExcipientEntry | undefined,
): string | undefined {
  const name = excipientName(option);
  if (selection && excipientName(selection) === name) return excipientDose(selection);
  if (saved && excipientName(saved) === name) return excipientDose(saved);
  return undefined;
}

export function withoutCategory(entry: ExcipientEntry): ExcipientEntry {
  const copy: ExcipientEntry = { ...entry };
  delete copy.category;
  return copy;
}

/** The entry sent back: without its category, a `dosage` moved to `number`. */
export function savedEntry(selection: ExcipientEntry): ExcipientEntry {
  const entry = withoutCategory(selection);
  if ('dosage' in entry) {
    if (isEmptyValue(entry.number)) entry.number = entry.dosage;
    delete entry.dosage;
  }
  return entry;
}

export interface ExcipientSave {
  excipients: ExcipientEntry[];
  fee: string;
}

export function excipientSave(selection: ExcipientEntry | null, fee: string): ExcipientSave {
  return { excipients: selection ? [savedEntry(selection)] : [], fee: fee || NO_EXCIPIENT_FEE };
}
