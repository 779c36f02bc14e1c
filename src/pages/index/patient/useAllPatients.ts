/**
 * The all-patients page: three tabs, each loaded whole (page 1 of 999) when tapped; a reply
 * for a tab no longer shown, or overtaken by a later load, is dropped. Rows are filed under
 * the letter of their name.
 */
import { computed, ref } from 'vue';
import { getUsersPage, getUsersPhonePage, usersList } from '@/api/chatSessionApi';
import { groupByLetter } from '@/components/LetterIndexList/letterGroups';
import { useLoad } from '@/composables/useLoad';
import { hideLoading, openPage, showLoading } from '@/platform';
import { getFirstLetter, type PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { replyRows } from './listFailure';
import { openComposerFor, openPatientDetail } from './openPatientRow';
import {
  ADD_BY_PHONE_ROUTE,
  PATIENT_ADDED_EVENT,
  PATIENT_SEARCH_ROUTE,
  PRESCRIBING_TARGET,
} from './patientListRoutes';

/** Each tab asks for its whole list at once. */
export const WHOLE_LIST_QUERY = { pageNo: 1, pageSize: 999 } as const;

export const PATIENT_TABS = [
  { key: 'all', title: '所有患者', fetch: () => getUsersPage({ ...WHOLE_LIST_QUERY }) },
  { key: 'phone', title: '手机号录入患者', fetch: () => getUsersPhonePage({ ...WHOLE_LIST_QUERY }) },
  { key: 'recent', title: '最近咨询', fetch: () => usersList({ ...WHOLE_LIST_QUERY }) },
] as const;

export const PHONE_TAB = 1;

type PatientTab = (typeof PATIENT_TABS)[number];

export function useAllPatients() {
  const currentTab = ref(0);
  const prescribing = ref(false);
  const tabRows = useLoad(async (tab: PatientTab): Promise<{ tab: PatientTab; rows: PatientInfo[] }> => {
    const rows = replyRows<PatientInfo>((await tab.fetch()).data);
    // A reply without a list keeps the rows on hand, when they are this tab's.
    return { tab, rows: rows ?? rowsOf(tab) };
  });
  /** The rows loaded for `tab`: another tab's rows are never shown under it. */
  function rowsOf(tab: PatientTab | undefined): PatientInfo[] {
    const loaded = tabRows.data.value;
    return loaded && loaded.tab === tab ? loaded.rows : [];
  }
  const rows = computed(() => rowsOf(PATIENT_TABS[currentTab.value]));
  /** The shown tab has no rows on hand because its load failed: the page offers a retry. */
  const failed = computed(() => tabRows.failure.value !== null && rows.value.length === 0);

  const grouped = computed(() => groupByLetter(rows.value, (row) => getFirstLetter(row.userName)));

  async function loadTab(): Promise<void> {
    const tab = PATIENT_TABS[currentTab.value];
    if (!tab) return;
    showLoading({ title: '加载中...' });
    if ((await tabRows.reload(tab)).status !== 'dropped') hideLoading();
  }

  return {
    currentTab,
    prescribing,
    rows,
    grouped,
    failed,
    retrying: computed(() => tabRows.status.value === 'loading'),
    /** "暂无患者数据" only for a tab that loaded empty, not while it loads. */
    loaded: computed(() => tabRows.status.value === 'done'),
    retry: (): Promise<void> => loadTab(),
    start(targetPage: string | undefined): Promise<void> {
      prescribing.value = targetPage === PRESCRIBING_TARGET;
      currentTab.value = 0;
      return loadTab();
    },
    changeTab(index: number): Promise<void> {
      currentTab.value = index;
      return loadTab();
    },
    showsPrescribe: computed(() => currentTab.value === PHONE_TAB || prescribing.value),
    goPatientDetail(row: PatientInfo): void {
      if (currentTab.value === PHONE_TAB || prescribing.value) void openComposerFor('allPatients', row);
      else void openPatientDetail('allPatients', row);
    },
    openSearch: () => void openPage(PATIENT_SEARCH_ROUTE),
    addPatient(): void {
      void openPage(ADD_BY_PHONE_ROUTE, undefined, {
        events: {
          [PATIENT_ADDED_EVENT]: () => {
            if (currentTab.value === PHONE_TAB) void loadTab();
          },
        },
      });
    },
  };
}
