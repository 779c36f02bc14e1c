/** The patient editor's state: the record from storage, the sheets, and the save. */
import { reactive, ref } from 'vue';
import { isScheduleSuccess, scheduleFailureText, updatePatient } from '@/api/scheduleApi';
import { hideLoading, openPage, showActionSheet, showLoading } from '@/platform';
import { useAction } from '@/composables/useAction';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { usePageTimers } from '@/composables/pageTimers';
import { RequestError } from '@/utils/requestFailure';
import { showToast } from '@/platform';
import {
  EDIT_PERSON_DATA_KEY,
  EDIT_PERSON_RESULT_KEY,
  readStoredRecord,
  writeStoredRecord,
  type PatientRecord,
} from './bookingRecords';
import {
  answersOnOpen,
  checkedRecord,
  EDITOR_TEXTS,
  GENDER_CHOICES,
  ID_TYPES,
  MARITAL_CHOICES,
} from './patientEditor';
import { PICKER_TEXTS } from './patientChoice';
import { BOOKING_FORM_ROUTE } from './schedulingRoutes';

/**
 * Milliseconds between a stored save and the opening of the booking form; `goBack` opens it
 * without this wait.
 */
export const OPEN_FORM_AFTER_MS = 1500;

/**
 * Gives the tapped index, or null when the sheet call rejects for whatever reason, so a selector
 * then leaves its field as it was.
 */
async function chooseFrom(items: readonly string[]): Promise<number | null> {
  try {
    return (await showActionSheet({ itemList: [...items] })).tapIndex;
  } catch {
    return null;
  }
}

/**
 * Works on a shallow copy of the stored record: the selectors change the copy, and `submitForm`
 * checks it, sends it, stores the result and then opens the booking form.
 */
export function usePatientEditor() {
  const timers = usePageTimers();
  const formData = ref<PatientRecord>({ ...(readStoredRecord<PatientRecord>(EDIT_PERSON_DATA_KEY) ?? {}) });
  // Worked out once from the opened record; typing or clearing a history text later does not flip
  // its answer.
  const answers = reactive(answersOnOpen(formData.value));
  const saved = ref(false);

  function openForm(): void {
    // Only undefined and null become an empty query value; a `userId` of 0 is passed on as "0".
    const userId = formData.value.userId;
    void openPage(BOOKING_FORM_ROUTE, {
      userId: userId === undefined || userId === null ? '' : String(userId),
    });
  }

  async function showIdTypeSelector(): Promise<void> {
    const index = await chooseFrom(ID_TYPES);
    // ID types are stored from 1, so tapping 护照 at index 1 stores 2. The test is against null
    // because index 0 is a real choice.
    if (index !== null) formData.value.idType = index + 1;
  }

  async function showGenderSelector(): Promise<void> {
    const index = await chooseFrom(GENDER_CHOICES);
    if (index !== null) formData.value.gender = index + 1;
  }

  async function showMarriageSelector(): Promise<void> {
    const index = await chooseFrom(MARITAL_CHOICES);
    // Unlike ID type and gender, marital status is stored as its text, not as a number.
    if (index !== null) formData.value.maritalStatus = MARITAL_CHOICES[index];
  }

  const save = useAction(
    async (record: PatientRecord) => {
      showLoading({ title: EDITOR_TEXTS.saving, mask: true });
      try {
        const reply = await updatePatient(record);
        if (!isScheduleSuccess(reply)) {
          const msg = scheduleFailureText(reply, '', 'msg');
          // A resolved reply can still be a refusal; throwing turns it into a failure of the
          // action. `msg` is set only when there is a text, so `failureText` can fall back to
          // 更新失败.
          throw new RequestError('update refused', { kind: 'server', shown: false, ...(msg ? { msg } : {}) });
        }
        return reply;
      } finally {
        // Runs after a success, a refusal and a rejected request alike, so the masking indicator
        // does not outlive the save.
        hideLoading();
      }
    },
    {
      success: EDITOR_TEXTS.saved,
      failureText: (failure) => failure.msg || EDITOR_TEXTS.failed,
      alsoSuccess: [ALSO_SUCCESS_200],
    },
  );

  async function submitForm(): Promise<void> {
    // `saved` stays true after a success, so a second tap during the wait before the form opens
    // sends nothing. A failed save leaves it false and can be tried again.
    if (saved.value || save.running.value) return;
    const check = checkedRecord(formData.value, answers);
    if ('refusal' in check) return void showToast({ title: check.refusal, icon: 'none' });
    const outcome = await save.run(check.record);
    if (outcome.status !== 'done') return;
    saved.value = true;
    // Hands over the record that was sent, with its emptied texts and possibly replaced id, rather
    // than the form.
    if (!writeStoredRecord(EDIT_PERSON_RESULT_KEY, check.record)) {
      showToast({ title: PICKER_TEXTS.handOverFailed, icon: 'none' });
      return;
    }
    timers.later(openForm, OPEN_FORM_AFTER_MS);
  }

  return {
    formData,
    answers,
    saved,
    saving: save.running,
    goBack: openForm,
    showIdTypeSelector,
    showGenderSelector,
    showMarriageSelector,
    submitForm,
  };
}
