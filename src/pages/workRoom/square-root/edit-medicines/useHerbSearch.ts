/** The editor's local catalogue search by name or pinyin, 300 ms after typing stops. */
import { ref, type Ref } from 'vue';
import { getCatalogueSearchIndex, filterCatalogue } from '@/mixins/catalogueSearch';
import type { CatalogueEntry } from '@/mixins/medicineItem';
import { usePageTimers } from '@/mixins/pageTimers';

export const SEARCH_DELAY_MS = 300;

export function useHerbSearch(catalogue: Ref<CatalogueEntry[]>, ensureLoaded: () => Promise<void>) {
  const timers = usePageTimers();
  const inputText = ref('');
  const showSearchResults = ref(false);
  const searchResultList = ref<CatalogueEntry[]>([]);
  const searchLoading = ref(false);
  let cancel: (() => void) | null = null;
  // Number of the newest search. Blank input raises it too, so a search for older text can tell
  // that it is out of date.
  let latest = 0;

  async function search(text: string): Promise<void> {
    const asked = ++latest;
    searchLoading.value = true;
    await ensureLoaded();
    const index = await getCatalogueSearchIndex(catalogue.value);
    // Both awaits can outlast more typing. If search 1 is still waiting when search 2 starts,
    // latest is 2, and search 1 leaves without touching the list or the loading flag, which now
    // belong to search 2.
    if (asked !== latest) return;
    searchResultList.value = filterCatalogue(index, text);
    searchLoading.value = false;
  }

  function onInput(text: string): void {
    inputText.value = text;
    cancel?.();
    if (text.trim() === '') {
      // Cancelling the timer cannot stop a search that has already started; raising the number
      // makes that search drop its result instead of refilling the cleared list.
      latest++;
      showSearchResults.value = false;
      searchResultList.value = [];
      searchLoading.value = false;
      return;
    }
    showSearchResults.value = true;
    cancel = timers.later(() => void search(text), SEARCH_DELAY_MS);
  }

  function clear(): void {
    onInput('');
  }

  return { inputText, showSearchResults, searchResultList, searchLoading, onInput, clear };
}
