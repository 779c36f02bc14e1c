/**
 * The template medicine editor's items: a template herb read into an editor item that keeps
 * its template identity (`outputMeta`), the dose texts, a catalogue entry picked into the
 * list, and an item written back as a template herb.
 */
import type { CatalogueEntry, CatalogueRow, MedicineItem } from '@/mixins/medicineItem';
import { isEmptyValue, isRecord } from '@/utils/values';
import type { TemplateHerb } from '../add-prescription/templateHerb';

export interface OutputMeta {
  id: string | number | null;
  unit: string;
  price: number;
  excess: string;
  number: string;
  manufacturerName: string;
}

export interface EditorItem extends MedicineItem {
  name: string;
  dose: string;
  notes: string;
  remark: string;
  decoctionMethod: string;
  isPoison: boolean;
  isOutOfStock: boolean;
  replaceableMedicinals: unknown[];
  rawData: CatalogueRow;
  medicineId: string | number;
  specification: string;
  equivalentValue: number | string;
  unitPrice: number;
  price: number;
  outputMeta?: OutputMeta;
}

const DEFAULT_UNIT = 'g';
const FIRST_NUMBER = /\d+\.?\d*/;
const LEADING_NUMBER = /^\s*\d+(?:\.\d+)?\s*/;

type Loose = Record<string, unknown>;
const pick = (...values: unknown[]) => values.find((value) => !isEmptyValue(value));
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const numberOf = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};
const idOf = (value: unknown): string | number | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

/** The first number in a text; "" for an empty value or no number. */
export function extractDoseNumber(value: unknown): string {
  if (value === 0) return '0';
  const found = FIRST_NUMBER.exec(text(value));
  return found ? found[0] : '';
}

/** The trimmed text after the first number; "g" when there is none; "" for an empty text. */
export function extractUnitFromDose(value: unknown): string {
  const dose = text(value);
  if (dose === '') return '';
  const found = FIRST_NUMBER.exec(dose);
  if (!found) return DEFAULT_UNIT;
  return dose.slice(found.index + found[0].length).trim() || DEFAULT_UNIT;
}

/** A specification without its leading number: "10g" gives "g"; "g" when nothing is left. */
export function extractUnitFromSpecification(value: unknown): string {
  return text(value).replace(LEADING_NUMBER, '').trim() || DEFAULT_UNIT;
}

/** A template herb (or a picked line) as an editor item. */
export function normalizeMedicineItem(input: unknown): EditorItem {
  const record: Loose = isRecord(input) ? input : {};
  const row: Loose = isRecord(record.rawData) ? record.rawData : {};
  const doseText = text(pick(record.dosage, record.dose));
  const unit = text(pick(record.unit, extractUnitFromDose(doseText))) || DEFAULT_UNIT;
  const doseNumber = extractDoseNumber(doseText);
  const note = text(pick(record.remark, record.notes, record.decoctionMethod));
  const price = numberOf(pick(record.price, record.unitPrice, row.unitPrice, row.price));
  return {
    name: text(record.name),
    dose: doseText,
    notes: note,
    remark: note,
    decoctionMethod: text(pick(record.decoctionMethod, note)),
    isPoison: record.isPoison === true,
    isOutOfStock: Boolean(record.isOutOfStock),
    replaceableMedicinals: Array.isArray(record.replaceableMedicinals) ? record.replaceableMedicinals : [],
    rawData: isRecord(record.rawData)
      ? (record.rawData as CatalogueRow)
      : {
          equivalentValue: text(pick(record.excess, record.equivalentValue)),
          specification: unit,
          unitPrice: numberOf(pick(record.price)),
          manufacturerName: text(record.manufacturerName),
          remark: note,
        },
    medicineId:
      (pick(record.medicineId, record.id, row.medicineId, row.id) as string | number | undefined) ?? '',
    specification: text(pick(record.specification, row.specification)) || unit,
    equivalentValue:
      (pick(record.excess, record.equivalentValue, row.equivalentValue) as string | number) ?? '',
    unitPrice: price,
    price,
    outputMeta: {
      id: idOf(pick(record.id, record.medicineId, row.id, row.medicineId)),
      unit,
      price,
      excess: text(pick(record.excess, record.equivalentValue, row.equivalentValue, doseNumber)),
      number: text(pick(record.number, doseNumber)),
      manufacturerName: text(pick(record.manufacturerName, row.manufacturerName)),
    },
  };
}

