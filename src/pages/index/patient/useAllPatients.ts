/**
 * The all-patients page: three tabs, each loaded whole (page 1 of 999) when tapped; a reply
 * for a tab no longer shown, or overtaken by a later load, is dropped. Rows are filed under
 * the letter of their name.
 */
import { computed, ref, shallowRef } from 'vue';
import { getUsersPage, getUsersPhonePage, usersList } from '@/api/chatSessionApi';
import { groupByLetter } from '@/components/LetterIndexList/letterGroups';
import { hideLoading, openPage, showLoading } from '@/platform';
import { getFirstLetter, type PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { replyRows, tellListFailure } from './listFailure';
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

export function useAllPatients() {
  const currentTab = ref(0);
  const prescribing = ref(false);
  const rows = shallowRef<PatientInfo[]>([]);
  let generation = 0;

  const grouped = computed(() => groupByLetter(rows.value, (row) => getFirstLetter(row.userName)));

  async function loadTab(): Promise<void> {
    const tab = PATIENT_TABS[currentTab.value];
    if (!tab) return;
    const mine = ++generation;
    showLoading({ title: '加载中...' });
    try {
      const reply = await tab.fetch();
      const list = replyRows<PatientInfo>(reply.data);
      if (mine === generation && list) rows.value = list;
    } catch (error) {
      if (mine === generation) tellListFailure(error);
    } finally {
      if (mine === generation) hideLoading();
    }
  }

  return {
    currentTab,
    prescribing,
    rows,
    grouped,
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
