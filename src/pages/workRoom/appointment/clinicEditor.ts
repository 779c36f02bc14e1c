/**
 * The clinic editor's state and actions: loading the institution with the doctor (both or
 * nothing, the newest load only), opening a session, and saving it.
 */
import { ref } from 'vue';
import { doctorInfo } from '@/api/workRoomApi';
import {
  createDoctorScheduleApi,
  getMedicalInstitutionApi,
  isScheduleSuccess,
  scheduleFailureText,
  updateDoctorScheduleApi,
  type MedicalInstitution,
} from '@/api/scheduleApi';
import { useAction, type ServiceReply } from '@/composables/useAction';
import { useLoad } from '@/composables/useLoad';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { hideLoading, logError, logWarn, showLoading, showToast } from '@/platform';
import {
  isSlotExpired,
  useSlotModel,
  type CalendarDay,
  type SessionKey,
} from '@/pages/work/scheduling/slots/slotModel';
import { RequestError } from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';
import { clinicScheduleRecord, saveCheck } from './editClinicSave';
import { clinicFromRecord, doctorFromRecords, initialClinic, initialDoctor } from './editClinicState';

export const EDITOR_WEEKS = 6;
export const LOAD_FAILED_TEXT = '加载失败';
export const SAVE_FAILED_TEXT = '保存失败';
export const SAVING_TEXT = '保存中...';
export const SAVED_TEXT = '保存成功';
export const EXPIRED_TEXT = '该时段已过期';
/** No endpoint removes an institution. */
export const DELETE_UNSUPPORTED_TEXT = '暂不支持删除坐诊机构';

/** A resolved reply that the area does not count as success, carried as an untold failure. */
function unsuccessfulReply(reply: unknown): RequestError {
  const message = scheduleFailureText(reply, '');
  return new RequestError('reply without success code', {
    kind: 'server',
    shown: false,
    ...(message ? { msg: message } : {}),
  });
}

export function useClinicEditor(institutionId: string) {
  const slots = useSlotModel(EDITOR_WEEKS);
  const clinic = ref(initialClinic(institutionId));
  const doctor = ref(initialDoctor());
  const editVisible = ref(false);
  const feeVisible = ref(false);
  const slotNumberVisible = ref(false);
  /** A retry waits for the reload that may turn it into an update. */
  let reloadingAfterFailure = false;

  const clinicReplies = useLoad(
    async () => {
      const replies = await Promise.all([getMedicalInstitutionApi(institutionId), doctorInfo()]);
      if (!isScheduleSuccess(replies[0])) throw unsuccessfulReply(replies[0]);
      return replies;
    },
    { failureText: (failure) => failure.msg || LOAD_FAILED_TEXT },
  );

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

  function handleSlotClick(day: CalendarDay, session: SessionKey): void {
    if (isSlotExpired(day, session)) {
      showToast({ title: EXPIRED_TEXT, icon: 'none' });
      return;
    }
    slots.openSession(day, session);
    editVisible.value = true;
  }

  /**
   * After a failed save: reload, and when the session now has an entry (a create whose reply
   * was lost), take its id and bookings so the retry updates it; the typed places and fee stay.
   */
  async function reloadAfterFailure(): Promise<void> {
    reloadingAfterFailure = true;
    try {
      await loadClinicData();
    } finally {
      reloadingAfterFailure = false;
    }
    const slot = slots.currentSlot();
    if (!slot) return;
    slots.editForm.value = { ...slots.editForm.value, scheduleId: slot.id, booked: slot.booked };
  }

  async function sendSchedule(): Promise<ServiceReply> {
    const day = slots.currentEditDay.value;
    const session = slots.currentEditSlot.value;
    const form = slots.editForm.value;
    if (!day || !session || form.total === null || form.fee === null) throw new Error('no session to save');
    const record = clinicScheduleRecord(
      {
        day,
        session,
        form: { ...form, total: form.total, fee: form.fee },
        booked: slots.getCurrentBookedNumber(),
      },
      clinic.value,
      doctor.value,
    );
    showLoading({ title: SAVING_TEXT, mask: true });
    try {
      const reply = await (record.id === undefined
        ? createDoctorScheduleApi(record)
        : updateDoctorScheduleApi(record));
      if (!isScheduleSuccess(reply)) throw unsuccessfulReply(reply);
      return reply;
    } finally {
      hideLoading();
    }
  }

  const save = useAction(sendSchedule, {
    success: SAVED_TEXT,
    failureText: (failure) => failure.msg || SAVE_FAILED_TEXT,
    alsoSuccess: [ALSO_SUCCESS_200],
  });

  async function confirmEdit(): Promise<void> {
    if (save.running.value || reloadingAfterFailure) return;
    const refusal = saveCheck(slots.editForm.value, clinic.value, doctor.value);
    if (refusal) {
      showToast({ title: refusal, icon: 'none' });
      return;
    }
    const outcome = await save.run();
    if (outcome.status === 'done') {
      editVisible.value = false;
      await loadClinicData();
    } else if (outcome.status === 'failed') {
      await reloadAfterFailure();
    }
  }

  function handleSlotNumberConfirm(count: number): void {
    slots.editForm.value = { ...slots.editForm.value, total: count };
    slotNumberVisible.value = false;
  }

  function handleFeeConfirm(choice: { fee: number | string | null; isHospitalFee: boolean }): void {
    slots.editForm.value = { ...slots.editForm.value, fee: choice.fee, isHospitalFee: choice.isHospitalFee };
    feeVisible.value = false;
  }

  function handleDelete(): void {
    showToast({ title: DELETE_UNSUPPORTED_TEXT, icon: 'none' });
  }

  return {
    ...slots,
    clinic,
    doctor,
    editVisible,
    feeVisible,
    slotNumberVisible,
    saving: save.running,
    loadClinicData,
    handleSlotClick,
    confirmEdit,
    handleSlotNumberConfirm,
    handleFeeConfirm,
    handleDelete,
  };
}
