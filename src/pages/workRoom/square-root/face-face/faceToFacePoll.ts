/**
 * The face-to-face code: the doctor's QR image, a poll every 6 s from its arrival, and the
 * composer opened once for the first patient found. The poll stops on unload and never
 * resumes on a later show; a refused opening is told and the poll goes on.
 */
import { ref, shallowRef } from 'vue';
import { getDoctorQrcode, queryFaceToFaceUserInfo } from '@/api/prescriptionApi';
import type { DoctorQrcode, FaceToFacePatient } from '@/api/types';
import { hideLoading, logError, onLoad, onUnload, showLoading, showToast, usePageOpener } from '@/platform';
import type { PageTimers } from '@/composables/pageTimers';
import '@/components/PatientChat/chatRoutes';
import { replySucceeded, UNREADABLE_REPLY_TEXT } from '@/utils/replyReader';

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

  async function generateQRCode(): Promise<void> {
    showLoading({ title: '加载中...' });
    try {
      const reply = await getDoctorQrcode();
      const data = reply.data ?? {};
      // A reply without a code has not said it carries the code to scan.
      if (!replySucceeded(reply)) {
        showToast({ title: reply.msg || UNREADABLE_REPLY_TEXT, icon: 'none' });
        return;
      }
      qrcodeUrl.value = typeof data.qrCodePath === 'string' ? data.qrCodePath : '';
      doctorInfo.value = data;
      startQrTimer();
    } catch (error) {
      logError('the doctor QR code failed', error);
    } finally {
      hideLoading();
    }
  }

  onLoad(() => void generateQRCode());
  onUnload(() => {
    unloaded = true;
    clearQrTimer();
  });

  return { qrcodeUrl };
}