/**
 * The dose text the summary, multiples, keypad and save read: a number as "n g", a text as it
 * stands, else the catalogue's equivalent value and specification; "" when there is none.
 */
export function getMedicinalDose(item: MedicineItem): string {
  const dose: unknown = item.dose;
  if (typeof dose === 'number') return `${dose} g`;
  if (typeof dose === 'string' && dose.trim() !== '') return dose;
  const row: Loose = item.rawData ?? {};
  const value = text(pick(item.equivalentValue, row.equivalentValue));
  const specification = text(pick(item.specification, row.specification));
  if (item.rawData && value !== '' && specification !== '') return `${value} ${specification}`;
  return '';
}

/** A catalogue entry picked into the list, in place of `old` when it replaces one. */
export function buildMedicinalObject(entry: CatalogueEntry, old?: EditorItem): EditorItem {
  const row: Loose = entry.rawData ?? {};
  const unitPrice = numberOf(
    pick(row.unitPrice, row.price, Number.parseFloat(entry.price.replace('元/g', '')) || undefined),
  );
  const note = text(pick(entry.remark, old?.remark, old?.notes));
  const oldNumber = extractDoseNumber(old?.dose);
  const medicineId = (pick(entry.medicineId, row.medicineId, row.id) as string | number | undefined) ?? '';
  return {
    name: entry.name,
    dose: old?.dose ?? '',
    notes: text(pick(entry.remark, old?.notes)),
    remark: note,
    decoctionMethod: text(pick(entry.remark, old?.decoctionMethod)),
    isPoison: old?.isPoison ?? false,
    isOutOfStock: !entry.inStock,
    replaceableMedicinals: [],
    rawData: entry.rawData ?? (entry as unknown as CatalogueRow),
    medicineId,
    specification: text(pick(entry.specification, row.specification, old?.specification)) || DEFAULT_UNIT,
    equivalentValue:
      (pick(old?.equivalentValue, entry.equivalentValue, row.equivalentValue) as string | number) ?? '',
    unitPrice,
    price: numberOf(pick(row.price, row.unitPrice, unitPrice)),
    outputMeta: {
      id: idOf(medicineId),
      unit: extractUnitFromSpecification(entry.specification),
      price: unitPrice,
      excess: text(pick(old?.outputMeta?.excess, old?.equivalentValue, entry.equivalentValue, oldNumber)),
      number: text(pick(old?.outputMeta?.number, oldNumber)),
      manufacturerName: text(pick(row.manufacturerName, old?.outputMeta?.manufacturerName)),
    },
  };
}

/** An item whose saved dose would have no number: neither a dose nor the catalogue's value. */
export const lacksDose = (item: EditorItem) => extractDoseNumber(getMedicinalDose(item)) === '';

/** An editor item written back as a template herb. */
export function mapToOutputMedicine(item: EditorItem): TemplateHerb {
  const row: Loose = item.rawData ?? {};
  const meta = item.outputMeta;
  const doseNumber = extractDoseNumber(getMedicinalDose(item));
  const unit =
    text(meta?.unit) ||
    (item.specification
      ? extractUnitFromSpecification(item.specification)
      : extractUnitFromSpecification(row.specification));
  const excess = text(pick(meta?.excess, item.equivalentValue, row.equivalentValue, doseNumber));
  return {
    id: idOf(pick(meta?.id, item.medicineId, row.medicineId, row.id)),
    name: item.name || '',
    dosage: doseNumber ? `${doseNumber}${unit}` : '',
    usage: '',
    unit,
    // A price of 0 counts as missing, so the matched catalogue row fills it.
    price: numberOf(pick(meta?.price || undefined, item.unitPrice || undefined, row.unitPrice, row.price)),
    excess,
    number: doseNumber || excess,
    remark: text(pick(item.remark, item.notes, item.decoctionMethod)) || null,
    manufacturerName: text(pick(meta?.manufacturerName, row.manufacturerName)),
  };
}

