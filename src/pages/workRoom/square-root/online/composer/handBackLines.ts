/** The medicine lines built from a hand-back of the medicine editor or the AI page. */
import type { MedicineItem } from '@/mixins/medicineMatch';
import { isEmptyValue } from '@/utils/values';
import type { HandBackMedicine } from './medicineDraft';

function rawText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

export function handBackLine(entry: HandBackMedicine): MedicineItem {
  const raw = entry.rawData;
  // A line handed back without a dose has none: the catalogue's package size is not one.
  const dose = entry.dose ?? '';
  const ownEquivalent = entry.equivalentValue !== undefined && entry.equivalentValue !== '';
  const rawEquivalent = raw?.equivalentValue;
  const line: MedicineItem = {
    name: entry.name,
    dose,
    amount: dose,
    medicineId: entry.medicineId ?? (raw?.medicineId as MedicineItem['medicineId']),
    specification: entry.specification ?? rawText(raw?.specification) ?? '',
    equivalentValue: ownEquivalent ? entry.equivalentValue : (rawText(rawEquivalent) ?? ''),
    unitPrice: entry.unitPrice ?? (typeof raw?.unitPrice === 'number' ? raw.unitPrice : 0),
    notes: entry.notes ?? '',
    decoctionMethod: entry.decoctionMethod ?? '',
    isPoison: entry.isPoison ?? false,
    isOutOfStock: entry.isOutOfStock ?? false,
    rawData: raw ? { ...raw, ...(ownEquivalent ? { equivalentValue: entry.equivalentValue } : {}) } : {},
  };
  if (entry.originalDose !== undefined) line.originalDose = entry.originalDose;
  return line;
}

/** A line with a name that no catalogue row matched yet. */
export function isUnmatched(line: MedicineItem): boolean {
  return Boolean(line.name) && isEmptyValue(line.medicineId);
}
