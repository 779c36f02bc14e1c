/**
 * The video schedule editor's sessions: opening a cell, and saving its places behind a masked
 * indicator (one save per tap; a lost create is retried as an update once the reload shows it).
 */
import { ref } from 'vue';
import {
  createDoctorScheduleApi,
  isScheduleSuccess,
  scheduleFailureText,
  updateDoctorScheduleApi,
} from '@/api/scheduleApi';
import { hideLoading, showLoading, showToast } from '@/platform';
import {
  isSlotExpired,
  useSlotModel,
  type CalendarDay,
  type SessionKey,
} from '@/pages/work/scheduling/slots/slotModel';
import { useAction, type ServiceReply } from '@/composables/useAction';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import type { DoctorServiceConfig } from '@/store/types';
import { RequestError } from '@/utils/requestFailure';
import { SAVE_CHECK_TEXTS } from '@/pages/workRoom/appointment/editClinicSave';
import { useVideoScheduleLoad } from './videoScheduleLoad';
import { VIDEO_TEXTS, VIDEO_WEEKS, videoScheduleRecord } from './videoSchedule';

/** A resolved reply that is not a success, carried as an untold failure with its `message`. */
export function unsuccessfulReply(reply: unknown): RequestError {
  const message = scheduleFailureText(reply, '');
  return new RequestError('reply without success code', {
    kind: 'server',
    shown: false,
    ...(message ? { msg: message } : {}),
  });
}

export function useVideoScheduleEditor(storedConfig: () => DoctorServiceConfig) {
  const slots = useSlotModel(VIDEO_WEEKS);
  const load = useVideoScheduleLoad(slots, { withDoctor: true });
  const editVisible = ref(false);
  const slotNumberVisible = ref(false);
  let reloadingAfterFailure = false;

  function handleSlotClick(day: CalendarDay, session: SessionKey): void {
    if (isSlotExpired(day, session)) {
      showToast({ title: VIDEO_TEXTS.expired, icon: 'none' });
      return;
    }
    slots.openSession(day, session);
    editVisible.value = true;
  }

  async function sendSession(): Promise<ServiceReply> {
    const day = slots.currentEditDay.value;
    const session = slots.currentEditSlot.value;
    const form = slots.editForm.value;
    if (!day || !session || form.total === null) throw new Error('no session to save');
    const record = videoScheduleRecord(
      { day, session, form: { ...form, total: form.total } },
      load.doctor.value,
      storedConfig(),
    );
    showLoading({ title: VIDEO_TEXTS.saving, mask: true });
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

  const save = useAction(sendSession, {
    success: VIDEO_TEXTS.saved,
    failureText: (failure) => failure.msg || VIDEO_TEXTS.saveFailed,
    alsoSuccess: [ALSO_SUCCESS_200],
  });

  /** After a failed save the map is read again: a create that did land becomes an update. */
  async function reloadAfterFailure(): Promise<void> {
    reloadingAfterFailure = true;
    try {
      await load.loadClinicData();
    } finally {
      reloadingAfterFailure = false;
    }
    const slot = slots.currentSlot();
    if (slot) slots.editForm.value = { ...slots.editForm.value, scheduleId: slot.id, booked: slot.booked };
  }

  async function confirmEdit(): Promise<void> {
    if (save.running.value || reloadingAfterFailure) return;
    const form = slots.editForm.value;
    if (form.total === null || form.total === 0) {
      showToast({ title: VIDEO_TEXTS.noTotal, icon: 'none' });
      return;
    }
    if (form.total <= form.booked) {
      showToast({ title: SAVE_CHECK_TEXTS.totalNotAboveBooked, icon: 'none' });
      return;
    }
    const outcome = await save.run();
    if (outcome.status === 'done') {
      editVisible.value = false;
      await load.loadClinicData();
    } else if (outcome.status === 'failed') {
      await reloadAfterFailure();
    }
  }

  function handleSlotNumberConfirm(count: number): void {
    slots.editForm.value = { ...slots.editForm.value, total: count };
    slotNumberVisible.value = false;
  }

  return {
    ...slots,
    ...load,
    editVisible,
    slotNumberVisible,
    handleSlotClick,
    confirmEdit,
    handleSlotNumberConfirm,
  };
}
