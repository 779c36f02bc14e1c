/**
 * Matching medicine lines to a pharmacy's catalogue by name. The comparison is exact once
 * blanks at both ends are removed: no case folding, no partial names, no pinyin. When two
 * rows carry the same name the first one of the reply wins.
 */
import { firstFilled, readFiniteNumber } from '@/utils/values';
import { GRAM_UNIT } from '@/utils/doseText';
import type { CatalogueEntry, CatalogueRow, MedicineItem } from './medicineItem';

export interface MatchResult {
  matched: boolean;
  matchedMedicine: CatalogueEntry | null;
  newMedicinal: MedicineItem;
}

/** The first value that reads as a number (numeric texts included). */
function firstNumber(...values: unknown[]): number | undefined {
  for (const value of values) {
    const number = readFiniteNumber(value);
    if (number !== undefined) return number;
  }
  return undefined;
}

function trimmedName(name: unknown): string {
  return typeof name === 'string' ? name.trim() : '';
}

/** Linear search; a trimmed name is compared without trimming again when it can already be equal. */
export function findCatalogueEntry(
  name: unknown,
  entries: readonly CatalogueEntry[],
): CatalogueEntry | undefined {
  const target = trimmedName(name);
  if (target === '') return undefined;
  for (const entry of entries) {
    const entryName = entry.name;
    if (entryName === target || (entryName.length > target.length && entryName.trim() === target))
      return entry;
  }
  return undefined;
}

function matchedLine(line: MedicineItem, entry: CatalogueEntry): MedicineItem {
  const row: CatalogueRow = entry.rawData ?? { ...entry };
  const standardDose =
    firstFilled(entry.equivalentValue) !== undefined && firstFilled(entry.specification) !== undefined
      ? `${entry.equivalentValue}${entry.specification}`
      : '';
  return {
    name: entry.name,
    dose: firstFilled(line.dose) ?? standardDose,
    ...(line.originalDose !== undefined ? { originalDose: line.originalDose } : {}),
    notes: firstFilled(line.notes, entry.remark) ?? '',
    isPoison: line.isPoison ?? false,
    isOutOfStock: !entry.inStock,
    decoctionMethod: firstFilled(line.decoctionMethod, entry.remark) ?? '',
    replaceableMedicinals: line.replaceableMedicinals ?? [],
    rawData: row,
    medicineId: firstFilled(entry.medicineId, line.medicineId) ?? '',
    specification: firstFilled(entry.specification, line.specification) ?? GRAM_UNIT,
    equivalentValue: firstFilled(line.equivalentValue, entry.equivalentValue) ?? '',
    unitPrice: firstNumber(row.unitPrice, row.price, line.unitPrice) ?? 0,
    price: firstNumber(row.price, row.unitPrice, line.unitPrice) ?? 0,
  };
}

/** The line kept as it was, but out of stock and with the catalogue fields filled in. */
export function unmatchedLine(line: MedicineItem): MedicineItem {
  const row: CatalogueRow = line.rawData ?? {};
  return {
    ...line,
    isOutOfStock: true,
    medicineId: firstFilled(line.medicineId) ?? '',
    specification: firstFilled(line.specification) ?? GRAM_UNIT,
    equivalentValue: firstFilled(line.equivalentValue) ?? '',
    unitPrice: firstNumber(line.unitPrice, row.price, row.unitPrice) ?? 0,
    price: firstNumber(row.price, row.unitPrice, line.unitPrice) ?? 0,
    rawData: line.rawData ?? {},
  };
}

function resultFor(line: MedicineItem, entry: CatalogueEntry | undefined): MatchResult {
  return entry
    ? { matched: true, matchedMedicine: entry, newMedicinal: matchedLine(line, entry) }
    : { matched: false, matchedMedicine: null, newMedicinal: unmatchedLine(line) };
}

/** Matches one line; the line given is never changed. */
export function matchMedicineWithCache(line: MedicineItem, entries: readonly CatalogueEntry[]): MatchResult {
  return resultFor(line, findCatalogueEntry(line.name, entries));
}

/**
 * Matches a whole list in one pass over the catalogue (the first row of each name is
 * indexed once), with the same results as matching line by line.
 */
export function matchMedicinesAgainst(
  lines: readonly MedicineItem[],
  entries: readonly CatalogueEntry[],
): MedicineItem[] {
  const firstByName = new Map<string, CatalogueEntry>();
  for (const entry of entries) {
    const name = trimmedName(entry.name);
    if (name !== '' && !firstByName.has(name)) firstByName.set(name, entry);
  }
  return lines.map((line) => resultFor(line, firstByName.get(trimmedName(line.name))).newMedicinal);
}
