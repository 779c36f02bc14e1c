/** The fee picker's rules: what a selection is worth, what confirm hands over, a custom amount. */
import { readTypedAmount } from '@/utils/money';

export const CUSTOM_FEE = 'custom';

export interface FeeOption {
  label: string;
  /** Yuan, or `CUSTOM_FEE` for the entry that asks for an amount. */
  value: number | typeof CUSTOM_FEE;
}

/** What the picker's confirm hands over; the picker offers no discount. */
export interface FeeChoice {
  originalFee: number;
  discountAmount: number;
  actualAmount: number;
}

export const CUSTOM_FEE_REFUSED_TOAST = '请输入有效的金额';
const NO_DISCOUNT = 0;

/** A selection counts only as a finite number; anything else (a text) counts 0. */
export function selectedFee(selected: unknown): number {
  return typeof selected === 'number' && Number.isFinite(selected) ? selected : 0;
}

/** What the doctor sees the patient pay: the selection, never below 0. */
export function payableAmount(selected: unknown): number {
  return Math.max(0, selectedFee(selected) - NO_DISCOUNT);
}

export function feeChoice(selected: unknown): FeeChoice {
  return {
    originalFee: selectedFee(selected),
    discountAmount: NO_DISCOUNT,
    actualAmount: payableAmount(selected),
  };
}

/** A typed custom fee: an amount above 0, as read; nothing when it must be refused. */
export function readCustomFee(text: string): number | undefined {
  const amount = readTypedAmount(text);
  return amount !== undefined && amount > 0 ? amount : undefined;
}
