/**
 * The signed-in doctor's record for the certification pages: loading it, and the rule that a
 * save needs a loaded record with its id (saving without one would write a record of nothing).
 */
import { doctorInfo } from '@/api/workRoomApi';
import { logError, showToast } from '@/platform';
import type { DoctorInfo } from '@/store/types';
import {
  NETWORK_FAILED_TOAST,
  RequestError,
  requestFailure,
  type RequestFailure,
} from '@/utils/requestFailure';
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

/** Loads the record; null when it did not come (a failure nobody showed is told once). */
export async function loadDoctorRecord(): Promise<DoctorInfo | null> {
  try {
    const reply = await doctorInfo();
    if (isRecord(reply.data)) return reply.data;
    logError('doctor record not loaded', 'the reply carries no record');
    return null;
  } catch (error) {
    logError('doctor record not loaded', error);
    const failure = requestFailure(error);
    if (!failure.shown && (failure.kind === 'noReply' || failure.kind === 'offline'))
      showToast({ title: NETWORK_FAILED_TOAST, icon: 'none' });
    return null;
  }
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
