/**
 * The own-template list's loading: page 1 replacing the rows and later pages appended at the
 * bottom, and the server search 500 ms after the keyword stopped changing (a later search
 * supersedes one on its way).
 */
import { computed, ref } from 'vue';
import { getPrescriptionsCommon } from '@/api/prescriptionApi';
import { usePageTimers } from '@/composables/pageTimers';
import { usePagedList } from '@/composables/usePagedList';
import {
  TEMPLATE_PAGE_SIZE,
  filterLines,
  replyRows,
  templateLine,
  type OwnTemplateLine,
} from './templateList';

export const SEARCH_DELAY_MS = 500;
const LOAD_FAILED_TOAST = '加载失败，请重试';

/** A row without an id is told apart by its name. */
const lineKey = (line: OwnTemplateLine) => (line.id === undefined ? `name:${line.name}` : line.id);

export function useTemplateList() {
  const timers = usePageTimers();
  const keyword = ref('');
  let cancelSearch: (() => void) | null = null;

  const list = usePagedList(
    async (pageNo, pageSize) => {
      const name = keyword.value.trim();
      const reply = await getPrescriptionsCommon({
        pageNo,
        pageSize,
        ...(name ? { prescriptionName: name } : {}),
      });
      // No total: a short page ends the list.
      return { list: replyRows(reply.data).map(templateLine) };
    },
    { pageSize: TEMPLATE_PAGE_SIZE, key: lineKey, failureText: LOAD_FAILED_TOAST },
  );

  function onKeywordChange(text: string): void {
    keyword.value = text;
    cancelSearch?.();
    cancelSearch = timers.later(() => {
      cancelSearch = null;
      void list.refresh();
    }, SEARCH_DELAY_MS);
  }

  const shown = computed(() => filterLines(list.items.value, keyword.value));
  return {
    list,
    keyword,
    shown,
    /** "暂无常用方" only for a list that loaded (the filter on the phone may hide every row). */
    loadedEmpty: computed(
      () =>
        shown.value.length === 0 &&
        (list.status.value === 'done' || (list.status.value === 'idle' && list.items.value.length > 0)),
    ),
    /** The first page failed and no rows are on hand: 重新加载 in place of the rows. */
    failedBeforeLoad: computed(() => list.status.value === 'error' && list.items.value.length === 0),
    onKeywordChange,
  };
}
