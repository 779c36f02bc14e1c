/**
 * The photographed prescription's work: the patient (query, chat or picker), the doctor, the
 * pharmacy, the photos and the send.
 */
import { ref } from 'vue';
import { getDoctorInfoApi } from '@/api/doctorApi';
import { createPrescriptions, updatePrescriptions } from '@/api/prescriptionApi';
import type { PrescriptionForm } from '@/api/types';
import { usePageTimers } from '@/composables/pageTimers';
import { ALSO_SUCCESS_200, UNREADABLE_REPLY_TEXT } from '@/utils/replyReader';
import { expectSuccess, NETWORK_FAILED_TOAST, type RequestFailure } from '@/utils/requestFailure';
import { retrySafeCreate, sameShowType } from '../createdBefore';
import type { PharmacyListing } from '@/pages/workRoom/components/choosePharmacy/pharmacyListing';
import { SELECT_PATIENT_EVENT } from '@/pages/workRoom/select-patient/patientInfo';
import { PICKER_ROUTE } from '@/pages/workRoom/select-patient/pickerRoutes';
import { tellFailure } from '@/composables/tellFailure';
import { hideLoading, logError, onLoad, openPage, showLoading, showToast, useAppEvent } from '@/platform';
import type { FeeSettings, FormPatientInfo } from '../online/types';
import {
  PATIENT_FILL_KEYS,
  emptyPhotoPatient,
  fillPatientInfo,
  pickedPatient,
  readChatPatient,
  updatedPatient,
} from './photoPatient';
import {
  emptyPhotoPharmacy,
  firstMissing,
  initialPhotoSettings,
  pharmacyFromRow,
  photoPrescriptionRequest,
  type PhotoDoctor,
} from './photoRequest';
import { useAction } from '@/composables/useAction';

export const SENT_BACK_MS = 1500;

/** The send's rule takes 200 as success too; a reply without a code did not say it was sent. */
const SENT_CODES = [ALSO_SUCCESS_200];
const UNSENT_TEXT = '提交失败，请重试';

/**
 * What a failed send says when the client did not: a passed-on reply that is no success its
 * message, else its code, else the one text; a lost reply the one word.
 */
function unsentText(failure: RequestFailure): string {
  if (failure.kind === 'unreadable') {
    if (failure.msg) return failure.msg;
    return failure.code === undefined ? UNREADABLE_REPLY_TEXT : `提交失败（错误码：${failure.code}）`;
  }
  return failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : UNSENT_TEXT;
}
const CHAT_PATIENT_UNREADABLE = '未能读取患者信息，请手动填写';

export function usePhotographer(query: Readonly<Record<string, string | undefined>>) {
  const timers = usePageTimers();
  const patientInfo = ref<FormPatientInfo>(emptyPhotoPatient());
  const medicineTypeInfo = ref(emptyPhotoPharmacy());
  const settings = ref<FeeSettings>(initialPhotoSettings());
  const uploadedImages = ref<string[]>([]);
  const rpPic = ref('');
  const readOnly = ref(false);
  const settingsExpanded = ref(true);
  const showPharmacyPopup = ref(false);
  const doctor: PhotoDoctor = { doctorId: null, doctorName: '' };

  useAppEvent(SELECT_PATIENT_EVENT, (row) => {
    patientInfo.value = pickedPatient(patientInfo.value, row);
  });

  async function loadDoctor(): Promise<void> {
    try {
      const data = (await getDoctorInfoApi()).data;
      const id = data?.doctorId ?? data?.id;
      const name = data?.doctorName ?? data?.name;
      doctor.doctorId = typeof id === 'number' || typeof id === 'string' ? id : null;
      doctor.doctorName = typeof name === 'string' ? name : '';
    } catch (error) {
      tellFailure(error);
    }
  }

  onLoad(() => {
    if (PATIENT_FILL_KEYS.some((key) => query[key] !== undefined))
      patientInfo.value = fillPatientInfo(patientInfo.value, query);
    if (query.type === 'IM') {
      const record = readChatPatient(query.patient);
      if (record) {
        readOnly.value = true;
        patientInfo.value = fillPatientInfo(patientInfo.value, record);
      } else showToast({ title: CHAT_PATIENT_UNREADABLE, icon: 'none' });
    }
    void loadDoctor();
  });

  function selectPatient(): void {
    void openPage(PICKER_ROUTE);
  }

  function updatePatient(next: FormPatientInfo): void {
    patientInfo.value = updatedPatient(next);
  }

  function handlePharmacySelect(row: PharmacyListing): void {
    medicineTypeInfo.value = pharmacyFromRow(medicineTypeInfo.value, row);
  }

  function handleImageChange(list: string[]): void {
    uploadedImages.value = [...list];
    rpPic.value = JSON.stringify(list);
  }

  /** A send whose answer was lost may have reached the pharmacy: the retry sends that one. */
  const creates = retrySafeCreate(sameShowType);

  // One prescription per 发送; once it went out the page goes back and sends nothing more.
  const sending = useAction(
    async () => {
      // A patient typed by hand has no ids yet: the service takes them as null.
      const body = photoPrescriptionRequest(
        patientInfo.value,
        medicineTypeInfo.value,
        settings.value,
        rpPic.value,
        doctor,
      ) as unknown as PrescriptionForm;
      showLoading({ title: '正在提交...', mask: true });
      try {
        const made = await creates.madeBefore(body);
        if (made) return await updatePrescriptions({ ...body, id: made.id });
        return await creates.send(body, async () =>
          expectSuccess(await createPrescriptions(body), SENT_CODES),
        );
      } catch (error) {
        logError('photographed prescription failed to send', error);
        throw error;
      } finally {
        hideLoading();
      }
    },
    {
      alsoSuccess: SENT_CODES,
      failureText: unsentText,
      success: { title: '已发送给药房划价', icon: 'success' },
      leavesOnSuccess: true,
    },
  );

  function sendToPrescription(): void {
    if (sending.busy.value) return;
    const missing = firstMissing(patientInfo.value, medicineTypeInfo.value, uploadedImages.value);
    if (missing) {
      showToast({ title: missing, icon: 'none' });
      return;
    }
    void sending.run().then((outcome) => {
      if (outcome.status === 'done') timers.backAfter(SENT_BACK_MS);
    });
  }

  return {
    patientInfo,
    medicineTypeInfo,
    settings,
    uploadedImages,
    readOnly,
    settingsExpanded,
    showPharmacyPopup,
    selectPatient,
    updatePatient,
    handlePharmacySelect,
    handleImageChange,
    sendToPrescription,
  };
}
