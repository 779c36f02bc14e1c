/** The fee chooser's checks of a typed custom fee and discount. */
import { readFiniteNumber } from '@/utils/values';

export type TypedCheck = { ok: true; amount: number; toast: string } | { ok: false; toast: string };

/**
 * An empty text is refused like any other unreadable one. A typed 0 fails too, so `amount` is
 * above 0 whenever `ok` is true.
 */
export function checkCustomFee(text: string): TypedCheck {
  const amount = readFiniteNumber(text);
  if (amount === undefined || amount <= 0) return { ok: false, toast: '请输入有效的金额' };
  return { ok: true, amount, toast: `已设置诊金 ¥${amount}` };
}

export function checkDiscount(text: string, fee: number): TypedCheck {
  if (text === '' || text === '0') return { ok: true, amount: 0, toast: '已清除优惠金额' };
  const amount = readFiniteNumber(text);
  if (amount === undefined || amount < 0) return { ok: false, toast: '请输入有效的优惠金额' };
  // A discount equal to the fee passes: 50 off 50 is accepted, 60 off 50 is not.
  if (amount > fee) return { ok: false, toast: '优惠金额不能大于诊金' };
  return { ok: true, amount, toast: `已设置优惠 ¥${amount}` };
}
