/** The fee dialog's rules: the fixed fees, which tile is highlighted, and reading a typed fee. */
import { readTypedAmount, roundToCents } from '@/utils/money';

/** A fee as the form holds it: yuan as a number, a text the service sent, or none. */
export type FeeValue = number | string | null;

export const FIXED_FEES = [0, 20, 50, 80, 100] as const;
export const CUSTOM_OPTION = 'custom';
export const CUSTOM_TEXT = '自定义';
export const INVALID_FEE_TEXT = '请输入有效的金额';

export interface FeeOption {
  label: string;
  value: number | typeof CUSTOM_OPTION;
}

export const FIXED_OPTIONS: readonly FeeOption[] = FIXED_FEES.map((fee) => ({
  label: fee === 0 ? '免费' : `¥${fee}`,
  value: fee,
}));

/** One of the fixed fees, the same type and amount (the text "20" is not ¥20). */
export function isFixedFee(fee: FeeValue): boolean {
  return FIXED_FEES.some((fixed) => fixed === fee);
}

/** Whether the option's tile is highlighted for the current fee. */
export function isItemActive(option: FeeOption['value'], current: FeeValue): boolean {
  if (option === CUSTOM_OPTION) return current !== null && !isFixedFee(current);
  return current === option;
}

/** The custom tile: "自定义", or the accepted custom fee while it is the current one. */
export function customLabel(customFee: FeeValue, current: FeeValue): string {
  if (customFee === null || isFixedFee(current)) return CUSTOM_TEXT;
  return `¥${String(customFee)}`;
}

export type TypedFee = { accepted: true; fee: number } | { accepted: false };

/**
 * A typed fee: the decimal number its text starts with ("30元" is 30), to the cent. Empty,
 * non-numeric, negative and endless ("1e999") texts are refused.
 */
export function readCustomFee(text: string): TypedFee {
  const value = readTypedAmount(text);
  return value === undefined ? { accepted: false } : { accepted: true, fee: roundToCents(value) };
}
