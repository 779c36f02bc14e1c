/**
 * The 修改挂号 dialogs of a video appointment row: the edit form, the date dialog's four weeks
 * and the number wheel. Nothing is sent: no endpoint takes a changed appointment, so 确认
 * closes the dialog and says the appointment stayed as it was.
 */
import { ref, shallowRef } from 'vue';
import { showToast } from '@/platform';
import type { SessionAppointment } from '@/api/types';
import {
  initCalendar,
  isSlotExpired,
  timeSlotOf,
  type CalendarDay,
  type SessionKey,
} from '@/pages/work/scheduling/slots/slotModel';
import type { TimeSlot } from '@/api/scheduleRecords';
import { SESSION_TEXTS } from '@/pages/work/scheduling/slots/useSessionEditor';
import { appointmentForm, numList, wheelPosition, type AppointmentForm } from './videoAppointment';

/** The date dialog shows four weeks from this week's Monday. */
export const APPOINTMENT_WEEKS = 4;

export const PICK_DAY_TOAST = '请选择日期和时段';
export const PICK_NUMBER_TOAST = '请选择预约号';
export const NOT_CHANGED_TOAST = '修改挂号暂未开放，预约未改变';

const toast = (title: string): void => {
  showToast({ title, icon: 'none' });
};

/**
 * `appointment` is a getter read on every opening of the edit dialog, so the form follows the row
 * as it is then. `now` is read anew for each expiry check and can be replaced by a fixed clock.
 */
export function useAppointmentEditor(
  appointment: () => SessionAppointment | undefined,
  now: () => number = Date.now,
) {
  const editOpen = ref(false);
  const dateOpen = ref(false);
  const numOpen = ref(false);
  const formData = ref<AppointmentForm>(appointmentForm(undefined));
  // Shallow: the weeks are replaced as a whole, and a change inside a day would not redraw the
  // dialog.
  const allWeeks = shallowRef<CalendarDay[][]>([]);
  const selectedDate = shallowRef<CalendarDay | null>(null);
  const selectedSlot = ref<SessionKey | null>(null);
  const numPickerValue = ref(0);

  // Refills the form and drops what was typed before. The wheel takes its position from the
  // number: 12 stands at 11, while 60 stays in the form and puts the wheel at 0.
  function toedit(): void {
    formData.value = appointmentForm(appointment());
    numOpen.value = false;
    numPickerValue.value = wheelPosition(formData.value.num);
    editOpen.value = true;
  }

  function submitEdit(): void {
    numOpen.value = false;
    editOpen.value = false;
    toast(NOT_CHANGED_TOAST);
  }

  function handleCalendarClick(): void {
    // Built on every opening, so the first week is the current one even when the page has stayed
    // open for days.
    allWeeks.value = initCalendar(APPOINTMENT_WEEKS, now());
    dateOpen.value = true;
  }

  function handleDateSlotClick(day: CalendarDay, session: SessionKey): void {
    // An expired session leaves the earlier choice and the form as they were.
    if (isSlotExpired(day, session, now())) {
      toast(SESSION_TEXTS.expired);
      return;
    }
    selectedDate.value = day;
    selectedSlot.value = session;
    // The session enters the form at once; the day waits in `selectedDate` until `onDateConfirm`.
    formData.value = { ...formData.value, timeSlot: timeSlotOf(session) };
  }

  function onDateConfirm(): void {
    // Checking the day is enough, since `handleDateSlotClick` sets day and session together.
    const day = selectedDate.value;
    if (!day) {
      toast(PICK_DAY_TOAST);
      return;
    }
    formData.value = { ...formData.value, date: day.fullDate };
    dateOpen.value = false;
  }

  function handleNumConfirm(): void {
    // The wheel holds a position, not a number: 11 gives 12. A position of -1 finds nothing, so
    // the toast is shown and the wheel stays open.
    const num = numList[numPickerValue.value];
    if (num === undefined) {
      toast(PICK_NUMBER_TOAST);
      return;
    }
    formData.value = { ...formData.value, num };
    numOpen.value = false;
  }

  return {
    pickSlot: (timeSlot: TimeSlot) => {
      formData.value = { ...formData.value, timeSlot };
    },
    /** Moves the number wheel; -1 when nothing stands at it. */
    turnWheel: (position: number) => {
      numPickerValue.value = position;
    },
    openNumber: () => {
      numOpen.value = true;
    },
    closeEdit: () => {
      editOpen.value = false;
    },
    closeDate: () => {
      dateOpen.value = false;
    },
    closeNumber: () => {
      numOpen.value = false;
    },
    editOpen,
    dateOpen,
    numOpen,
    formData,
    allWeeks,
    selectedDate,
    selectedSlot,
    numPickerValue,
    toedit,
    submitEdit,
    handleCalendarClick,
    handleDateSlotClick,
    onDateConfirm,
    handleNumConfirm,
    isExpired: (day: CalendarDay, session: SessionKey) => isSlotExpired(day, session, now()),
  };
}

export type AppointmentEditor = ReturnType<typeof useAppointmentEditor>;
