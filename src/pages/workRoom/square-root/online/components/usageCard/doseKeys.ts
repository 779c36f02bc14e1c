/** The usage card's keypad: its quick values, each field's bounds and the check of a confirmed value; the keys are the shared number keypad's. */
import {
  COUNT_BOUNDS,
  DOSE_GRAM_BOUNDS,
  TOTAL_GRAM_BOUNDS,
  valueFits,
  type NumberBounds,
} from '@/utils/keyedNumber';
import type { UsageLayout } from './usageLayout';

export const QUICK_DOSES: readonly number[] = Object.freeze([2, 3, 5, 7, 10, 15]);
export { deleteKey, pressKey, quickDose, type KeypadText } from '@/components/NumberKeypad/keypadKeys';

/** The smallest value a usage field takes. */
export const SMALLEST_USAGE_VALUE = 1;

export type KeypadField = 'total' | 'daily' | 'times' | 'dosePerTime' | 'dosesDivision';

/** Grams for a powder's total and for the grams taken each time; every other field counts (剂, 次, 包). */
export function usageFieldBounds(field: KeypadField, layout: UsageLayout): NumberBounds {
  if (field === 'dosePerTime') return DOSE_GRAM_BOUNDS;
  if (field === 'total' && layout === 'powder') return TOTAL_GRAM_BOUNDS;
  return COUNT_BOUNDS;
}

export type ConfirmedDose = { kind: 'empty' } | { kind: 'refused' } | { kind: 'taken'; text: string };

export function confirmDoseText(text: string, bounds: NumberBounds): ConfirmedDose {
  if (text === '') return { kind: 'empty' };
  // "1." as keyed is the number 1.
  const value = text.endsWith('.') ? text.slice(0, -1) : text;
  if (!valueFits(value, bounds, SMALLEST_USAGE_VALUE)) return { kind: 'refused' };
  return { kind: 'taken', text };
}
