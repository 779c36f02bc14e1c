/**
 * The catalogue the editor works against: the current pharmacy's, asked for fresh at every
 * opening and switch. A reply for a pharmacy that is no longer the current one is dropped,
 * so old ids, prices and stock never land under a new pharmacy; without both ids there is
 * no catalogue at all. The search index is built as a load lands.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { catalogueKey, readCatalogue } from '@/mixins/catalogueTable';
import { getCatalogueSearchIndex } from '@/mixins/catalogueSearch';
import { useMedicineMatch, type MedicineMatch } from '@/mixins/medicineMatch';
import type { CatalogueEntry } from '@/mixins/medicineItem';
import { catalogueIds, type EditorPharmacyInfo } from './editorPharmacy';

/** `loaded`: the reply held a list; `failed`: no list; `dropped`: another pharmacy is current now; `none`: no ids. */
export type CatalogueOutcome = 'loaded' | 'failed' | 'dropped' | 'none';

export interface EditorCatalogue {
  entries: ShallowRef<CatalogueEntry[]>;
  /** The entries belong to the current pharmacy and were loaded by this page. */
  medicinesLoaded: Ref<boolean>;
  load(force: boolean): Promise<CatalogueOutcome>;
  /** Waits for the load under way, or starts one when nothing is loaded. */
  ensureLoaded(): Promise<CatalogueOutcome>;
}

function keyOf(info: EditorPharmacyInfo): string | null {
  const ids = catalogueIds(info);
  return ids ? catalogueKey(ids.pharmacyId, ids.categoryId) : null;
}

export function useEditorCatalogue(
  pharmacyInfo: () => EditorPharmacyInfo,
  match: Pick<MedicineMatch, 'loadPharmacyMedicines'> = useMedicineMatch(),
): EditorCatalogue {
  const entries = shallowRef<CatalogueEntry[]>([]);
  const medicinesLoaded = ref(false);
  let latest = 0;
  let inFlight: Promise<CatalogueOutcome> | null = null;

  function load(force: boolean): Promise<CatalogueOutcome> {
    const info = pharmacyInfo();
    const ids = catalogueIds(info);
    if (!ids) {
      entries.value = [];
      medicinesLoaded.value = false;
      return Promise.resolve('none');
    }
    if (!force && medicinesLoaded.value) return Promise.resolve('loaded');
    if (!force && inFlight) return inFlight;
    if (force) {
      medicinesLoaded.value = false;
      entries.value = [];
    }
    const ticket = ++latest;
    const key = catalogueKey(ids.pharmacyId, ids.categoryId);
    const run = (async (): Promise<CatalogueOutcome> => {
      const result = await match.loadPharmacyMedicines(ids.pharmacyId, ids.categoryId, true);
      if (ticket !== latest || keyOf(pharmacyInfo()) !== key) return 'dropped';
      // A reply with a list is what the table now holds under the key; a failure stores nothing.
      const landed = readCatalogue(key) === result;
      entries.value = landed ? result : [];
      medicinesLoaded.value = landed;
      if (landed) void getCatalogueSearchIndex(result);
      return landed ? 'loaded' : 'failed';
    })();
    inFlight = run;
    void run.finally(() => {
      if (inFlight === run) inFlight = null;
    });
    return run;
  }

  return {
    entries,
    medicinesLoaded,
    load,
    ensureLoaded: () => inFlight ?? load(false),
  };
}
