/** The booking picker's session choice and hand-over to the booking form. */
import { ref, shallowRef } from 'vue';
import { openPage, showToast } from '@/platform';
import {
  hasSlot,
  isSlotExpired,
  useSlotModel,
  type CalendarDay,
  type SessionKey,
} from '@/pages/work/scheduling/slots/slotModel';
import { useVideoScheduleLoad } from './videoScheduleLoad';
import { usePatientLists } from './patientLists';
import { ALL_PATIENTS_TAB, appointmentSlotRecord, PICKER_TEXTS } from './patientChoice';
import {
  APPOINTMENT_PATIENT_KEY,
  APPOINTMENT_SLOT_KEY,
  writeStoredRecord,
  type BookingPatientRow,
} from './bookingRecords';
import { BOOKING_FORM_ROUTE } from './schedulingRoutes';
import { SESSION_TEXTS } from '@/pages/work/scheduling/slots/useSessionEditor';
import { VIDEO_WEEKS } from './videoSchedule';

/**
 * State of the picker page. A tapped cell opens the dialog, a row is chosen in it, and
 * `confirmEdit` stores both choices for the form before it changes the page.
 */
export function useBookingPicker() {
  const slots = useSlotModel(VIDEO_WEEKS);
  const schedule = useVideoScheduleLoad(slots, { withDoctor: false });
  const lists = usePatientLists();
  const dialogVisible = ref(false);
  const selectedPatient = shallowRef<BookingPatientRow | null>(null);

  function reload(): void {
    // The lists and the schedule load side by side; neither waits for the other.
    void lists.loadPatientList();
    void schedule.loadClinicData();
  }

  function handleSlotClick(day: CalendarDay, session: SessionKey): void {
    // Before the schedule has loaded no cell is known to be bookable or not.
    if (!schedule.loaded.value) return;
    // Checked before the schedule, so a past cell without one is reported as expired.
    if (isSlotExpired(day, session)) {
      showToast({ title: SESSION_TEXTS.expired, icon: 'none' });
      return;
    }
    if (!hasSlot(slots.scheduleData.value, day, session)) {
      showToast({ title: PICKER_TEXTS.noSchedule, icon: 'none' });
      return;
    }
    // Sets the day, session, form and title that `confirmEdit` reads later. The lines after it
    // clear the keyword, patient and tab, so nothing chosen for an earlier cell carries over.
    slots.openSession(day, session);
    lists.patientKeyword.value = '';
    selectedPatient.value = null;
    lists.modalTabIndex.value = ALL_PATIENTS_TAB;
    dialogVisible.value = true;
  }

  function selectPatient(row: BookingPatientRow): void {
    selectedPatient.value = row;
  }

  async function confirmEdit(): Promise<void> {
    const patient = selectedPatient.value;
    const day = slots.currentEditDay.value;
    const session = slots.currentEditSlot.value;
    if (!patient) {
      showToast({ title: PICKER_TEXTS.choosePatient, icon: 'none' });
      return;
    }
    if (!day || !session) return;
    const slot = appointmentSlotRecord(day, session, slots.editForm.value, slots.modalTitle.value);
    // Both records must be stored before the form opens. `||` stops at the first refused write,
    // and the dialog then stays open with the choice intact, so the user can try again.
    if (
      !writeStoredRecord(APPOINTMENT_PATIENT_KEY, patient) ||
      !writeStoredRecord(APPOINTMENT_SLOT_KEY, slot)
    ) {
      showToast({ title: PICKER_TEXTS.handOverFailed, icon: 'none' });
      return;
    }
    dialogVisible.value = false;
    // A row without a user id passes "" and not the text "undefined".
    await openPage(BOOKING_FORM_ROUTE, { userId: String(patient.userId ?? '') });
  }

  // The picker's own members follow the two spreads, so they win if `slots` or `lists` has one of
  // the same name.
  return {
    ...slots,
    ...lists,
    schedule,
    dialogVisible,
    selectedPatient,
    reload,
    handleSlotClick,
    selectPatient,
    confirmEdit,
  };
}
