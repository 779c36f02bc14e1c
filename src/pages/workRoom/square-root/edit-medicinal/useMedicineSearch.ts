/**
 * The search under the grid: the typed text, searched 300 ms after the last keystroke, by
 * name, full pinyin or initials over the catalogue's prepared index. An answer for a text
 * that is no longer the one typed is dropped.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { filterCatalogue, getCatalogueSearchIndex } from '@/mixins/catalogueSearch';
import type { CatalogueEntry } from '@/mixins/medicineItem';
import type { EditorCatalogue } from './useEditorCatalogue';

export const SEARCH_DEBOUNCE_MS = 300;

export interface MedicineSearch {
  inputText: Ref<string>;
  showSearchResults: Ref<boolean>;
  searchResultList: ShallowRef<CatalogueEntry[]>;
  searchLoading: Ref<boolean>;
  handleInputChange(text: string): void;
  searchMedicinals(text: string): Promise<void>;
  clear(): void;
}

export interface SearchTimers {
  later(task: () => void, ms: number): () => void;
}

export function useMedicineSearch(
  catalogue: Pick<EditorCatalogue, 'entries' | 'medicinesLoaded' | 'ensureLoaded'>,
  timers: SearchTimers,
  onTyped: (text: string) => void = () => undefined,
): MedicineSearch {
  const inputText = ref('');
  const showSearchResults = ref(false);
  const searchResultList = shallowRef<CatalogueEntry[]>([]);
  const searchLoading = ref(false);
  let cancelPending: (() => void) | null = null;
  // Number of the newest search; clear raises it too. A search that finds it changed after a wait
  // leaves the results alone.
  let latest = 0;

  async function searchMedicinals(text: string): Promise<void> {
    // Raised even for a blank text, so a search still running cannot refill the list emptied
    // below.
    const ticket = ++latest;
    if (text.trim() === '') {
      searchResultList.value = [];
      searchLoading.value = false;
      return;
    }
    if (!catalogue.medicinesLoaded.value) {
      searchLoading.value = true;
      // The outcome is not looked at: after a failed load the entries are empty, and the search
      // runs over that. Only the newest search may switch the loading mark off, or an older one
      // would hide it while a newer one still waits.
      await catalogue.ensureLoaded();
      if (ticket === latest) searchLoading.value = false;
    }
    const index = await getCatalogueSearchIndex(catalogue.entries.value);
    if (ticket !== latest) return;
    searchResultList.value = filterCatalogue(index, text);
  }

  function handleInputChange(text: string): void {
    inputText.value = text;
    showSearchResults.value = text.trim() !== '';
    // Told at each non-blank change, without the wait.
    if (showSearchResults.value) onTyped(text);
    // Each keystroke restarts the wait: texts typed at 0, 100 and 200 ms lead to one search at
    // about 500 ms, for the last.
    cancelPending?.();
    cancelPending = timers.later(() => {
      cancelPending = null;
      void searchMedicinals(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  function clear(): void {
    cancelPending?.();
    cancelPending = null;
    // Without this an answer on its way would bring results back after the clearing.
    latest += 1;
    inputText.value = '';
    showSearchResults.value = false;
    searchResultList.value = [];
    searchLoading.value = false;
  }

  return {
    inputText,
    showSearchResults,
    searchResultList,
    searchLoading,
    handleInputChange,
    searchMedicinals,
    clear,
  };
}
