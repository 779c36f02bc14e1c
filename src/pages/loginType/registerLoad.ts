/**
 * Loading the signed-in doctor's record into the edit form. The form may be submitted only
 * once a load succeeded: a failed load leaves it blank, so submitting it would overwrite
 * the record with empty fields.
 */
import { doctorInfo } from '@/api/workRoomApi';
import { useLoad } from '@/composables/useLoad';
import { NETWORK_FAILED_TOAST, RequestError, type RequestFailure } from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';
import { formFromDoctorRecord } from './registerForm';

/** What the page shows instead of the record when a load failed for another reason. */
export const RECORD_NOT_LOADED_TEXT = '资料加载失败';

/** A reply without a record, which nobody has told the doctor about. */
function noRecord(): RequestError {
  return new RequestError('the reply carries no record', { kind: 'unreadable', shown: false });
}

/** What the page shows beside its retry after `failure`. */
export function notLoadedText(failure: RequestFailure): string {
  return failure.kind === 'noReply' || failure.kind === 'offline'
    ? NETWORK_FAILED_TOAST
    : RECORD_NOT_LOADED_TEXT;
}

/** The record's load as a form; a failure nobody has shown yet is told here, once. */
export function useRecordForEditing() {
  return useLoad(
    async () => {
      const reply = await doctorInfo();
      if (!isRecord(reply.data)) throw noRecord();
      return formFromDoctorRecord(reply.data);
    },
    {
      failureText: (failure) =>
        failure.kind === 'unreadable' ? RECORD_NOT_LOADED_TEXT : NETWORK_FAILED_TOAST,
    },
  );
}
