/**
 * The booking history's state: the clinic entries, the six months, the filter in force and the
 * sheet's choices, and the paged booking list (pull-down, the end of the page, 确定).
 */
import { computed, ref } from 'vue';
import {
  getBookOrdersApi,
  getMedicalInstitutionsPageApi,
  isScheduleSuccess,
  scheduleFailureText,
  type BookOrdersQuery,
} from '@/api/scheduleApi';
import type { RecordId } from '@/api/types';
import { useLoad } from '@/composables/useLoad';
import { usePagedList, type ListPage } from '@/composables/usePagedList';
import { log, logError, onLoad, onReachBottom, showToast } from '@/platform';
import { RequestError } from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';
import {
  clinicEntries,
  clinicNameOf,
  displayStatusText,
  historyCards,
  initMonthList,
  monthRange,
  type ClinicEntry,
  type HistoryCard,
} from './historyList';

export const CLINICS_FAILED_TEXT = '获取机构列表失败';
export const LIST_FAILED_TEXT = '获取预约列表失败';
export const LOAD_FAILED_TEXT = '加载失败';
export const CANCEL_UNSUPPORTED_TEXT = '暂不支持取消预约';
export const CONFIRM_UNSUPPORTED_TEXT = '暂不支持确认到诊';
export const CLINIC_PAGE_SIZE = 100;
export const HISTORY_PAGE_SIZE = 10;
const OFFLINE_CLINIC = 2;

/**
 * Falls back to an empty object, so callers can read `list` or `total` without checking the
 * reply's shape first.
 */
function dataOf(reply: unknown): Record<string, unknown> {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? data : {};
}

/** A reply the area does not count as success is an untold failure, told as its text or `failureText`. */
function requireSuccess(reply: unknown, failureText: string): void {
  if (!isScheduleSuccess(reply))
    throw new RequestError('reply without success code', {
      kind: 'server',
      shown: false,
      msg: scheduleFailureText(reply, failureText),
    });
}

/** `list` absent counts as empty; present and not a list is a failure. */
function listOf(reply: unknown, failureText: string): unknown[] {
  requireSuccess(reply, failureText);
  const list = dataOf(reply).list;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new RequestError('list is not a list', { kind: 'server', shown: false });
  return list;
}

/**
 * A missing, negative or non-finite total counts as 0.
 */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}

/**
 * Keeps two copies of the filter: the `selected` refs are the sheet's draft, the `confirmed` refs
 * are what requests and the summary read. Only `confirmFilter` carries the draft over, so tapping
 * around in the sheet changes neither the list nor its summary.
 */
export function useBookingHistory() {
  const clinics = useLoad(
    async (): Promise<ClinicEntry[]> => {
      // Only this one page is requested, so the filter offers at most the first 100 institutions.
      const reply = await getMedicalInstitutionsPageApi({ pageNo: 1, pageSize: CLINIC_PAGE_SIZE });
      requireSuccess(reply, CLINICS_FAILED_TEXT);
      // Unlike `listOf`, a `list` of the wrong type is taken as empty here rather than as a
      // failure.
      const rows = dataOf(reply).list;
      return clinicEntries(Array.isArray(rows) ? rows : []);
    },
    { failureText: (failure) => failure.msg || CLINICS_FAILED_TEXT },
  );
  const clinicList = computed(() => clinics.data.value ?? []);
  const monthList = ref<string[]>([]);
  const showFilterPanel = ref(false);
  const selectedClinic = ref<RecordId | ''>('');
  const selectedMonth = ref('');
  const confirmedClinic = ref<RecordId | ''>('');
  const confirmedMonth = ref('');

  async function loadClinicList(): Promise<void> {
    const outcome = await clinics.reload();
    if (outcome.status === 'done') log('history clinics', outcome.data);
    if (outcome.status === 'failed') logError('获取机构列表失败', outcome.error);
  }

  // The booking query filters by name, not id, so the id is resolved through the loaded entries.
  // It is '' while they are absent, and `fetchPage` then sends no clinic filter.
  const confirmedClinicName = computed(() => clinicNameOf(clinicList.value, confirmedClinic.value));

  async function fetchPage(pageNo: number, pageSize: number): Promise<ListPage<HistoryCard>> {
    const query: BookOrdersQuery = { pageNo, pageSize, consultationType: OFFLINE_CLINIC };
    if (confirmedClinicName.value) query.hospitalName = confirmedClinicName.value;
    // With "2025年3月" confirmed, the query carries ['2025-03-01', '2025-03-31']. Without a month
    // the field is left out altogether.
    const range = confirmedMonth.value ? monthRange(confirmedMonth.value) : null;
    if (range) query.scheduledStartTime = range;
    const reply = await getBookOrdersApi(query);
    const rows = listOf(reply, LIST_FAILED_TEXT);
    return { list: historyCards(rows), total: countOf(dataOf(reply).total) };
  }

  // Opening does not load by itself; the `onLoad` handler below asks for the first page once the
  // month list is set.
  const list = usePagedList(fetchPage, {
    pageSize: HISTORY_PAGE_SIZE,
    loadOnOpen: false,
    failureText: (failure) => failure.msg || LOAD_FAILED_TEXT,
  });

  onLoad(() => {
    monthList.value = initMonthList();
    // Neither load waits for the other. The first booking page does not need the clinics, since no
    // filter is confirmed yet, and a failed clinic load leaves the bookings unaffected.
    void loadClinicList();
    void list.refresh();
  });
  // A failed page is asked for again at the next reach of the end.
  onReachBottom(() => list.retry());

  // Starting from the filter in force discards whatever was picked in the sheet earlier but not
  // confirmed.
  function openFilter(): void {
    selectedClinic.value = confirmedClinic.value;
    selectedMonth.value = confirmedMonth.value;
    showFilterPanel.value = true;
  }

  // The confirmed values must be written before `refresh`, because `fetchPage` reads them when it
  // builds its query.
  function confirmFilter(): void {
    confirmedClinic.value = selectedClinic.value;
    confirmedMonth.value = selectedMonth.value;
    showFilterPanel.value = false;
    void list.refresh();
  }

  const summary = computed(() => displayStatusText(confirmedClinicName.value, confirmedMonth.value));

  return {
    list,
    clinicList,
    monthList,
    showFilterPanel,
    selectedClinic,
    selectedMonth,
    summary,
    openFilter,
    confirmFilter,
    // Both actions only show a toast; no request is sent and the card stays as it was.
    doCancelAppointment: () => showToast({ title: CANCEL_UNSUPPORTED_TEXT, icon: 'none' }),
    doConfirmAppointment: () => showToast({ title: CONFIRM_UNSUPPORTED_TEXT, icon: 'none' }),
  };
}
