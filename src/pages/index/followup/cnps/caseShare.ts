/**
 * A follow-up answer shared as a real case: what the card, the poster and the WeChat share
 * say. The case leaves the app, so the patient is only their surname and "**".
 */
import type { FollowUpFeedback } from '@/api/followUpApi';
import type { WechatScene, WebCard } from '@/platform/vendors/wechatShare';
import { invitationLink, type InvitingDoctor } from '@/utils/invitationLink';
import { ageText, detailGenderLabel, filledDate, maskedName } from '../feedbackRow';

export const CASE_TITLE = '真实医案分享';
export const SHARE_TITLE = '澄和中医真实医案分享';
export const SHARE_PICTURE = '/static/images/share-preview.jpg';

export type ShareOptionType = 'saveImage' | 'wechat' | 'moments';

export interface ShareOption {
  name: string;
  icon: string;
  color: string;
  type: ShareOptionType;
}

export const SHARE_OPTIONS: readonly ShareOption[] = [
  { name: '保存图片', icon: 'photo-o', color: '#1f5fae', type: 'saveImage' },
  { name: '微信好友', icon: 'wechat', color: '#07c160', type: 'wechat' },
  { name: '朋友圈', icon: 'friends-o', color: '#0a7c3c', type: 'moments' },
];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "王** 女 52岁": the card's and the poster's patient line. */
export function patientLine(record: FollowUpFeedback): string {
  return [maskedName(record.patientName), detailGenderLabel(record.gender), `${ageText(record.age)}岁`]
    .filter((part) => part !== '')
    .join(' ');
}

export function posterDescription(record: FollowUpFeedback): string {
  return `病情变化：${text(record.symptomChanges)} 就诊体验：${text(record.treatmentEvaluation)}`;
}

/** The four summary lines of a shared case. */
export function caseSummary(record: FollowUpFeedback): string {
  return [
    `患者信息: ${patientLine(record)}`,
    `病情变化: ${text(record.symptomChanges)}`,
    `就诊体验: ${text(record.treatmentEvaluation)}`,
    `随访时间: ${filledDate(record)}`,
  ].join('\n');
}

export function caseWebCard(
  scene: WechatScene,
  record: FollowUpFeedback,
  doctor: InvitingDoctor | null,
  origin: string,
): WebCard {
  return {
    scene,
    title: SHARE_TITLE,
    summary: caseSummary(record),
    imageUrl: `${origin}${SHARE_PICTURE}`,
    href: invitationLink(doctor),
  };
}
