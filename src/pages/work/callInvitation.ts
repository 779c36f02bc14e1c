/** What the invitation card shows, and sharing its QR code to a WeChat chat. */
import type { CallInvitation } from '@/api/userApi';
import { log, logError, showToast } from '@/platform';
import { getShareServices, shareImage, WEIXIN_SERVICE } from '@/platform/vendors/wechatShare';
import { dateFormat } from '@/utils/dateText';
import { timeSlotText } from './cnps/videoAppointment';

export const NO_WEIXIN_TOAST = '未检测到微信分享组件';
export const NO_SHARE_SERVICE_TOAST = '分享服务不可用';
const PILL_DAY_PATTERN = 'MM月dd日';
const HTTP_ADDRESS = /^https?:\/\//i;

const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

export function invitationPatient(invitation: CallInvitation): string {
  return asText(invitation.patientsResp?.name);
}

export function invitationDoctor(invitation: CallInvitation): string {
  return `${asText(invitation.ordersResp?.doctorName)}医生`;
}

/**
 * The day, the session and "号", with no blanks: "01月05日下午号". Without a day there is no
 * appointment to name, and no pill: "晚上号" alone would not tell the patient which evening.
 */
export function invitationPill(invitation: CallInvitation): string {
  const order = invitation.ordersResp;
  const day = asText(order?.scheduleDate);
  const dayText = day ? dateFormat(day, PILL_DAY_PATTERN) : '';
  return dayText === '' ? '' : `${dayText}${timeSlotText(order?.timeSlot)}号`;
}

export function invitationRoom(invitation: CallInvitation): string {
  return `诊室号:${asText(invitation.ordersResp?.roomId)}`;
}

/** The QR code's address when it is http(s); nothing else is drawn. */
export function invitationQrCode(invitation: CallInvitation): string {
  const address = asText(invitation.qrcode);
  return HTTP_ADDRESS.test(address) ? address : '';
}

/** Whether WeChat can share: told to the doctor when it cannot. */
export async function ensureWeixinAvailable(): Promise<boolean> {
  let services: string[];
  try {
    services = await getShareServices();
  } catch (error) {
    logError('share services unavailable', error);
    showToast({ title: NO_SHARE_SERVICE_TOAST, icon: 'none' });
    return false;
  }
  if (!Array.isArray(services) || !services.includes(WEIXIN_SERVICE)) {
    showToast({ title: NO_WEIXIN_TOAST, icon: 'none' });
    return false;
  }
  return true;
}

/** Shares the QR image into a WeChat chat; only the log learns how it went. */
export async function shareToWechat(imageUrl: string): Promise<void> {
  if (!(await ensureWeixinAvailable())) return;
  try {
    await shareImage({ scene: 'WXSceneSession', imageUrl });
    log('invitation shared to WeChat');
  } catch (error) {
    logError('invitation share failed', error);
  }
}
