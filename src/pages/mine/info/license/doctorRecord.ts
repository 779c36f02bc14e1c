/**
 * The signed-in doctor's record for the certification pages: loading it, and the rule that a
 * save needs a loaded record with its id (saving without one would write a record of nothing).
 */
import { computed } from 'vue';
import { doctorInfo } from '@/api/workRoomApi';
import { useLoad } from '@/composables/useLoad';
import { logError, showToast } from '@/platform';
import type { DoctorInfo } from '@/store/types';
import { NETWORK_FAILED_TOAST, RequestError, type RequestFailure } from '@/utils/requestFailure';
import type { ApiResponse } from '@/utils/types';
import { isRecord } from '@/utils/values';

/** Told when a save is asked for before the record has been loaded. */
export const RECORD_LOADING_TOAST = '信息加载中，请稍候';
/** Beside a page's retry when the record did not come for another reason than a lost reply. */
export const RECORD_NOT_LOADED_TEXT = '资料加载失败';

/** The record a reply carries; a reply without one rejects, untold, as "资料加载失败". */
export function doctorRecordOf(reply: ApiResponse<unknown>): DoctorInfo {
  if (isRecord(reply.data)) return reply.data;
  throw new RequestError('the reply carries no record', {
    kind: 'unreadable',
    shown: false,
    msg: RECORD_NOT_LOADED_TEXT,
  });
}

/** What a page shows beside its retry after `failure`. */
export function notLoadedText(failure: RequestFailure): string {
  return failure.kind === 'noReply' || failure.kind === 'offline'
    ? NETWORK_FAILED_TOAST
    : RECORD_NOT_LOADED_TEXT;
}

/**
 * Call in a page's setup: the record as a load (told once, kept through a failed reload), and
 * the text its retry bar shows while the last load failed (empty otherwise).
 */
export function useDoctorRecordLoad() {
  const record = useLoad(async () => doctorRecordOf(await doctorInfo()));
  const failedText = computed(() => (record.failure.value ? notLoadedText(record.failure.value) : ''));
  /** Loads again; the record when it came, else undefined (the failure logged). */
  async function reload(): Promise<DoctorInfo | undefined> {
    const outcome = await record.reload();
    if (outcome.status === 'failed') logError('doctor record not loaded', outcome.error);
    return outcome.status === 'done' ? outcome.data : undefined;
  }
  return { record, failedText, reload };
}

/** Whether the record may be saved: it was loaded and carries the doctor's id. */
export function hasRecordId(record: Readonly<Record<string, unknown>> | null | undefined): boolean {
  const id = record?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** Tells the doctor to wait when the record is not there yet; true when it is. */
export function requireLoadedRecord(record: Readonly<Record<string, unknown>> | null | undefined): boolean {
  if (hasRecordId(record)) return true;
  showToast({ title: RECORD_LOADING_TOAST, icon: 'none' });
  return false;
}
