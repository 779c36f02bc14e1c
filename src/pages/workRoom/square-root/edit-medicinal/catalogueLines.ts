/**
 * Catalogue entries becoming medicine lines: adding a searched entry, merging a template
 * and replacing an out-of-stock line by a candidate or an AI suggestion.
 */
import { matchMedicineWithCache } from '@/mixins/matchByName';
import type { CatalogueEntry, CatalogueRow, MedicineItem } from '@/mixins/medicineItem';
import { readDecimal } from '@/utils/money';
import { firstFilled, isEmptyValue, readFiniteNumber } from '@/utils/values';
import { applyStandard, type DoseStandard } from './medicinalDose';

export const ADDED_DOSE = '0 g';

function priceNumber(text: string): number | undefined {
  const value = readDecimal(text).toNumber();
  return value > 0 ? value : undefined;
}

/** Whether the list already holds the entry (by catalogue id, by name for an entry without one). */
export function holdsEntry(list: readonly MedicineItem[], entry: CatalogueEntry): boolean {
  if (!isEmptyValue(entry.medicineId)) {
    return list.some(
      (item) =>
        (!isEmptyValue(item.medicineId) && item.medicineId === entry.medicineId) ||
        (!isEmptyValue(item.rawData?.medicineId) && item.rawData?.medicineId === entry.medicineId),
    );
  }
  return list.some((item) => item.name === entry.name);
}

/** The line added from a search chip: no dose yet ("0 g" until the keypad confirms one). */
export function lineFromEntry(entry: CatalogueEntry): MedicineItem {
  const row: CatalogueRow = entry.rawData ?? {};
  return {
    name: entry.name,
    dose: ADDED_DOSE,
    notes: entry.remark || '',
    decoctionMethod: entry.remark || '',
    isPoison: false,
    isOutOfStock: !entry.inStock,
    replaceableMedicinals: [],
    rawData: row,
    medicineId: firstFilled(entry.medicineId, row.medicineId, row.id) ?? '',
    specification: firstFilled(entry.specification, row.specification ?? undefined) ?? '',
    equivalentValue: firstFilled(entry.equivalentValue, row.equivalentValue ?? undefined) ?? '',
    unitPrice: readFiniteNumber(row.unitPrice) ?? priceNumber(entry.price) ?? 0,
  };
}

/** Taken as already matched: the line carries its price and its stock flag. */
function alreadyMatched(line: MedicineItem): boolean {
  return line.price !== undefined && line.isOutOfStock !== undefined;
}

/**
 * A template's medicines appended to the list: a name already held is skipped (also one
 * appended earlier in this merge); the others are matched and put on the dose standard.
 */
export function mergeTemplate(
  list: readonly MedicineItem[],
  template: readonly MedicineItem[],
  catalogue: readonly CatalogueEntry[],
  standard: DoseStandard,
): MedicineItem[] {
  const merged = [...list];
  const names = new Set(list.map((item) => item.name));
  for (const source of template) {
    if (names.has(source.name)) continue;
    const taken = alreadyMatched(source)
      ? { ...source }
      : matchMedicineWithCache(source, catalogue).newMedicinal;
    merged.push(applyStandard(taken, standard));
    names.add(source.name);
  }
  return merged;
}

/**
 * Catalogue entries sharing a character with the name: all sharing the first character in
 * catalogue order, then new ones sharing the second, and so on; the line's own entry is left out.
 */
export function findReplaceableMedicines(
  item: MedicineItem,
  catalogue: readonly CatalogueEntry[],
): CatalogueEntry[] | null {
  const characters = [...(item.name ?? '')].filter((character) => character.trim() !== '');
  if (characters.length === 0) return null;
  const ownId = firstFilled(item.medicineId);
  const taken = new Set<unknown>();
  const found: CatalogueEntry[] = [];
  for (const character of characters) {
    for (const entry of catalogue) {
      if (!entry.name.includes(character)) continue;
      if (ownId !== undefined && entry.medicineId === ownId) continue;
      const id = entry.medicineId ?? entry;
      if (taken.has(id)) continue;
      taken.add(id);
      found.push(entry);
    }
  }
  return found;
}

export interface AiSuggestion {
  name: string;
  dosage: string;
  purpose: string;
}

/** A replacement keeps the replaced line's doses (its keyed dose too) and takes the picked medicine. */
export function replacementFromEntry(replaced: MedicineItem, entry: CatalogueEntry): MedicineItem {
  const row: CatalogueRow = entry.rawData ?? {};
  const fromText = priceNumber(entry.price);
  return {
    name: entry.name,
    dose: replaced.dose ?? '',
    ...(replaced.originalDose ? { originalDose: replaced.originalDose } : {}),
    notes: entry.remark || replaced.notes || '',
    decoctionMethod: entry.remark || replaced.decoctionMethod || '',
    isPoison: false,
    isOutOfStock: !entry.inStock,
    replaceableMedicinals: [],
    rawData: row,
    medicineId: firstFilled(entry.medicineId, row.medicineId) ?? '',
    specification: firstFilled(entry.specification, row.specification ?? undefined) ?? '',
    equivalentValue:
      firstFilled(replaced.equivalentValue, entry.equivalentValue, row.equivalentValue ?? undefined) ?? '',
    unitPrice: readFiniteNumber(row.unitPrice) ?? readFiniteNumber(row.price) ?? fromText ?? 0,
    price: readFiniteNumber(row.price) ?? readFiniteNumber(row.unitPrice) ?? fromText ?? 0,
  };
}

/** An AI suggestion is no catalogue medicine: it stays out of stock until replaced or matched. */
export function replacementFromSuggestion(replaced: MedicineItem, suggestion: AiSuggestion): MedicineItem {
  return {
    name: suggestion.name,
    dose: replaced.dose ?? '',
    ...(replaced.originalDose ? { originalDose: replaced.originalDose } : {}),
    notes: replaced.notes || '',
    decoctionMethod: replaced.decoctionMethod || '',
    isPoison: false,
    isOutOfStock: true,
    replaceableMedicinals: [],
    rawData: { ...suggestion },
    medicineId: '',
    specification: '',
    equivalentValue: replaced.equivalentValue ?? '',
    unitPrice: 0,
    price: 0,
  };
}
