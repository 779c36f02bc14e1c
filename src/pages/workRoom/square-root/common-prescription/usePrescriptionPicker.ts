/**
 * The template picker's loading: the category tree, and the list of the tab in front, searched
 * 300 ms after the keyword changed. A reply for a tab, category or keyword that is no longer
 * the current one is dropped.
 */
import { computed, ref } from 'vue';
import {
  getPrescriptionsCommon,
  getPrescriptionsHistory,
  getPrescriptionsModelList,
  queryclassicList,
} from '@/api/prescriptionApi';
import type { PrescriptionTemplate, StoredPrescription } from '@/api/types';
import { usePageTimers } from '@/composables/pageTimers';
import { useLoad } from '@/composables/useLoad';
import { logError } from '@/platform';
import { isRecord } from '@/utils/values';
import {
  INITIAL_CATEGORY,
  categoryRows,
  processCategoryList,
  toHistoryCard,
  toTemplateCard,
  type CategoryNode,
  type HistoryCard,
  type TemplateCard,
} from './templateCards';

export type PickerTab = 'common' | 'history' | 'mine';
export const CATEGORY_LOAD_FAILED_TOAST = '加载分类失败';
export const TEMPLATE_LOAD_FAILED_TOAST = '加载处方失败';
export const SEARCH_DELAY_MS = 300;
const PAGE_SIZE = 20;
/**
 * A search asks for a single page of this size from each of the two lists; further pages are not
 * requested.
 */
const SEARCH_PAGE_SIZE = 2000;

/** A list reply's rows: `undefined` when it has no `data`, [] when `data` has no `list`. */
function listOf<T>(data: unknown): T[] | undefined {
  if (data === undefined || data === null) return undefined;
  return isRecord(data) && Array.isArray(data.list) ? (data.list as T[]) : [];
}

class MissingList extends Error {}

/**
 * Stricter than listOf: a search reply without a list throws, so the load counts as failed instead
 * of showing an empty result or keeping the old cards.
 */
function requiredList<T>(data: unknown): T[] {
  if (isRecord(data) && Array.isArray(data.list)) return data.list as T[];
  throw new MissingList('the search reply has no list');
}

/**
 * Each reload goes through loadPrescriptions, which reads the tab, keyword and category from the
 * refs. Handlers therefore set the refs first and load afterwards.
 */
