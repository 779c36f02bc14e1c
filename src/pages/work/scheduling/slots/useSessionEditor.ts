/**
 * The session dialog of a schedule editor (the clinic editor and the video schedule): a cell
 * opens its session, 确定 saves it behind a masked indicator, one save per tap. After a save
 * that failed the map is read again, so a create whose reply was lost is retried as an update
 * of the entry it made; the typed places and fee stay.
 */
import { ref } from 'vue';
import { createDoctorScheduleApi, updateDoctorScheduleApi } from '@/api/scheduleApi';
import type { ScheduleSave } from '@/api/scheduleRecords';
import { useAction, type ServiceReply } from '@/composables/useAction';
import { hideLoading, showLoading, showToast } from '@/platform';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { expectScheduleSuccess } from '../scheduleReply';
import { isSlotExpired, type CalendarDay, type SessionKey, type SlotModel } from './slotModel';

export const SESSION_TEXTS = {
  expired: '该时段已过期',
  saving: '保存中...',
  saved: '保存成功',
  saveFailed: '保存失败',
} as const;

export interface SessionEditorOptions {
  slots: SlotModel;
  /** The record the open session saves as (with its `id` for an update); throws when none is open. */
  record(): ScheduleSave;
  /** Why the open session cannot be saved as it is, or null. */
  refusal(): string | null;
  /** Reads the schedule again. */
  reload(): Promise<void>;
  /** Whether the record the sessions belong to has loaded: nothing opens or saves before it. */
  loaded(): boolean;
}

export function useSessionEditor(options: SessionEditorOptions) {
  const { slots } = options;
  const editVisible = ref(false);
  const slotNumberVisible = ref(false);
  /** A retry waits for the reload that may turn it into an update. */
  let reloadingAfterFailure = false;

  function handleSlotClick(day: CalendarDay, session: SessionKey): void {
    if (!options.loaded()) return;
    if (isSlotExpired(day, session)) {
      showToast({ title: SESSION_TEXTS.expired, icon: 'none' });
      return;
    }
    slots.openSession(day, session);
    editVisible.value = true;
  }

  async function sendSession(): Promise<ServiceReply> {
    const record = options.record();
    showLoading({ title: SESSION_TEXTS.saving, mask: true });
    try {
      return expectScheduleSuccess(
        await (record.id === undefined ? createDoctorScheduleApi(record) : updateDoctorScheduleApi(record)),
      );
    } finally {
      hideLoading();
    }
  }

  const save = useAction(sendSession, {
    success: SESSION_TEXTS.saved,
    failureText: (failure) => failure.msg || SESSION_TEXTS.saveFailed,
    alsoSuccess: [ALSO_SUCCESS_200],
  });

  async function reloadAfterFailure(): Promise<void> {
    reloadingAfterFailure = true;
    try {
      await options.reload();
    } finally {
      reloadingAfterFailure = false;
    }
    const slot = slots.currentSlot();
    if (slot) slots.editForm.value = { ...slots.editForm.value, scheduleId: slot.id, booked: slot.booked };
  }

  async function confirmEdit(): Promise<void> {
    if (save.running.value || reloadingAfterFailure || !options.loaded()) return;
    const refusal = options.refusal();
    if (refusal) {
      showToast({ title: refusal, icon: 'none' });
      return;
    }
    const outcome = await save.run();
    if (outcome.status === 'done') {
      editVisible.value = false;
      await options.reload();
    } else if (outcome.status === 'failed') {
      await reloadAfterFailure();
    }
  }

  function handleSlotNumberConfirm(count: number): void {
    slots.editForm.value = { ...slots.editForm.value, total: count };
    slotNumberVisible.value = false;
  }

  return {
    editVisible,
    slotNumberVisible,
    saving: save.running,
    handleSlotClick,
    confirmEdit,
    handleSlotNumberConfirm,
  };
}
