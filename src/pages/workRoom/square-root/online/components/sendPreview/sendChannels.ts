/** Where a finished prescription can go, as the send preview offers it. */
import { isEmptyValue } from '@/utils/values';

export type SendChannel = 'workroom' | 'wechat' | 'buyAgent' | 'scanPay';

export interface ChannelEntry {
  value: SendChannel;
  label: string;
  /** Shown as a round button in the first row, else as a list row. */
  circle: boolean;
  icon: string;
}

const WORKROOM: ChannelEntry = { value: 'workroom', label: '工作室患者', circle: true, icon: 'user-o' };
const ALWAYS: readonly ChannelEntry[] = [
  { value: 'wechat', label: '微信', circle: true, icon: 'wechat' },
  { value: 'buyAgent', label: '代患者购药', circle: false, icon: '' },
  { value: 'scanPay', label: '患者扫码支付', circle: false, icon: '' },
];

/** 工作室患者 only for a patient with an account in the studio. */
export function sendChannels(userId: unknown): ChannelEntry[] {
  const hasAccount = !isEmptyValue(userId) && userId !== 0 && userId !== '0';
  return hasAccount ? [WORKROOM, ...ALWAYS] : [...ALWAYS];
}
