/** The patient, the signed-in doctor and the consultation record: in from pickers, out to the record page. */
import { getDoctorInfoApi } from '@/api/doctorApi';
import { emit, getApp, openPage, showToast } from '@/platform';
import { tellFailure } from '@/composables/tellFailure';
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { PICKER_ROUTE } from '@/pages/workRoom/select-patient/pickerRoutes';
import { patientFromPick } from './composerEntry';
import type { ComposerContext } from './composerContext';
import {
  RECORD_EVENT_DELAY_MS,
  RECORD_OUT_EVENT,
  RECORD_ROUTE,
  recordPayload,
  type ConsultationRecordPayload,
} from './consultationRecord';

export const HISTORY_ROUTE = 'pages/workRoom/square-root/history-prescription/history-prescription';

/**
 * `conversation`: inside a consultation the record link carries the syndrome and its answer
 * fills the syndrome too; the link works whatever the status.
 */
export function useComposerPatient(ctx: ComposerContext, isReadOnly: () => boolean, conversation = false) {
  const { state, timers } = ctx;

  // The current patient is passed along with the picked row, and the result replaces the whole
  // patient object.
  function handleSelectPatient(row: PatientInfo): void {
    state.formData.patientInfo = patientFromPick(row, state.formData.patientInfo);
  }

  async function getDoctorInfo(): Promise<void> {
    const reply = await getDoctorInfoApi();
    const doctor = reply.data;
    // A reply without data leaves the doctor already in the form untouched.
    if (!doctor) return;
    state.doctorInfo = doctor;
    const ownId = doctor.doctorId;
    // A number or string `doctorId` wins, and `id` stands in for anything else. With neither, the
    // form holds null, which createGoodDoctorPrescription refuses as a missing doctor.
    const id = typeof ownId === 'number' || typeof ownId === 'string' ? ownId : doctor.id;
    state.formData.doctor.doctorId = id ?? null;
    state.formData.doctor.doctorName =
      doctor.doctorName || (typeof doctor.name === 'string' ? doctor.name : '');
  }

  function selectRecord(): void {
    if (!conversation && isReadOnly()) return;
    const payload = recordPayload(state.formData.patientInfo, state.formData.consultationRecord);
    // Inside a consultation the syndrome replaces the record's own content, matching
    // handleSelectRecord, which writes the answer back to it.
    if (conversation) payload.content = state.formData.patientInfo.diagnoses ?? '';
    // The payload goes out twice: parked in the global data before the page opens, then emitted
    // after a delay, when the new page has had time to start listening.
    getApp().globalData.pendingConsultationRecord = payload;
    void openPage(RECORD_ROUTE);
    timers.later(() => emit(RECORD_OUT_EVENT, payload), RECORD_EVENT_DELAY_MS);
  }

  // A field missing from the answer clears its counterpart in the form, so nothing of an earlier
  // record lingers.
  function handleSelectRecord(record: Partial<ConsultationRecordPayload>): void {
    const form = state.formData;
    form.patientInfo.diagnosis = record.content || '';
    if (conversation) form.patientInfo.diagnoses = record.content || '';
    form.consultationRecord.content = record.content || '';
    form.consultationRecord.chiefComplaint = record.chiefComplaint || '';
    form.consultationRecord.diagnosisPic = record.diagnosisPic || '';
    form.consultationRecord.patientPhone = record.patientPhone || '';
    // The formula name and the disease follow the record only outside a consultation, and only
    // when it has text. A blank answer keeps what was typed.
    if (!conversation && record.chiefComplaint) form.goodDoctorName = record.chiefComplaint;
    if (!conversation && record.content) form.diseaseName = record.content;
    showToast({ title: '已加载问诊记录', icon: 'success' });
  }

  return {
    handleSelectPatient,
    selectPatient: () => void openPage(PICKER_ROUTE),
    callHistory: () => void openPage(HISTORY_ROUTE),
    getDoctorInfo: () =>
      getDoctorInfo().catch((error: unknown) => {
        tellFailure(error);
        // Thrown again after the toast, so a caller awaiting the doctor still sees the failure.
        throw error;
      }),
    selectRecord,
    handleSelectRecord,
  };
}
