/**
 * The booking form's state: the handed-over patient and session, the answers, the photos and
 * the submit (one post per tap; the form stays locked after a success until it leaves).
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { createAppointmentOrderApi, scheduleFailureText } from '@/api/scheduleApi';
import { doctorInfo } from '@/api/workRoomApi';
import { hideLoading, logError, openPage, showLoading, showToast } from '@/platform';
import { useAction, type ServiceReply } from '@/composables/useAction';
import { useLoad } from '@/composables/useLoad';
import { ALSO_SUCCESS_200, replySucceeded } from '@/utils/replyReader';
import { usePageTimers } from '@/composables/pageTimers';
import type { DoctorInfo } from '@/store/types';
import { RequestError } from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';
import {
  answersOfRecord,
  appointmentOrderRecord,
  bookingPatientId,
  doctorIdentity,
  entryCheck,
  FORM_TEXTS,
  isBookableSlot,
  isBookingSuccess,
  patientDetailOf,
  presetAnswers,
  type FormEntries,
} from './appointmentOrder';
import {
  APPOINTMENT_PATIENT_KEY,
  APPOINTMENT_SLOT_KEY,
  EDIT_PERSON_DATA_KEY,
  EDIT_PERSON_RESULT_KEY,
  readStoredRecord,
  removeStoredRecord,
  writeStoredRecord,
  type AppointmentSlot,
  type BookingPatientRow,
  type PatientRecord,
} from './bookingRecords';
import { PICKER_TEXTS } from './patientChoice';
import { PATIENT_EDITOR_ROUTE } from './schedulingRoutes';

/**
 * Milliseconds between a successful booking and leaving the form. `booked` is already true during
 * this wait, so another tap on submit is refused.
 */
export const BACK_AFTER_BOOKING_MS = 1500;
const BOOKING_ALSO_SUCCESS = [ALSO_SUCCESS_200];
/** The code of a success, given to a booked reply that came without one. */
const BOOKED_CODE = 0;

export type PhotoKind = 'tonguePic' | 'facePic' | 'medcinPic';

