/** The follow-up form's WeChat mini-program card, and sharing it. */
import { config } from '@/config';
import { buildUrl, logError, showToast } from '@/platform';
import { shareMiniProgramCard, type MiniProgramCard } from '@/platform/vendors/wechatShare';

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

/**
 * The patient the card is for: the `userId` and `orderId` of the chat the page was opened from
 * (empty outside a chat), and the page's query without them.
 */
export function pagePatientKeys(query: SharingPage['query']): {
  patient: { userId: string; orderId: string };
  rest: SharingPage['query'];
} {
  const { userId, orderId, ...rest } = query;
  return { patient: { userId: userId ?? '', orderId: orderId ?? '' }, rest };
}

export function followUpCard(doctor: ShareDoctor, page: SharingPage): MiniProgramCard {
  const { patient, rest } = pagePatientKeys(page.query);
  return {
    scene: 'WXSceneSession',
    title: `${doctor.doctorName || '我的'}的中医工作室`,
    summary: SHARE_SUMMARY,
    imageUrl: doctor.doctorPhoto,
    href: buildUrl(`${config.baseUrl}/${page.route}`, { ...rest, doctorId: doctor.doctorId }),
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
    await shareMiniProgramCard(followUpCard(doctor, page));
  } catch (error) {
    logError('分享失败:', error);
    showToast({ title: '分享失败', icon: 'none', duration: SHARE_TOAST_MS });
    return false;
  }
  showToast({ title: '分享成功', icon: 'success', duration: SHARE_TOAST_MS });
  return true;
}
