/**
 * The patient picker's state: the query read once, the rows of the shown tab, the search,
 * the letter groups, and where a picked row goes.
 */
import { computed, ref, shallowRef } from 'vue';
import { getUsersPhonePage } from '@/api/chatSessionApi';
import { getUsersPageApply } from '@/api/questionnaireApi';
import { groupByLetter } from '@/components/LetterIndexList/letterGroups';
import { useLoad } from '@/composables/useLoad';
import { emit, navigateBack, openPage, setStorageSync, type PageQuery } from '@/platform';
import { isRecord } from '@/utils/values';
import {
  getFirstLetter,
  NOW_PATIENT_DETAIL_KEY,
  SELECT_PATIENT_EVENT,
  type PatientInfo,
} from './patientInfo';
import { filterPatients } from './patientSearch';
import { planPick } from './pickPatient';
import { readPickerSettings, type PatientTab, type PickerSettings } from './pickerQuery';
import type { PICKER_ROUTE } from './pickerRoutes';

/** Each tab is one request of all its rows. */
export const PATIENT_PAGE_QUERY = { pageNo: 1, pageSize: 999 } as const;
export const ADD_PATIENT_ROUTE = 'pages/index/patient/phoneEntry/phone-add';
/** What the add-by-phone page reports after a patient was added. */
const PATIENT_ADDED_EVENT = 'Init';

function listOf(data: unknown): PatientInfo[] {
  if (!isRecord(data) || !Array.isArray(data.list)) return [];
  return data.list.filter(isRecord) as PatientInfo[];
}

async function fetchTab(tab: PatientTab): Promise<{ tab: PatientTab; rows: PatientInfo[] }> {
  const reply =
    tab.key === 'phone'
      ? await getUsersPhonePage({ ...PATIENT_PAGE_QUERY })
      : await getUsersPageApply({ ...PATIENT_PAGE_QUERY });
  return { tab, rows: listOf(reply.data) };
}

export function usePatientPicker() {
  const settings = shallowRef<PickerSettings>(readPickerSettings({}));
  const currentTab = ref(0);
  const searchText = ref('');
  /** Only the latest load's reply fills the list: a reply for a tab no longer shown is dropped. */
  const tabRows = useLoad(fetchTab);
  /** The rows of the shown tab: another tab's rows are never shown under it. */
  const loadedRows = computed(() => {
    const loaded = tabRows.data.value;
    return loaded && loaded.tab === settings.value.tabs[currentTab.value] ? loaded.rows : [];
  });
  /** The text the shown rows answer: a tab that loads shows all its rows again. */
  const filterText = ref('');
  const shownRows = computed(() => filterPatients(loadedRows.value, filterText.value));
  /** The shown tab's load failed with no rows on hand: the page offers 重新加载. */
  const failed = computed(() => tabRows.failure.value !== null && loadedRows.value.length === 0);
  const retrying = computed(() => tabRows.status.value === 'loading');

  const grouped = computed(() => groupByLetter(shownRows.value, (row) => getFirstLetter(row.userName)));

  async function loadShownTab(): Promise<void> {
    const tab = settings.value.tabs[currentTab.value];
    if (tab && (await tabRows.reload(tab)).status === 'done') filterText.value = '';
  }

  function start(query: PageQuery<typeof PICKER_ROUTE>): void {
    settings.value = readPickerSettings(query);
    currentTab.value = 0;
    void loadShownTab();
  }

  function changeTabs(index: number): void {
    currentTab.value = index;
    void loadShownTab();
  }

  function onSearchChange(text: string): void {
    searchText.value = text;
    filterText.value = text;
  }

  function goAdd(): void {
    void openPage(ADD_PATIENT_ROUTE, undefined, {
      events: { [PATIENT_ADDED_EVENT]: () => void loadShownTab() },
    });
  }

  function pick(row: PatientInfo): void {
    const plan = planPick(row, settings.value);
    if (plan.kind === 'hand-back') {
      // Every listener takes the row before the picker goes back.
      emit(SELECT_PATIENT_EVENT, plan.row);
      void navigateBack();
      return;
    }
    if (plan.kind === 'open-detail') {
      setStorageSync(NOW_PATIENT_DETAIL_KEY, plan.row);
      void openPage(plan.route, plan.query);
      return;
    }
    void openPage(plan.route, plan.query);
  }

  return {
    settings,
    currentTab,
    shownRows,
    failed,
    retrying,
    retry: loadShownTab,
    /** "暂无患者数据" only for a tab that loaded empty. */
    loaded: computed(() => tabRows.status.value === 'done'),
    searchText,
    grouped,
    start,
    changeTabs,
    onSearchChange,
    goAdd,
    pick,
  };
}
