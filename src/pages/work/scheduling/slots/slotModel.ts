/**
 * The slot model of the schedule calendars: the grid, the session map `scheduleData`, the
 * session being edited and its `editForm`. The plain rules live in `slotCalendar` and
 * `slotForm` and are re-exported here.
 */
import { computed, ref, shallowRef } from 'vue';
import { logWarn } from '@/platform';
import {
  getSlotData,
  initCalendar,
  processScheduleData,
  type CalendarDay,
  type ScheduleMap,
  type SessionKey,
} from './slotCalendar';
import { blankEditForm, editFormFor, modalTitle, type EditForm } from './slotForm';

export * from './slotCalendar';
export * from './slotForm';

export function useSlotModel(weeks: number) {
  /** Built once: a page left open past midnight keeps its grid. */
  const allWeeks = initCalendar(weeks);
  const scheduleData = shallowRef<ScheduleMap>(new Map());
  const currentEditDay = shallowRef<CalendarDay | null>(null);
  const currentEditSlot = ref<SessionKey | null>(null);
  const editForm = ref<EditForm>(blankEditForm());

  /** Rebuilds the whole map from a load's entries. */
  function setScheduleData(entries: unknown): void {
    scheduleData.value = processScheduleData(entries, logWarn);
  }

  /** Makes the session the one being edited and fills the form afresh from the map. */
  function openSession(day: CalendarDay, session: SessionKey): void {
    currentEditDay.value = day;
    currentEditSlot.value = session;
    editForm.value = editFormFor(getSlotData(scheduleData.value, day, session));
  }

  /** The slot of the session being edited, as the map holds it now. */
  function currentSlot() {
    const day = currentEditDay.value;
    const session = currentEditSlot.value;
    return day && session ? getSlotData(scheduleData.value, day, session) : null;
  }

  /** Places booked in the session being edited; 0 when none or nothing is edited. */
  function getCurrentBookedNumber(): number {
    return currentSlot()?.booked ?? 0;
  }

  return {
    allWeeks,
    scheduleData,
    currentEditDay,
    currentEditSlot,
    editForm,
    setScheduleData,
    openSession,
    currentSlot,
    getCurrentBookedNumber,
    modalTitle: computed(() => modalTitle(currentEditDay.value, currentEditSlot.value)),
  };
}

export type SlotModel = ReturnType<typeof useSlotModel>;
