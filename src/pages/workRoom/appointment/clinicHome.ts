/**
 * The clinic home's state: the institutions (reloaded on every show, the latest load wins) and
 * the booking list of offline clinic sessions with its time chips and institution filter.
 */
import dayjs from 'dayjs';
import { computed, ref, shallowRef, watch } from 'vue';
import { getBookOrdersApi, getMedicalInstitutionsPageApi } from '@/api/scheduleApi';
import { expectScheduleSuccess } from '@/pages/work/scheduling/scheduleReply';
import type { RecordId } from '@/api/types';
import { useLoad } from '@/composables/useLoad';
import { usePagedList, type ListPage } from '@/composables/usePagedList';
import { logError } from '@/platform';
import { RequestError } from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';
import {
  appointmentItems,
  filterByClinic,
  getSelectedClinicNames,
  getTimeRange,
  selectedClinicText,
  type AppointmentItem,
  type ClinicOption,
  type TimeChoice,
} from './appointmentItem';
import { clinicCards, loadClinicOptions, type ClinicCard } from './clinicCards';

export const LOAD_FAILED_TEXT = '加载失败';
export const INSTITUTION_PAGE_SIZE = 10;
export const BOOKING_PAGE_SIZE = 10;
const OFFLINE_CLINIC = 2;

/** The page's `list`: absent means no further page; anything but a list is a failure. */
function replyList(reply: unknown): unknown[] | undefined {
  expectScheduleSuccess(reply);
  const data = (reply as { data?: unknown }).data;
  if (!isRecord(data) || !('list' in data) || data.list === undefined || data.list === null) return undefined;
  if (!Array.isArray(data.list))
    throw new RequestError('booking list is not a list', { kind: 'server', shown: false });
  return data.list;
}

/** The reply's `total`; without one the list goes on while its pages come full. */
function replyTotal(reply: unknown): number | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  const total = isRecord(data) ? data.total : undefined;
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
}

export function useClinicInstitutions() {
  const institutions = useLoad(
    async (): Promise<ClinicCard[]> => {
      const rows = replyList(
        await getMedicalInstitutionsPageApi({ pageNo: 1, pageSize: INSTITUTION_PAGE_SIZE }),
      );
      // A reply without a list keeps the institutions on hand.
      return rows ? clinicCards(rows, dayjs()) : (institutions.data.value ?? []);
    },
    { failureText: (failure) => failure.msg || LOAD_FAILED_TEXT },
  );
  const clinicList = computed(() => institutions.data.value ?? []);
  const clinicOptions = computed(() => loadClinicOptions(clinicList.value));
  const loaded = computed(() => institutions.data.value !== undefined);
  /** No institutions on hand and the last load failed: the page offers 重新加载, not "暂无". */
  const failedBeforeLoad = computed(() => !loaded.value && institutions.failure.value !== null);
  const retrying = computed(() => institutions.status.value === 'loading');

  async function getMedicalInstitutionsPage(): Promise<void> {
    const outcome = await institutions.reload();
    if (outcome.status === 'failed') logError('clinic home: institutions failed', outcome.error);
  }

  return { clinicList, clinicOptions, loaded, failedBeforeLoad, retrying, getMedicalInstitutionsPage };
}

export function useAppointmentList(clinicOptions: { readonly value: readonly ClinicOption[] }) {
  const selectedTimeValue = ref<TimeChoice>('all');
  const selectedClinicIds = shallowRef<RecordId[]>([]);
  const resetting = ref(false);
  /**
   * From a reset until a page arrives the rows on hand belong to the choice before it: a
   * failed reset leaves the list empty, not showing bookings of another day or institution.
   */
  const awaitingFirstPage = ref(false);
  let resetSerial = 0;

  async function fetchPage(pageNo: number, pageSize: number): Promise<ListPage<AppointmentItem>> {
    const range = getTimeRange(selectedTimeValue.value);
    const reply = await getBookOrdersApi({
      pageNo,
      pageSize,
      consultationType: OFFLINE_CLINIC,
      ...(range ?? {}),
    });
    const rows = replyList(reply);
    if (!rows) return { list: [], total: 0 };
    return {
      list: appointmentItems(rows),
      total: replyTotal(reply),
    };
  }

  const list = usePagedList(fetchPage, {
    pageSize: BOOKING_PAGE_SIZE,
    loadOnOpen: false,
    failureText: (failure) => failure.msg || LOAD_FAILED_TEXT,
  });

  const clinicNames = computed(() =>
    selectedClinicIds.value.length === 0
      ? null
      : getSelectedClinicNames(selectedClinicIds.value, clinicOptions.value),
  );
  const appointmentList = computed(() =>
    awaitingFirstPage.value ? [] : filterByClinic(list.items.value, clinicNames.value),
  );
  const clinicText = computed(() => selectedClinicText(selectedClinicIds.value, clinicOptions.value));

  /** From page 1: supersedes a load on its way; ids that left the institutions are dropped. */
  async function reset(): Promise<void> {
    const listed = new Set(clinicOptions.value.map((option) => String(option.id)));
    selectedClinicIds.value = selectedClinicIds.value.filter((id) => listed.has(String(id)));
    const serial = ++resetSerial;
    resetting.value = true;
    awaitingFirstPage.value = true;
    try {
      await list.refresh();
    } finally {
      if (serial === resetSerial) resetting.value = false;
    }
  }

  watch(list.status, (status) => {
    if (status === 'idle' || status === 'done') awaitingFirstPage.value = false;
  });

  function selectTime(choice: TimeChoice): Promise<void> {
    selectedTimeValue.value = choice;
    return reset();
  }

  function confirmClinicFilter(ids: readonly RecordId[]): Promise<void> {
    selectedClinicIds.value = [...ids];
    return reset();
  }

  /** The end of the list came in view: the next page, or the failed one again. */
  function onScrollToLower(): Promise<void> {
    return list.status.value === 'error' ? list.retry() : list.loadMore();
  }

  const loading = computed(() => resetting.value || list.status.value === 'loading');
  const footer = computed<'firstLoad' | 'empty' | 'more' | 'end' | 'none'>(() => {
    const empty = appointmentList.value.length === 0;
    if (loading.value) return empty ? 'firstLoad' : 'more';
    if (list.status.value === 'done') return empty ? 'empty' : 'end';
    return 'none';
  });

  return {
    list,
    selectedTimeValue,
    selectedClinicIds,
    appointmentList,
    clinicText,
    footer,
    reset,
    selectTime,
    confirmClinicFilter,
    onScrollToLower,
  };
}