export function useBookingForm(userId: string) {
  const timers = usePageTimers();
  const selectedPatient = shallowRef<BookingPatientRow | null>(null);
  const patientDetail = ref<PatientRecord>({});
  const slotInfo = shallowRef<AppointmentSlot | null>(null);
  const doctorRecord = useLoad(async (): Promise<DoctorInfo | null> => {
    const reply = await doctorInfo();
    // A reply without a record leaves the one on hand.
    return isRecord(reply.data) ? reply.data : (doctorRecord.data.value ?? null);
  });
  const doctormsg = computed(() => doctorRecord.data.value ?? null);
  // Goes from false to true once, after a successful post, and nothing in this composable sets it
  // back.
  const booked = ref(false);
  // One reactive object for the life of the form. Presets and edited answers are copied into it
  // with `Object.assign`, because replacing the object would cut off whoever already holds it.
  const entries = reactive<FormEntries>({
    hospitalIn: true,
    description: '',
    hasMedicalHistory: false,
    medicalHistory: '',
    hasAllergyHistory: false,
    allergies: '',
    tonguePic: '',
    facePic: '',
    medcinPic: '',
  });

  /** Whether the doctor record loaded; a failure has been told. */
  async function loadDoctor(): Promise<boolean> {
    const outcome = await doctorRecord.reload();
    if (outcome.status === 'failed') logError('booking form: doctor record failed', outcome.error);
    return outcome.status === 'done';
  }

  // Reads the two records the picker stored and leaves them in storage. Without a patient row the
  // entries keep their defaults and `submitForm` refuses later, so a missing hand-over does not
  // stop the page from opening.
  function load(): void {
    const row = readStoredRecord<BookingPatientRow>(APPOINTMENT_PATIENT_KEY);
    selectedPatient.value = row;
    if (row) {
      Object.assign(entries, presetAnswers(row));
      patientDetail.value = patientDetailOf(row);
    }
    slotInfo.value = readStoredRecord<AppointmentSlot>(APPOINTMENT_SLOT_KEY);
    // Not awaited, so the form is usable before the doctor record arrives; `submitForm` loads it
    // again if it is still missing then.
    void loadDoctor();
  }

  /** Takes the record the editor handed back, once. */
  function takeEditedRecord(): void {
    const edited = readStoredRecord<PatientRecord>(EDIT_PERSON_RESULT_KEY);
    if (!edited) return;
    // Edited fields win, and fields the editor did not hand back survive. The answers are then
    // derived from the merged record, not from the edited part alone.
    patientDetail.value = { ...patientDetail.value, ...edited };
    Object.assign(entries, answersOfRecord(patientDetail.value));
    // Removed once merged, so a later call finds nothing and cannot overwrite answers typed since.
    removeStoredRecord(EDIT_PERSON_RESULT_KEY);
  }

  function openPersonSelect(): void {
    // The editor opens only after the record is stored; otherwise it could start from an absent or
    // older one.
    if (!writeStoredRecord(EDIT_PERSON_DATA_KEY, patientDetail.value)) {
      showToast({ title: PICKER_TEXTS.handOverFailed, icon: 'none' });
      return;
    }
    void openPage(PATIENT_EDITOR_ROUTE);
  }

  function setPhoto(kind: PhotoKind, list: string[]): void {
    // A photo kind holds one picture: the first of the list, or "" when the list is empty, which
    // clears an earlier photo.
    entries[kind] = list[0] ?? '';
  }

  // Posts the order and turns a refused reply into a thrown `RequestError`, so a refusal and a
  // network failure reach `submit` the same way.
  async function sendOrder(order: Parameters<typeof createAppointmentOrderApi>[0]): Promise<ServiceReply> {
    showLoading({ title: FORM_TEXTS.submitting, mask: true });
    try {
      const reply = await createAppointmentOrderApi(order);
      if (!isBookingSuccess(reply)) {
        const msg = scheduleFailureText(reply, '', 'msg');
        // `msg` is set only when the service gave a text; without one, `failureText` below falls
        // back to the form's own message.
        throw new RequestError('booking refused', { kind: 'server', shown: false, ...(msg ? { msg } : {}) });
      }
      // The booking's rule also takes a reply without a code that carries data as booked.
      return replySucceeded(reply, BOOKING_ALSO_SUCCESS) ? reply : { ...reply, code: BOOKED_CODE };
    } finally {
      hideLoading();
    }
  }

  const submit = useAction(sendOrder, {
    success: FORM_TEXTS.booked,
    // `||` and not `??`, so an empty message also gets the fallback text.
    failureText: (failure) => failure.msg || FORM_TEXTS.failed,
    alsoSuccess: BOOKING_ALSO_SUCCESS,
  });

  // Checks run from entries to patient, session and doctor, and the first one that fails ends the
  // submit, so one tap shows one refusal.
  async function submitForm(): Promise<void> {
    if (booked.value || submit.running.value) return;
    const refusal = entryCheck(entries);
    if (refusal) return void showToast({ title: refusal, icon: 'none' });
    const row = selectedPatient.value;
    const patientId = row ? bookingPatientId(row, patientDetail.value) : null;
    if (!row || patientId === null) return void showToast({ title: FORM_TEXTS.badPatient, icon: 'none' });
    const slot = slotInfo.value;
    if (!isBookableSlot(slot)) return void showToast({ title: FORM_TEXTS.badSession, icon: 'none' });
    // A second chance for a doctor record that did not arrive in `load`. The identity is read
    // again afterwards, since a successful load can still bring a record without a usable one.
    if (!doctorIdentity(doctormsg.value) && !(await loadDoctor())) return;
    const doctor = doctorIdentity(doctormsg.value);
    if (!doctor) return void showToast({ title: FORM_TEXTS.noDoctor, icon: 'none' });
    // The entries are copied, so typing during the post does not change the order's source.
    const order = appointmentOrderRecord({ row, patientId, userId, slot, entries: { ...entries }, doctor });
    const outcome = await submit.run(order);
    // On a failure `booked` stays false and the entries are untouched, so the user can submit
    // again.
    if (outcome.status !== 'done') return;
    booked.value = true;
    timers.backAfter(BACK_AFTER_BOOKING_MS);
  }

  return {
    selectedPatient,
    patientDetail,
    slotInfo,
    entries,
    booked,
    submitting: submit.running,
    load,
    takeEditedRecord,
    openPersonSelect,
    setPhoto,
    submitForm,
  };
}
