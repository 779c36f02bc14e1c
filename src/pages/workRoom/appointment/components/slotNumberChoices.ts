/** The slot-count dialog's rules: which counts it offers and where its wheel stands. */

export const DEFAULT_MAX_NUMBER = 50;
export const NO_CHOICE_TEXT = '请选择放号数';
/** No count above the bookings fits under the cap: the dialog offers none. */
export const CAP_REACHED_TEXT = '已挂号数已达上限，无法调整放号数';

/**
 * The whole numbers above `minNumber` (the places already booked) up to `maxNumber`. When the
 * bookings fill the cap there is none: offering fewer places than bookings is never a choice.
 */
export function numberChoices(minNumber?: number | null, maxNumber?: number | null): number[] {
  const min = minNumber ?? 0;
  const max = maxNumber || DEFAULT_MAX_NUMBER;
  const first = Math.floor(min) + 1;
  return first > max ? [] : Array.from({ length: max - first + 1 }, (_, i) => first + i);
}

export interface WheelPosition {
  index: number;
  /** The choice under the wheel; null when there is none to offer. */
  selected: number | null;
}

/** On `value` when it is offered, else on the first choice; without one, on the middle choice. */
export function wheelPosition(choices: readonly number[], value?: number | null): WheelPosition {
  if (choices.length === 0) return { index: 0, selected: null };
  if (value !== null && value !== undefined) {
    const index = choices.indexOf(value);
    return index >= 0 ? { index, selected: value } : { index: 0, selected: choices[0] ?? null };
  }
  const middle = Math.floor(choices.length / 2);
  return { index: middle, selected: choices[middle] ?? null };
}