export function usePrescriptionPicker() {
  const timers = usePageTimers();
  const activeTab = ref<PickerTab>('common');
  const searchKeyword = ref('');
  const selectedCategory = ref(INITIAL_CATEGORY);
  // Open state by node id; an id that is absent counts as closed.
  const expandedCategories = ref<Record<string, boolean>>({});
  const categories = useLoad(
    async (): Promise<CategoryNode[]> => processCategoryList(categoryRows((await queryclassicList()).data)),
    { failureText: CATEGORY_LOAD_FAILED_TOAST },
  );
  const categoryList = computed(() => categories.data.value ?? []);
  // Shared by the 'common' and 'mine' tabs, so a load for one replaces the cards of the other.
  const commonPrescriptions = ref<TemplateCard[]>([]);
  const historyPrescriptions = ref<HistoryCard[]>([]);
  // Stops the search still waiting on its delay; set back to null once that timer fires.
  let cancelSearch: (() => void) | null = null;

  async function loadCategoryList(): Promise<void> {
    const outcome = await categories.reload();
    if (outcome.status === 'failed') logError('template categories failed to load', outcome.error);
  }

  async function fetchTemplates(tab: PickerTab, keyword: string): Promise<TemplateCard[] | undefined> {
    // With a keyword both template tabs give the same result: the category is ignored, and matches
    // from getPrescriptionsCommon come before those from getPrescriptionsModelList.
    if (keyword !== '') {
      const query = { pageNo: 1, pageSize: SEARCH_PAGE_SIZE, prescriptionName: keyword };
      const own = requiredList<PrescriptionTemplate>((await getPrescriptionsCommon(query)).data);
      const library = requiredList<PrescriptionTemplate>((await getPrescriptionsModelList(query)).data);
      return [...own, ...library].map(toTemplateCard);
    }
    const reply =
      tab === 'mine'
        ? await getPrescriptionsCommon({ pageNo: 1, pageSize: PAGE_SIZE })
        : await getPrescriptionsModelList({
            pageNo: 1,
            pageSize: PAGE_SIZE,
            prescriptionTypeId: selectedCategory.value,
          });
    // An undefined list is passed on as undefined, which loadPrescriptions reads as "keep the
    // cards on hand".
    return listOf<PrescriptionTemplate>(reply.data)?.map(toTemplateCard);
  }

  // The last tab, category or keyword asked for wins: a reply for an earlier one is dropped.
  const cards = useLoad(
    async (tab: PickerTab, keyword: string) => {
      // The `history` flag travels with the cards, so the caller knows which ref they belong to,
      // and TypeScript narrows the card type from it.
      if (tab !== 'history') return { history: false, cards: await fetchTemplates(tab, keyword) } as const;
      const reply = await getPrescriptionsHistory({
        pageNo: 1,
        pageSize: PAGE_SIZE,
        ...(keyword ? { prescriptionName: keyword } : {}),
      });
      return { history: true, cards: listOf<StoredPrescription>(reply.data)?.map(toHistoryCard) } as const;
    },
    { failureText: TEMPLATE_LOAD_FAILED_TOAST },
  );
  /** The list in front failed: 重新加载 in its place, not the cards of another tab or category. */
  const listFailed = computed(() => cards.status.value === 'failed');

  async function loadPrescriptions(): Promise<void> {
    // Taken before the wait, because the active tab may have changed by the time a failure has to
    // clear its list.
    const tab = activeTab.value;
    // Trimming makes a keyword of spaces count as none, so the ordinary list of the tab is loaded.
    const outcome = await cards.reload(tab, searchKeyword.value.trim());
    if (outcome.status === 'failed') {
      logError('templates failed to load', outcome.error);
      if (tab === 'history') historyPrescriptions.value = [];
      else commonPrescriptions.value = [];
    }
    // Any outcome other than 'done' stores nothing, so a dropped reply cannot overwrite newer
    // cards.
    if (outcome.status !== 'done') return;
    const loaded = outcome.data;
    // A reply without data leaves the cards on hand.
    if (loaded.history) {
      if (loaded.cards) historyPrescriptions.value = loaded.cards;
    } else if (loaded.cards) commonPrescriptions.value = loaded.cards;
  }

  function switchTab(tab: PickerTab): void {
    activeTab.value = tab;
    searchKeyword.value = '';
    // Without this, a search typed just before the switch would load the new tab a second time.
    cancelSearch?.();
    void loadPrescriptions();
  }

  function selectCategory(id: string): void {
    selectedCategory.value = id;
    void loadPrescriptions();
  }

  // A node without children is selected directly. A parent opens or closes: opening also selects
  // its first child, while closing leaves the selection and the list as they are.
  function toggleCategory(node: CategoryNode): void {
    const [firstChild] = node.children;
    if (!firstChild) {
      selectCategory(node.id);
      return;
    }
    const opening = !expandedCategories.value[node.id];
    expandedCategories.value = { ...expandedCategories.value, [node.id]: opening };
    if (opening) selectCategory(firstChild.id);
  }

  // The keyword changes at once and the load waits; each call restarts the wait. Input at 0, 100
  // and 200 ms leads to one load, at about 500 ms.
  function handleSearch(text: string): void {
    searchKeyword.value = text;
    cancelSearch?.();
    cancelSearch = timers.later(() => {
      cancelSearch = null;
      void loadPrescriptions();
    }, SEARCH_DELAY_MS);
  }

  // The two loads run side by side: the list does not wait for the tree, because
  // `selectedCategory` already holds INITIAL_CATEGORY.
  function start(): void {
    void loadCategoryList();
    void loadPrescriptions();
  }

  return {
    activeTab,
    searchKeyword,
    selectedCategory,
    expandedCategories,
    categoryList,
    categoriesFailed: computed(() => categories.status.value === 'failed'),
    listFailed,
    /** "暂无…" only for a list that loaded empty. */
    listLoaded: computed(() => cards.status.value === 'done'),
    loadCategoryList,
    commonPrescriptions,
    historyPrescriptions,
    start,
    switchTab,
    toggleCategory,
    selectCategory,
    handleSearch,
    loadPrescriptions,
  };
}