/** The number text the way numbers print ("15", "12.5"). */
const numberText = (value: number) => String(value);

/** A dose typed on the keypad: the new item, or the toast refusing it. */
export function confirmDose(item: EditorItem, typed: string): { item: EditorItem } | { toast: string } {
  if (typed === '') return { toast: '请输入剂量' };
  const value = Number(typed.trim());
  if (!Number.isFinite(value) || value <= 0) return { toast: '请输入大于0的有效数字' };
  const numberString = numberText(value);
  const meta = item.outputMeta ?? emptyMeta(item);
  return {
    item: {
      ...item,
      dose: `${numberString} g`,
      outputMeta: {
        ...meta,
        number: numberString,
        excess: meta.excess || text(item.equivalentValue) || numberString,
      },
    },
  };
}

function emptyMeta(item: EditorItem): OutputMeta {
  const row: Loose = item.rawData ?? {};
  const doseNumber = extractDoseNumber(item.dose);
  return {
    id: idOf(pick(item.medicineId, row.medicineId, row.id)),
    unit: extractUnitFromSpecification(item.specification),
    price: numberOf(pick(item.unitPrice, row.unitPrice, row.price)),
    excess: text(pick(item.equivalentValue, row.equivalentValue, doseNumber)),
    number: doseNumber,
    manufacturerName: text(row.manufacturerName),
  };
}

const LEADING_DOSE = /^\s*(\d+(?:\.\d+)?)/;

/** The sum of the leading numbers of the items' dose texts. */
export function totalDose(items: readonly EditorItem[]): number {
  return items.reduce((sum, item) => {
    const found = LEADING_DOSE.exec(getMedicinalDose(item));
    return sum + (found ? Number(found[1]) : 0);
  }, 0);
}

/** Every dose that starts with a number times the multiple, with one decimal. */
export function multiplyDoses(items: readonly EditorItem[], multiple: number): EditorItem[] {
  return items.map((item) => {
    const found = LEADING_DOSE.exec(getMedicinalDose(item));
    if (!found) return item;
    const scaled = (Number(found[1]) * multiple).toFixed(1);
    const meta = item.outputMeta ?? emptyMeta(item);
    return { ...item, dose: `${scaled} g`, outputMeta: { ...meta, number: scaled } };
  });
}

/** An item the grid handed back, given the template identity it lacks. */
export function withOutputMeta(item: EditorItem): EditorItem {
  return item.outputMeta ? item : { ...item, outputMeta: emptyMeta(item) };
}

/**
 * The item replacing `old`: the pick's fields with the old dose, equivalent value and poison
 * mark; the old template identity overlaid with the pick's id, unit, price and maker.
 */
export function replacementItem(old: EditorItem, entry: CatalogueEntry): EditorItem {
  const next = buildMedicinalObject(entry, old);
  const picked = next.outputMeta!;
  next.outputMeta = {
    ...(old.outputMeta ?? picked),
    id: picked.id ?? old.outputMeta?.id ?? null,
    unit: picked.unit || old.outputMeta?.unit || DEFAULT_UNIT,
    price: picked.price,
    manufacturerName: picked.manufacturerName || old.outputMeta?.manufacturerName || '',
  };
  return next;
}

/** An AI suggestion as a pick: no catalogue row and no stock state, so it stays out of stock. */
export function entryFromSuggestion(suggestion: { name: string }): CatalogueEntry {
  return {
    name: suggestion.name,
    price: '',
    inStock: false,
    specification: '',
    remark: '',
    equivalentValue: '',
  };
}
