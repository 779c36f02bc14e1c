/**
 * The booking picker's patient lists: the three tabs and the search, each one request; only
 * the newest request's reply is applied (an older one arriving late is dropped). A failed
 * request is told once and empties the list: rows of another tab or text are no answer to it.
 */
import { computed, ref, shallowRef } from 'vue';
import { useLoad } from '@/composables/useLoad';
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
  const lists = useLoad(async (load: ListLoad) => {
    if (load.indicator) showLoading({ title: PICKER_TEXTS.loading });
    try {
      const reply = await load.request();
      return rowsOfReply(isRecord(reply.data) ? reply.data.list : undefined, load.phoneEntered);
    } finally {
      if (load.indicator) hideLoading();
    }
  });
  let lastLoad: ListLoad | null = null;

  async function run(load: ListLoad): Promise<void> {
    lastLoad = load;
    const outcome = await lists.reload(load);
    if (outcome.status === 'failed') {
      logError('patient list load failed', outcome.error);
      patientList.value = [];
    }
    if (outcome.status !== 'done') return;
    if (outcome.data) patientList.value = outcome.data;
    else if (!load.keepWithoutList) patientList.value = [];
  }

  /** The list in front failed to load: the picker offers 重新加载 in place of "暂无". */
  const listFailed = computed(() => lists.status.value === 'failed');

  function retryList(): Promise<void> {
    return lastLoad ? run(lastLoad) : loadPatientList();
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
    listFailed,
    retryList,
    modalTabIndex,
    patientKeyword,
    loadPatientList,
    onPatientSearch,
    onPatientSearchClear,
    changeModalTab,
  };
}
