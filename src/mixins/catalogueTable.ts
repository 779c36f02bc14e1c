/**
 * The one catalogue table of the app, shared by every screen that matches medicines: from
 * "<pharmacyId>_<categoryId>" to the catalogue in reply order. It lives as long as the app;
 * only a successful load writes an entry (an empty list is a valid entry).
 */
import type { CatalogueEntry, MedicineId } from './medicineItem';

const catalogues = new Map<string, CatalogueEntry[]>();

export function catalogueKey(
  pharmacyId: MedicineId | null | undefined,
  categoryId: MedicineId | null | undefined,
): string {
  return `${pharmacyId ?? ''}_${categoryId ?? ''}`;
}

export function readCatalogue(key: string): CatalogueEntry[] | undefined {
  return catalogues.get(key);
}

export function storeCatalogue(key: string, entries: CatalogueEntry[]): void {
  catalogues.set(key, entries);
}

export function removeCatalogue(key: string): void {
  catalogues.delete(key);
}

export function clearCatalogues(): void {
  catalogues.clear();
}
