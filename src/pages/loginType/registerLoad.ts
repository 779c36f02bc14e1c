/**
 * Loading the signed-in doctor's record into the edit form. The form may be submitted only
 * once a load succeeded: a failed load leaves it blank, so submitting it would overwrite
 * the record with empty fields.
 */
import { doctorInfo } from '@/api/workRoomApi';
import { useLoad } from '@/composables/useLoad';
import { doctorRecordOf, RECORD_NOT_LOADED_TEXT } from '@/pages/mine/info/license/doctorRecord';
import { NETWORK_FAILED_TOAST } from '@/utils/requestFailure';
import { formFromDoctorRecord } from './registerForm';

/** The record's load as a form; a failure nobody has shown yet is told here, once. */
export function useRecordForEditing() {
  return useLoad(async () => formFromDoctorRecord(doctorRecordOf(await doctorInfo())), {
    failureText: (failure) => (failure.kind === 'unreadable' ? RECORD_NOT_LOADED_TEXT : NETWORK_FAILED_TOAST),
  });
}
