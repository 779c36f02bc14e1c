/**
 * The booking picker's patient lists: the three tabs and the search, each one request; only
 * the newest request's reply is applied (an older one arriving late is dropped).
 */
import { ref, shallowRef } from 'vue';
import { getUsersPage, getUsersPhonePage, usersList } from '@/api/chatSessionApi';
import { hideLoading, logError, showLoading } from '@/platform';
import { isRecord } from '@/utils/values';
import {
  ALL_PATIENTS_TAB,
  PATIENT_PAGE_SIZE,
  PHONE_TAB,
  PICKER_TEXTS,
  RECENT_TAB,
  rowsOfReply,
} from './patientChoice';
import type { BookingPatientRow } from './bookingRecords';

const FIRST_PAGE = { pageNo: 1, pageSize: PATIENT_PAGE_SIZE } as const;

type ListReply = { data?: unknown };

interface ListLoad {
  request: () => Promise<ListReply>;
  phoneEntered: boolean;
  /** A reply without a list keeps the rows (all patients) or empties them. */
  keepWithoutList: boolean;
  indicator: boolean;
}

export function usePatientLists() {
  const patientList = shallowRef<BookingPatientRow[]>([]);
  const modalTabIndex = ref(ALL_PATIENTS_TAB);
  const patientKeyword = ref('');
  let latest = 0;

  async function run(load: ListLoad): Promise<void> {
    const serial = ++latest;
    if (load.indicator) showLoading({ title: PICKER_TEXTS.loading });
    try {
      const reply = await load.request();
      if (serial !== latest) return;
      const rows = rowsOfReply(isRecord(reply.data) ? reply.data.list : undefined, load.phoneEntered);
      if (rows) patientList.value = rows;
      else if (!load.keepWithoutList) patientList.value = [];
    } catch (error) {
      // The request client told the doctor; the rows stay.
      logError('patient list load failed', error);
    } finally {
      if (load.indicator) hideLoading();
    }
  }

  const loadPatientList = () =>
    run({
      request: () => getUsersPage({ ...FIRST_PAGE }),
      phoneEntered: false,
      keepWithoutList: true,
      indicator: true,
    });
  const loadPhoneList = () =>
    run({
      request: () => getUsersPhonePage({ ...FIRST_PAGE }),
      phoneEntered: true,
      keepWithoutList: false,
      indicator: true,
    });
  const loadRecentList = () =>
    run({
      request: () => usersList({ ...FIRST_PAGE }),
      phoneEntered: false,
      keepWithoutList: false,
      indicator: true,
    });

  function onPatientSearch(text: string): Promise<void> {
    patientKeyword.value = text;
    const search = text.trim();
    if (search === '') return loadPatientList();
    return run({
      request: () => usersList({ ...FIRST_PAGE, search }),
      phoneEntered: false,
      keepWithoutList: false,
      indicator: false,
    });
  }

  function onPatientSearchClear(): Promise<void> {
    patientKeyword.value = '';
    return loadPatientList();
  }

  function changeModalTab(tab: number): Promise<void> {
    modalTabIndex.value = tab;
    patientKeyword.value = '';
    if (tab === PHONE_TAB) return loadPhoneList();
    if (tab === RECENT_TAB) return loadRecentList();
    return loadPatientList();
  }

  return {
    patientList,
    modalTabIndex,
    patientKeyword,
    loadPatientList,
    onPatientSearch,
    onPatientSearchClear,
    changeModalTab,
  };
}
