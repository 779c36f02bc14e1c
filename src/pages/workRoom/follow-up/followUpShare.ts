/** The follow-up form's WeChat mini-program card, and sharing it. */
import { config } from '@/config';
import { buildUrl, getStorageSync, logError, showToast } from '@/platform';
import { shareMiniProgramCard, type MiniProgramCard } from '@/platform/vendors/wechatShare';
import { NOW_PATIENT_DETAIL_KEY } from '@/pages/workRoom/select-patient/patientInfo';
import { isRecord } from '@/utils/values';

export const SHARE_SUMMARY = '专业中医在线问诊，扫码关注即可咨询';
export const FOLLOW_ACTION_PATH = '/subPage/follow-action';
export const SHARE_TOAST_MS = 2000;

export interface ShareDoctor {
  doctorId: string;
  doctorName: string;
  doctorPhoto: string;
}

/** The page that shows the modal: its route and query. */
export interface SharingPage {
  route: string;
  query: Readonly<Record<string, string | undefined>>;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The patient the card is for: `userId` and `orderId` of the stored current patient, read now. */
export function currentPatientKeys(): { userId: string; orderId: string } {
  const stored: unknown = getStorageSync(NOW_PATIENT_DETAIL_KEY);
  const record = isRecord(stored) ? stored : {};
  return { userId: text(record.userId), orderId: text(record.orderId) };
}

export function followUpCard(
  doctor: ShareDoctor,
  page: SharingPage,
  patient: { userId: string; orderId: string },
): MiniProgramCard {
  return {
    scene: 'WXSceneSession',
    title: `${doctor.doctorName || '我的'}的中医工作室`,
    summary: SHARE_SUMMARY,
    imageUrl: doctor.doctorPhoto,
    href: buildUrl(`${config.baseUrl}/${page.route}`, { ...page.query, doctorId: doctor.doctorId }),
    miniProgram: {
      id: config.miniProgramId,
      type: config.miniProgram,
      webUrl: config.baseUrl,
      path: buildUrl(FOLLOW_ACTION_PATH, { from: 'app', userId: patient.userId, orderId: patient.orderId }),
    },
  };
}

/** Shares the card; true once WeChat took it. */
export async function shareFollowUpCard(doctor: ShareDoctor, page: SharingPage): Promise<boolean> {
  try {
    await shareMiniProgramCard(followUpCard(doctor, page, currentPatientKeys()));
  } catch (error) {
    logError('分享失败:', error);
    showToast({ title: '分享失败', icon: 'none', duration: SHARE_TOAST_MS });
    return false;
  }
  showToast({ title: '分享成功', icon: 'success', duration: SHARE_TOAST_MS });
  return true;
}
