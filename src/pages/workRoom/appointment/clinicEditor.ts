/**
 * The clinic editor's state and actions: loading the institution with the doctor (both or
 * nothing, the newest load only), and the session dialog that saves a session's places and fee.
 */
import { computed, ref } from 'vue';
import { doctorInfo } from '@/api/workRoomApi';
import { getMedicalInstitutionApi, type MedicalInstitution } from '@/api/scheduleApi';
import { useLoad } from '@/composables/useLoad';
import { logError, logWarn, showToast } from '@/platform';
import { useSlotModel } from '@/pages/work/scheduling/slots/slotModel';
import { useSessionEditor } from '@/pages/work/scheduling/slots/useSessionEditor';
import { expectScheduleSuccess } from '@/pages/work/scheduling/scheduleReply';
import { isRecord } from '@/utils/values';
import { clinicScheduleRecord, saveCheck } from './editClinicSave';
import { clinicFromRecord, doctorFromRecords, initialClinic, initialDoctor } from './editClinicState';

export const EDITOR_WEEKS = 6;
export const LOAD_FAILED_TEXT = '加载失败';
/** No endpoint removes an institution. */
export const DELETE_UNSUPPORTED_TEXT = '暂不支持删除坐诊机构';

export function useClinicEditor(institutionId: string) {
  const slots = useSlotModel(EDITOR_WEEKS);
  const clinic = ref(initialClinic(institutionId));
  const doctor = ref(initialDoctor());
  const feeVisible = ref(false);

  const clinicReplies = useLoad(
    async () => {
      const [institutionReply, doctorReply] = await Promise.all([
        getMedicalInstitutionApi(institutionId),
        doctorInfo(),
      ]);
      return [expectScheduleSuccess(institutionReply), doctorReply] as const;
    },
    { failureText: (failure) => failure.msg || LOAD_FAILED_TEXT },
  );
  /** Without an id there is nothing to load: the save's own check refuses the missing institution. */
  const loaded = computed(() => !institutionId || clinicReplies.data.value !== undefined);

  /** Loads the institution and the doctor together; applies both, or nothing on a failure. */
  async function loadClinicData(): Promise<void> {
    if (!institutionId) return;
    const outcome = await clinicReplies.reload();
    if (outcome.status === 'failed') logError('clinic editor load failed', outcome.error);
    if (outcome.status !== 'done') return;
    const [institutionReply, doctorReply] = outcome.data;
    const record: MedicalInstitution | null = isRecord(institutionReply.data) ? institutionReply.data : null;
    if (record) {
      clinic.value = clinicFromRecord(clinic.value, record);
      if (!Array.isArray(record.doctorScheduleList))
        logWarn('institution without a schedule list', record.id);
      slots.setScheduleData(record.doctorScheduleList);
    }
    if (isRecord(doctorReply.data)) doctor.value = doctorFromRecords(record, doctorReply.data);
  }

  const sessions = useSessionEditor({
    slots,
    loaded: () => loaded.value,
    reload: loadClinicData,
    refusal: () => saveCheck(slots.editForm.value, clinic.value, doctor.value),
    record() {
      const day = slots.currentEditDay.value;
      const session = slots.currentEditSlot.value;
      const form = slots.editForm.value;
      if (!day || !session || form.total === null || form.fee === null) throw new Error('no session to save');
      return clinicScheduleRecord(
        {
          day,
          session,
          form: { ...form, total: form.total, fee: form.fee },
          booked: slots.getCurrentBookedNumber(),
        },
        clinic.value,
        doctor.value,
      );
    },
  });

  function handleFeeConfirm(choice: { fee: number | string | null; isHospitalFee: boolean }): void {
    slots.editForm.value = { ...slots.editForm.value, fee: choice.fee, isHospitalFee: choice.isHospitalFee };
    feeVisible.value = false;
  }

  function handleDelete(): void {
    showToast({ title: DELETE_UNSUPPORTED_TEXT, icon: 'none' });
  }

  return {
    ...slots,
    ...sessions,
    clinic,
    doctor,
    feeVisible,
    loaded,
    /** Nothing on hand and the last load failed: the page offers 重新加载, not a nameless clinic. */
    failedBeforeLoad: computed(() => !loaded.value && clinicReplies.failure.value !== null),
    retrying: computed(() => clinicReplies.status.value === 'loading'),
    loadClinicData,
    handleFeeConfirm,
    handleDelete,
  };
}
