/**
 * The own-template list's loading: one load at a time (a search asked for meanwhile runs once
 * the running load ends), page 1 replacing the rows and later pages appended, and the server
 * search 500 ms after the keyword stopped changing.
 */
import { computed, ref } from 'vue';
import { getPrescriptionsCommon } from '@/api/prescriptionApi';
import { logError, showToast } from '@/platform';
import { usePageTimers } from '@/composables/pageTimers';
import {
  TEMPLATE_PAGE_SIZE,
  filterLines,
  replyRows,
  templateLine,
  type OwnTemplateLine,
} from './templateList';

export const SEARCH_DELAY_MS = 500;
const LOAD_FAILED_TOAST = '加载失败，请重试';
const LOAD_FAILED_TOAST_MS = 2000;

export function useTemplateList() {
  const timers = usePageTimers();
  const keyword = ref('');
  const lines = ref<OwnTemplateLine[]>([]);
  const loaded = ref(false);
  let pageNo = 1;
  let hasMore = false;
  let loading = false;
  let again = false;
  let cancelSearch: (() => void) | null = null;

  /** `afterRunning`: asked while a load runs, run once that one ends (a changed keyword). */
  async function loadPrescriptions(page = 1, afterRunning = false): Promise<void> {
    if (loading) {
      if (afterRunning) again = true;
      return;
    }
    loading = true;
    try {
      const name = keyword.value.trim();
      const reply = await getPrescriptionsCommon({
        pageNo: page,
        pageSize: TEMPLATE_PAGE_SIZE,
        ...(name ? { prescriptionName: name } : {}),
      });
      const rows = replyRows(reply.data).map(templateLine);
      if (page === 1) lines.value = rows;
      else {
        const known = new Set(lines.value.map((line) => line.id));
        lines.value = [...lines.value, ...rows.filter((line) => !known.has(line.id))];
      }
      pageNo = page;
      hasMore = rows.length >= TEMPLATE_PAGE_SIZE;
      loaded.value = true;
    } catch (error) {
      logError('own templates failed to load', error);
      showToast({ title: LOAD_FAILED_TOAST, icon: 'none', duration: LOAD_FAILED_TOAST_MS });
    } finally {
      loading = false;
    }
    if (again) {
      again = false;
      await loadPrescriptions(1);
    }
  }

  function onKeywordChange(text: string): void {
    keyword.value = text;
    cancelSearch?.();
    cancelSearch = timers.later(() => {
      cancelSearch = null;
      void loadPrescriptions(1, true);
    }, SEARCH_DELAY_MS);
  }

  function loadMore(): void {
    if (hasMore && !loading) void loadPrescriptions(pageNo + 1);
  }

  const shown = computed(() => filterLines(lines.value, keyword.value));
  return { keyword, shown, loaded, loadPrescriptions, onKeywordChange, loadMore };
}
