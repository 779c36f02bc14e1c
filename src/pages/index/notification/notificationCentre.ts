/**
 * The centre's list: one paged list over the active tab's endpoint. A tab tap clears what is
 * shown and loads that tab's first page; a reply still on its way for the other tab is
 * dropped (the paged list keeps only the latest load) and never shown.
 */
import { computed, ref } from 'vue';
import { getMyPage, getNoticePage } from '@/api/workRoomApi';
import { usePagedList } from '@/composables/usePagedList';
import { onLoad } from '@/platform';
import {
  messageEntry,
  noticeEntry,
  pageRows,
  readTab,
  showsEndLine,
  MESSAGES_TAB,
  type CentreEntry,
  type CentreTab,
} from './notificationEntries';

export const CENTRE_PAGE_SIZE = 10;

export function useNotificationCentre(currentQuery: string | undefined) {
  const current = ref<CentreTab>(readTab(currentQuery));

  const list = usePagedList<CentreEntry>(
    async (pageNo, pageSize) => {
      const tab = current.value;
      const paging = { pageNo, pageSize };
      const reply = tab === MESSAGES_TAB ? await getMyPage(paging) : await getNoticePage(paging);
      const { rows, total } = pageRows(reply.data);
      const entry = tab === MESSAGES_TAB ? messageEntry : noticeEntry;
      return { list: rows.map((row, index) => entry(row, `${pageNo}-${index}`)), total };
    },
    { pageSize: CENTRE_PAGE_SIZE, key: (entry) => entry.key, loadOnOpen: false },
  );

  onLoad(() => void list.refresh());

  // Rows of the tab left behind stay in the list until the new tab's first page arrives.
  const entries = computed(() => list.items.value.filter((entry) => entry.tab === current.value));
  const loadedTab = computed(
    () => list.items.value.length === 0 || list.items.value[0]?.tab === current.value,
  );
  const empty = computed(() => list.status.value === 'done' && loadedTab.value && entries.value.length === 0);
  const endLine = computed(
    () => loadedTab.value && showsEndLine(list.status.value === 'done', list.total.value),
  );

  function selectTab(tab: CentreTab): void {
    current.value = tab;
    void list.refresh();
  }

  return { current, list, entries, empty, endLine, selectTab };
}
