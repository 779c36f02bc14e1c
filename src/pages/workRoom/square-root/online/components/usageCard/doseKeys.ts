/** The usage card's keypad: its quick values and the check of a confirmed value; the keys are the shared number keypad's. */

export const QUICK_DOSES: readonly number[] = Object.freeze([2, 3, 5, 7, 10, 15]);
export { POINT, deleteKey, pressKey, quickDose, type KeypadText } from '@/components/NumberKeypad/keypadKeys';

/** The smallest value a usage field takes. */
export const SMALLEST_USAGE_VALUE = 1;

export type ConfirmedDose = { kind: 'empty' } | { kind: 'refused' } | { kind: 'taken'; text: string };

export function confirmDoseText(text: string): ConfirmedDose {
  if (text === '') return { kind: 'empty' };
  const value = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || value < SMALLEST_USAGE_VALUE) return { kind: 'refused' };
  return { kind: 'taken', text };
}
