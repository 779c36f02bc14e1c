/** The action bar's entries: which list shows, and when 视频沟通 is among them. */
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';

export type ActionLabel =
  | '线上开方'
  | '图片'
  | '视频沟通'
  | '澄和好方'
  | '投诉举报'
  | '结束问诊'
  | '问诊单'
  | '赠送消息'
  | '门诊预约'
  | '展开'
  | '收起'
  | '随访'
  | '拍方';

export interface ChatAction {
  label: ActionLabel;
  icon: string;
  key?: 'video';
}

const ICONS: Record<ActionLabel, string> = {
  线上开方: 'records',
  图片: 'photo-o',
  视频沟通: 'video-o',
  澄和好方: 'gift-o',
  投诉举报: 'warning-o',
  结束问诊: 'close',
  问诊单: 'notes-o',
  赠送消息: 'chat-o',
  门诊预约: 'calendar-o',
  展开: 'arrow-up',
  收起: 'arrow-down',
  随访: 'todo-list-o',
  拍方: 'photograph',
};

const entry = (label: ActionLabel): ChatAction => ({
  label,
  icon: ICONS[label],
  ...(label === '视频沟通' ? { key: 'video' as const } : {}),
});

const SHORT_LIST: readonly ActionLabel[] = [
  '线上开方',
  '图片',
  '视频沟通',
  '澄和好方',
  '投诉举报',
  '结束问诊',
];
const COLLAPSED_LIST: readonly ActionLabel[] = ['问诊单', '线上开方', '赠送消息', '门诊预约', '展开'];
const EXPANDED_LIST: readonly ActionLabel[] = [
  '问诊单',
  '线上开方',
  '门诊预约',
  '随访',
  '收起',
  '图片',
  '视频沟通',
  '澄和好方',
  '拍方',
  '投诉举报',
  '结束问诊',
];

const SHORT_ORDER_MARK = 'QX';
const VIDEO_CONSULTATION = 1;
const FINISHED_STATUS = 3;

export function isShortOrder(record: PatientInfo | null): boolean {
  return (record?.ordersRespVO?.orderNumber ?? '').includes(SHORT_ORDER_MARK);
}

/** The list on screen; the expanded list only for orders that are not short ones. */
export function actionList(record: PatientInfo | null, expanded: boolean): ChatAction[] {
  const video = record?.consultationType === VIDEO_CONSULTATION;
  if (isShortOrder(record)) {
    const showVideo = video && record?.ordersRespVO?.status !== FINISHED_STATUS;
    return SHORT_LIST.filter((label) => label !== '视频沟通' || showVideo).map(entry);
  }
  if (!expanded) return COLLAPSED_LIST.map(entry);
  const showVideo = video && record?.status === FINISHED_STATUS;
  return EXPANDED_LIST.filter((label) => label !== '视频沟通' || showVideo).map(entry);
}
