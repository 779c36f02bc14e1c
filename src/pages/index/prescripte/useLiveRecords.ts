/**
 * The live results of a records search: the first page of stored prescriptions for the typed
 * text once it settles; an emptied text clears them and drops the reply on its way.
 */
import { shallowRef, watch, type Ref } from 'vue';
import { prescriptionsHistory } from '@/api/prescriptionOrderApi';
import type { ListQuery, StoredPrescription } from '@/api/types';
import { readListReply } from '@/components/PagedList/pagedReply';
import { tellFailure } from '@/composables/tellFailure';
import { LIVE_SEARCH_PAGE_SIZE } from './historyList';
import { useSettledSearch } from './useSettledSearch';

/** A stored prescription as the history's live results read it. */
export type LiveRecord = StoredPrescription & { purchaseStatus?: unknown };

export function useLiveRecords(
  keyword: () => string,
  queryOf: (text: string) => ListQuery,
): Readonly<Ref<readonly LiveRecord[]>> {
  const rows = shallowRef<LiveRecord[]>([]);
  const search = useSettledSearch(async (text, isLatest) => {
    try {
      const reply = (await prescriptionsHistory(queryOf(text))).data;
      if (isLatest()) rows.value = readListReply<LiveRecord>(reply, 1, LIVE_SEARCH_PAGE_SIZE).list;
    } catch (error) {
      if (isLatest()) tellFailure(error);
    }
  });
  watch(keyword, (text) => {
    if (text !== '') return search.ask(text);
    search.cancel();
    rows.value = [];
  });
  return rows;
}
