/**
 * The template editor's catalogue: a dosage form's catalogue without a pharmacy, kept in the
 * app's catalogue table under its own key. A reply for a dosage form no longer asked for is dropped.
 */
import { getPharmacyMedicine } from '@/api/prescriptionApi';
import { readCatalogue, removeCatalogue, storeCatalogue } from '@/mixins/catalogueTable';
import { CATALOGUE_PAGE_NO, CATALOGUE_PAGE_SIZE } from '@/mixins/medicineMatch';
import { toCatalogueEntry, type CatalogueEntry, type CatalogueRow } from '@/mixins/medicineItem';
import { tellFailure } from '@/composables/tellFailure';
import { isRecord } from '@/utils/values';

const TEMPLATE_KEY_PREFIX = 'template_';
let lastKey: string | null = null;
let latestAsked: number | null = null;

export const templateCatalogueKey = (dosageTypeId: number) => `${TEMPLATE_KEY_PREFIX}${dosageTypeId}`;

/** What the last load left: the editor's catalogue when no dosage form is given. */
export function lastTemplateCatalogue(): CatalogueEntry[] {
  return (lastKey === null ? undefined : readCatalogue(lastKey)) ?? [];
}

/** Loads a dosage form's catalogue; undefined when a newer load was asked for meanwhile. */
export async function loadTemplateCatalogue(dosageTypeId: number): Promise<CatalogueEntry[] | undefined> {
  latestAsked = dosageTypeId;
  const key = templateCatalogueKey(dosageTypeId);
  let entries: CatalogueEntry[] = [];
  try {
    const reply = await getPharmacyMedicine({
      dosageType: dosageTypeId,
      pageNo: CATALOGUE_PAGE_NO,
      pageSize: CATALOGUE_PAGE_SIZE,
    });
    const data: unknown = reply.data;
    if (isRecord(data) && Array.isArray(data.list))
      entries = (data.list as CatalogueRow[]).map(toCatalogueEntry);
  } catch (error) {
    if (latestAsked !== dosageTypeId) return undefined;
    // A failed load says so once and leaves the catalogue kept from an earlier load in place.
    tellFailure(error);
    lastKey = key;
    return readCatalogue(key) ?? [];
  }
  if (latestAsked !== dosageTypeId) return undefined;
  if (entries.length > 0) storeCatalogue(key, entries);
  else removeCatalogue(key);
  lastKey = key;
  return entries;
}
