/**
 * The multiple of "按倍改量": stepped by halves, typed freely, and the total it gives.
 * Every step is worked out in decimals, so 0.6 − 0.5 is exactly 0.1 and is taken.
 */
import Decimal from 'decimal.js';
import { readFiniteNumber } from '@/utils/values';

export const MULTIPLE_STEP = 0.5;
/** A decrease that would fall below this is refused. */
export const SMALLEST_MULTIPLE = 0.1;
export const MULTIPLE_DECIMALS = 1;
export const TOTAL_DOSE_DECIMALS = 2;
export const INITIAL_MULTIPLE = 1;

export type MultipleValue = number | string;

export function increaseMultiple(multiple: MultipleValue): MultipleValue {
  const current = readFiniteNumber(multiple);
  if (current === undefined) return multiple;
  return new Decimal(current).plus(MULTIPLE_STEP).toFixed(MULTIPLE_DECIMALS);
}

export function decreaseMultiple(multiple: MultipleValue): MultipleValue {
  const current = readFiniteNumber(multiple);
  if (current === undefined) return multiple;
  const next = new Decimal(current).minus(MULTIPLE_STEP);
  return next.gte(SMALLEST_MULTIPLE) ? next.toFixed(MULTIPLE_DECIMALS) : multiple;
}

/** The previewed total with one decimal, or undefined when either side is not a number. */
export function adjustedTotal(total: MultipleValue, multiple: MultipleValue): string | undefined {
  const amount = readFiniteNumber(total);
  const factor = readFiniteNumber(multiple);
  if (amount === undefined || factor === undefined) return undefined;
  return new Decimal(amount).times(factor).toFixed(MULTIPLE_DECIMALS, Decimal.ROUND_HALF_CEIL);
}

/** The current total with at most two decimals: 123.456 gives "123.46", 30 gives "30". */
export function currentTotalText(total: MultipleValue): string {
  const amount = readFiniteNumber(total) ?? 0;
  return new Decimal(amount).toDecimalPlaces(TOTAL_DOSE_DECIMALS, Decimal.ROUND_HALF_CEIL).toString();
}

/** The multiple to hand over: a number above 0, else undefined. */
export function confirmedMultiple(multiple: MultipleValue): number | undefined {
  const value = readFiniteNumber(multiple);
  return value !== undefined && value > 0 ? value : undefined;
}
