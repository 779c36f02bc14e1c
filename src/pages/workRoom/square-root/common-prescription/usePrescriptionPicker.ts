/**
 * The template picker's loading: the category tree, and the list of the tab in front, searched
 * 300 ms after the keyword changed. A reply for a tab, category or keyword that is no longer
 * the current one is dropped.
 */
import { ref } from 'vue';
import {
  getPrescriptionsCommon,
  getPrescriptionsHistory,
  getPrescriptionsModelList,
  queryclassicList,
} from '@/api/prescriptionApi';
import type { PrescriptionTemplate, StoredPrescription } from '@/api/types';
import { usePageTimers } from '@/composables/pageTimers';
import { logError, showToast } from '@/platform';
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
export const SEARCH_DELAY_MS = 300;
const PAGE_SIZE = 20;
const SEARCH_PAGE_SIZE = 2000;

/** A list reply's rows: `undefined` when it has no `data`, [] when `data` has no `list`. */
function listOf<T>(data: unknown): T[] | undefined {
  if (data === undefined || data === null) return undefined;
  return isRecord(data) && Array.isArray(data.list) ? (data.list as T[]) : [];
}

class MissingList extends Error {}

function requiredList<T>(data: unknown): T[] {
  if (isRecord(data) && Array.isArray(data.list)) return data.list as T[];
  throw new MissingList('the search reply has no list');
}

export function usePrescriptionPicker() {
  const timers = usePageTimers();
  const activeTab = ref<PickerTab>('common');
  const searchKeyword = ref('');
  const selectedCategory = ref(INITIAL_CATEGORY);
  const expandedCategories = ref<Record<string, boolean>>({});
  const categoryList = ref<CategoryNode[]>([]);
  const commonPrescriptions = ref<TemplateCard[]>([]);
  const historyPrescriptions = ref<HistoryCard[]>([]);
  let latestLoad = 0;
  let cancelSearch: (() => void) | null = null;

  async function loadCategoryList(): Promise<void> {
    try {
      categoryList.value = processCategoryList(categoryRows((await queryclassicList()).data));
    } catch (error) {
      logError('template categories failed to load', error);
      showToast({ title: '加载分类失败', icon: 'none' });
      categoryList.value = [];
    }
  }

  async function fetchTemplates(tab: PickerTab, keyword: string): Promise<TemplateCard[] | undefined> {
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
    return listOf<PrescriptionTemplate>(reply.data)?.map(toTemplateCard);
  }

  async function loadPrescriptions(): Promise<void> {
    const load = ++latestLoad;
    const tab = activeTab.value;
    const keyword = searchKeyword.value.trim();
    try {
      if (tab === 'history') {
        const reply = await getPrescriptionsHistory({
          pageNo: 1,
          pageSize: PAGE_SIZE,
          ...(keyword ? { prescriptionName: keyword } : {}),
        });
        const rows = listOf<StoredPrescription>(reply.data);
        if (load === latestLoad && rows) historyPrescriptions.value = rows.map(toHistoryCard);
        return;
      }
      const cards = await fetchTemplates(tab, keyword);
      if (load === latestLoad && cards) commonPrescriptions.value = cards;
    } catch (error) {
      logError('templates failed to load', error);
      if (load === latestLoad) showToast({ title: '加载处方失败', icon: 'none' });
    }
  }

  function switchTab(tab: PickerTab): void {
    activeTab.value = tab;
    searchKeyword.value = '';
    cancelSearch?.();
    void loadPrescriptions();
  }

  function selectCategory(id: string): void {
    selectedCategory.value = id;
    void loadPrescriptions();
  }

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

  function handleSearch(text: string): void {
    searchKeyword.value = text;
    cancelSearch?.();
    cancelSearch = timers.later(() => {
      cancelSearch = null;
      void loadPrescriptions();
    }, SEARCH_DELAY_MS);
  }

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
