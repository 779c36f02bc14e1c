/** The fee collection code: the amount as set, and the text the code is drawn from. */
import Decimal from 'decimal.js';
import { formatAmount, readTypedAmount } from '@/utils/money';

export const FEE_CODE_CANVAS = 'qrcode';
export const FEE_CODE_SIDE = 200;
/** The light border a scanner needs around the code, also in the image saved to the album. */
export const FEE_CODE_QUIET_ZONE = 16;
export const START_AMOUNT = '20.00';
export const UNLIMITED_AMOUNT = '不限';
export const PAYLOAD_TYPE = 'consultation_fee';

export const INVALID_AMOUNT_TOAST = '请输入有效金额';
export const AMOUNT_SET_TOAST = '金额设置成功';
export const SWITCHED_TOAST = '已切换为不限诊金码';
export const SAVING_TEXT = '保存中...';
export const EXPORT_FAILED_TOAST = '生成图片失败';
export const SAVED_TOAST = '已保存到相册';
export const SAVE_FAILED_TOAST = '保存失败';
export const NO_DOCTOR_TOAST = '未获取到医生信息，请稍后重试';
export const SWITCH_CONTENT =
  '恢复为不限金额诊金码后,患者扫码后即可自定义输入诊金金额进行支付,之前的收款码将失效';
export const EXPIRED_NOTICE = '原收款码已失效,请及时替换新的二维码';

const CENTS_PER_YUAN = 100;

/**
 * The amount a typed text sets, with two decimals rounded halves up (0.125 gives 0.13,
 * 1.005 gives 1.01); nothing for a text without a leading amount, one of 0 or less, one that
 * rounds to 0.00, or one past the cents a number holds exactly.
 */
export function feeAmount(text: string): string | undefined {
  const amount = readTypedAmount(text);
  if (amount === undefined || amount <= 0) return undefined;
  if (new Decimal(amount).times(CENTS_PER_YUAN).greaterThan(Number.MAX_SAFE_INTEGER)) return undefined;
  const shown = formatAmount(amount);
  return new Decimal(shown).isZero() ? undefined : shown;
}

export type DoctorId = number | string;

/** The code's text, its keys in this order; a new timestamp for every drawing. */
export function feePayload(doctorId: DoctorId, amount: string, timestamp: number): string {
  return JSON.stringify({ type: PAYLOAD_TYPE, doctorId, amount, timestamp });
}
