/**
 * Loading the signed-in doctor's record into the edit form. The form may be submitted only
 * once a load succeeded: a failed load leaves it blank, so submitting it would overwrite
 * the record with empty fields.
 */
import { doctorInfo } from '@/api/workRoomApi';
import { logError, showToast } from '@/platform';
import { NETWORK_FAILED_TOAST, requestFailure } from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';
import { formFromDoctorRecord, type RegisterForm } from './registerForm';

/** What the page shows instead of the record when a load failed for another reason. */
export const RECORD_NOT_LOADED_TEXT = '资料加载失败';

export type RecordLoad =
  | { state: 'loaded'; form: RegisterForm }
  /** `text` is what the page shows beside its retry. */
  | { state: 'failed'; text: string };

function noReply(error: unknown): boolean {
  const { kind } = requestFailure(error);
  return kind === 'noReply' || kind === 'offline';
}

/** Loads the record; a failure nobody has shown yet is told here, once. */
export async function loadRecordForEditing(): Promise<RecordLoad> {
  try {
    const reply = await doctorInfo();
    if (isRecord(reply.data)) return { state: 'loaded', form: formFromDoctorRecord(reply.data) };
    logError('doctor record for editing not loaded', 'the reply carries no record');
    showToast({ title: RECORD_NOT_LOADED_TEXT, icon: 'none' });
    return { state: 'failed', text: RECORD_NOT_LOADED_TEXT };
  } catch (error) {
    logError('doctor record for editing not loaded', error);
    if (!requestFailure(error).shown) showToast({ title: NETWORK_FAILED_TOAST, icon: 'none' });
    return { state: 'failed', text: noReply(error) ? NETWORK_FAILED_TOAST : RECORD_NOT_LOADED_TEXT };
  }
}
