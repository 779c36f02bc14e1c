/** The four fee cards of the consultation settings page, in their order. */
import type { DoctorServiceConfig } from '@/store/types';
import { METHOD_FIELDS, limitText, storedFee, type MethodKey } from './consultationMethods';

export interface FeeCard {
  key: string;
  title: string;
  /** "费用 ¥" and the fee as stored; nothing after "¥" without one. */
  feeLine: string;
  /** "每日上限 " and the method's limit, or "不限". */
  limitLine: string;
}

const CARD_ORDER: readonly { key: string; title: string; method: MethodKey; visit: 'first' | 'repeat' }[] = [
  { key: 'text-first', title: '首次图文问诊', method: 'text', visit: 'first' },
  { key: 'video-first', title: '首次视频问诊', method: 'video', visit: 'first' },
  { key: 'text-repeat', title: '复诊图文问诊', method: 'text', visit: 'repeat' },
  { key: 'video-repeat', title: '复诊视频问诊', method: 'video', visit: 'repeat' },
];

export function feeCards(record: DoctorServiceConfig): FeeCard[] {
  return CARD_ORDER.map(({ key, title, method, visit }) => {
    const fields = METHOD_FIELDS[method];
    const fee = storedFee(record[visit === 'first' ? fields.firstFeeField : fields.repeatFeeField]);
    return {
      key,
      title,
      feeLine: `费用 ¥${fee === undefined ? '' : fee}`,
      limitLine: `每日上限 ${limitText(record[fields.limitField])}`,
    };
  });
}
