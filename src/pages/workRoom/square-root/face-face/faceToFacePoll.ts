/**
 * The face-to-face code: the doctor's QR image, a poll every 6 s from its arrival, and the
 * composer opened once for the first patient found. The poll stops on unload and never
 * resumes on a later show; a refused opening is told and the poll goes on.
 */
import { ref, shallowRef } from 'vue';
import { getDoctorQrcode, queryFaceToFaceUserInfo } from '@/api/prescriptionApi';
import type { DoctorQrcode, FaceToFacePatient } from '@/api/types';
import { hideLoading, logError, onLoad, onUnload, showLoading, usePageOpener } from '@/platform';
import { useLoad } from '@/composables/useLoad';
import { expectSuccess } from '@/utils/requestFailure';
import type { PageTimers } from '@/composables/pageTimers';
import '@/components/PatientChat/chatRoutes';

export const POLL_INTERVAL_MS = 6000;
export const IN_CONVERSATION_ROUTE = 'pages/workRoom/square-root/online/openOnline';
const FACE_TO_FACE_FROM = 'Sn';

export function hasScanned(patient: FaceToFacePatient | null | undefined): patient is FaceToFacePatient {
  return Boolean(patient && (patient.patientId || patient.patientName));
}

export function useFaceToFace(timers: PageTimers) {
  const openPage = usePageOpener();
  const qrcodeUrl = ref('');
  const doctorInfo = shallowRef<DoctorQrcode>({});
  let stopPoll: (() => void) | null = null;
  /** Set before the composer opens: later replies open nothing more. */
  let found = false;
  let unloaded = false;

  function clearQrTimer(): void {
    stopPoll?.();
    stopPoll = null;
  }

  function startQrTimer(): void {
    if (stopPoll || unloaded) return;
    const tick = () => {
      stopPoll = timers.later(tick, POLL_INTERVAL_MS);
      void getFaceUserInfo();
    };
    stopPoll = timers.later(tick, POLL_INTERVAL_MS);
  }

  async function getFaceUserInfo(): Promise<void> {
    let patient: FaceToFacePatient | undefined;
    try {
      patient = (await queryFaceToFaceUserInfo({ snId: doctorInfo.value.snId ?? '' })).data;
    } catch (error) {
      // A poll: the next tick asks again in 6 s, so one missed answer is not told.
      logError('face-to-face poll failed', error);
      return;
    }
    if (found || unloaded || !hasScanned(patient)) return;
    found = true;
    clearQrTimer();
    const opened = await openPage(IN_CONVERSATION_ROUTE, {
      from: FACE_TO_FACE_FROM,
      orderId: patient.orderId ?? '',
      user: JSON.stringify(patient),
    });
    if (!opened) {
      found = false;
      startQrTimer();
    }
  }

  const code = useLoad(async (): Promise<DoctorQrcode> => {
    showLoading({ title: '加载中...' });
    try {
      // A reply without a code has not said it carries the code to scan.
      return expectSuccess(await getDoctorQrcode()).data ?? {};
    } finally {
      hideLoading();
    }
  });

  async function generateQRCode(): Promise<void> {
    const outcome = await code.reload();
    if (outcome.status !== 'done' || unloaded) return;
    qrcodeUrl.value = typeof outcome.data.qrCodePath === 'string' ? outcome.data.qrCodePath : '';
    doctorInfo.value = outcome.data;
    startQrTimer();
  }

  onLoad(() => void generateQRCode());
  onUnload(() => {
    unloaded = true;
    clearQrTimer();
  });

  return {
    qrcodeUrl,
    codeFailed: () => code.failure.value !== null,
    codeRetrying: () => code.status.value === 'loading',
    retryCode: () => void generateQRCode(),
  };
}
