/**
 * Catalogue matching for every screen that turns medicine names into a pharmacy's
 * catalogue items: loads one pharmacy's catalogue for one dosage-form category into the
 * app-wide table, matches lines by name and re-matches a whole list after a pharmacy change.
 */
import { ref, type Ref } from 'vue';
import type { ApiResponse } from '@/utils/types';
import { getPharmacyMedicine } from '@/api/prescriptionApi';
import { isEmptyValue, isRecord } from '@/utils/values';
import { tellFailure } from '@/composables/tellFailure';
import { logError } from '@/platform';
import {
  catalogueKey,
  clearCatalogues,
  readCatalogue,
  removeCatalogue,
  storeCatalogue,
} from './catalogueTable';
import { matchMedicineWithCache, matchMedicinesAgainst, type MatchResult } from './matchByName';
import {
  toCatalogueEntry,
  type CatalogueEntry,
  type CatalogueRow,
  type MedicineId,
  type MedicineItem,
} from './medicineItem';

export type { CatalogueEntry, CatalogueRow, MedicineId, MedicineItem } from './medicineItem';
export type { MatchResult } from './matchByName';
export { matchMedicineWithCache, matchMedicinesAgainst } from './matchByName';

/** Only the first page is ever asked for: a catalogue is at most this many rows. */
export const CATALOGUE_PAGE_SIZE = 2000;
export const CATALOGUE_PAGE_NO = 1;

/** The catalogue query of the pharmacy medicine endpoint; `dosageType` carries the category id. */
export interface CatalogueQuery {
  pharmacyId: MedicineId;
  dosageType: MedicineId;
  pageSize: number;
  pageNo: number;
}

export type PharmacyMedicineFetcher = (query: CatalogueQuery) => Promise<ApiResponse<unknown>>;

export interface MedicineMatch {
  /** True while a catalogue request of this host is out. */
  medicinesLoading: Ref<boolean>;
  loadPharmacyMedicines(
    pharmacyId: MedicineId | null | undefined,
    categoryId: MedicineId | null | undefined,
    force?: boolean,
  ): Promise<CatalogueEntry[]>;
  matchMedicineWithCache(line: MedicineItem, entries: readonly CatalogueEntry[]): MatchResult;
  rematchMedicinesWithPharmacy(
    lines: readonly MedicineItem[] | null | undefined,
    pharmacyId: MedicineId | null | undefined,
    categoryId: MedicineId | null | undefined,
  ): Promise<MedicineItem[]>;
  clearMedicinesCache(
    pharmacyId: MedicineId | null | undefined,
    categoryId: MedicineId | null | undefined,
  ): void;
  clearAllMedicinesCache(): void;
}

/** The rows of a reply whose `data.list` is a list; anything else is no catalogue. */
function catalogueRows(reply: unknown): CatalogueRow[] | undefined {
  if (!isRecord(reply) || !isRecord(reply.data) || !Array.isArray(reply.data.list)) return undefined;
  const rows: unknown[] = reply.data.list;
  return rows.slice(0, CATALOGUE_PAGE_SIZE).map((row): CatalogueRow => (isRecord(row) ? row : {}));
}

/**
 * The operations of one host screen; tests hand in their own fetcher. Not `useLoad`: several
 * catalogues (pharmacy and category) load at once into one app-wide table, none overtaking another.
 */
export function useMedicineMatch(
  fetchPharmacyMedicine: PharmacyMedicineFetcher = getPharmacyMedicine,
): MedicineMatch {
  const medicinesLoading = ref(false);
  let requestsOut = 0;

  async function loadPharmacyMedicines(
    pharmacyId: MedicineId | null | undefined,
    categoryId: MedicineId | null | undefined,
    force = false,
  ): Promise<CatalogueEntry[]> {
    const key = catalogueKey(pharmacyId, categoryId);
    const stored = readCatalogue(key);
    if (!force && stored) return stored;
    if (isEmptyValue(pharmacyId) || isEmptyValue(categoryId)) return [];
    requestsOut += 1;
    medicinesLoading.value = true;
    try {
      const reply = await fetchPharmacyMedicine({
        pharmacyId,
        dosageType: categoryId,
        pageSize: CATALOGUE_PAGE_SIZE,
        pageNo: CATALOGUE_PAGE_NO,
      });
      const rows = catalogueRows(reply);
      if (!rows) return [];
      const entries = rows.map(toCatalogueEntry);
      storeCatalogue(key, entries);
      return entries;
    } catch (error) {
      // Told once (the client shows nothing for a lost reply); nothing is stored, so the next call asks again.
      logError('catalogue load failed', error);
      tellFailure(error);
      return [];
    } finally {
      requestsOut -= 1;
      medicinesLoading.value = requestsOut > 0;
    }
  }

  async function rematchMedicinesWithPharmacy(
    lines: readonly MedicineItem[] | null | undefined,
    pharmacyId: MedicineId | null | undefined,
    categoryId: MedicineId | null | undefined,
  ): Promise<MedicineItem[]> {
    if (!lines || lines.length === 0) return [];
    const catalogue = await loadPharmacyMedicines(pharmacyId, categoryId);
    if (catalogue.length === 0) return lines.map((line) => ({ ...line, isOutOfStock: true }));
    return matchMedicinesAgainst(lines, catalogue);
  }

  function clearMedicinesCache(
    pharmacyId: MedicineId | null | undefined,
    categoryId: MedicineId | null | undefined,
  ): void {
    if (isEmptyValue(pharmacyId) || isEmptyValue(categoryId)) return;
    removeCatalogue(catalogueKey(pharmacyId, categoryId));
  }

  return {
    medicinesLoading,
    loadPharmacyMedicines,
    matchMedicineWithCache,
    rematchMedicinesWithPharmacy,
    clearMedicinesCache,
    clearAllMedicinesCache: clearCatalogues,
  };
}
