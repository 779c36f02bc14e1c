/**
 * The dose a medicine line shows, what the herb keypad opens with, and the dose standard
 * applied to a keyed dose. Every amount is read by the app's one grams reader, so a dose it
 * cannot read ("3-6g", "适量", "100mg") counts 0 and is never scaled or converted.
 */
import { config } from '@/config';
import type { MedicineItem } from '@/mixins/medicineItem';
import { convertMedicinalItem, convertMedicinalList } from '@/utils/doseStandard';
import { doseAmountOrZero } from '@/utils/doseText';
import { isEmptyValue } from '@/utils/values';

const LEADING_NUMBER = /\d+(?:\.\d+)?/;

/**
 * The dose shown for a line: a number dose as "N g", a dose text as written, else the
 * catalogue's standard amount; "" when there is none (no amount is made up).
 */
export function getMedicinalDose(item: MedicineItem): string {
  const dose: unknown = item.dose;
  if (typeof dose === 'number') return dose !== 0 ? `${dose} g` : '';
  if (typeof dose === 'string' && dose.trim() !== '') return dose;
  const row = item.rawData;
  if (row && !isEmptyValue(row.equivalentValue) && !isEmptyValue(row.specification)) {
    return `${row.equivalentValue} ${row.specification}`;
  }
  return '';
}

/** The grams the line counts for in totals and multiples. */
export function shownDoseGrams(item: MedicineItem): number {
  return doseAmountOrZero(getMedicinalDose(item));
}

/**
 * The value the keypad opens with: the dose the doctor keyed (the traditional one beside a
 * converted dose), else the number of the shown dose, else nothing.
 */
export function keypadValueFor(item: MedicineItem): string {
  const keyed = item.originalDose ? LEADING_NUMBER.exec(item.originalDose) : null;
  if (keyed) return keyed[0];
  return LEADING_NUMBER.exec(getMedicinalDose(item))?.[0] ?? '';
}

export interface DoseStandard {
  /** The doctor's setting. */
  isNewStandard: boolean;
  /** Whether the list being edited is a granule form. */
  granule: boolean;
}

/** Whether doses of this list are converted to the new granule standard. */
export function convertsToNewStandard(standard: DoseStandard): boolean {
  return standard.isNewStandard && standard.granule;
}

/** A confirmed keyed number becomes the line's traditional dose, converted when it applies. */
export function applyKeyedDose(item: MedicineItem, grams: number, standard: DoseStandard): MedicineItem {
  item.dose = `${grams} g`;
  convertMedicinalItem(
    item,
    config.NewStandard_multiple,
    convertsToNewStandard(standard),
    config.Medicinal_precision,
    true,
  );
  return item;
}

/** One line put on the standard without re-taking its keyed dose (merges). */
export function applyStandard(item: MedicineItem, standard: DoseStandard): MedicineItem {
  if (!standard.granule) return item;
  convertMedicinalItem(item, config.NewStandard_multiple, standard.isNewStandard, 1, false);
  return item;
}

/** The whole list follows a change of the doctor's standard (granule forms only). */
export function applyStandardToList(list: MedicineItem[], standard: DoseStandard): void {
  if (!standard.granule) return;
  convertMedicinalList(list, config.NewStandard_multiple, standard.isNewStandard, 1);
}
