/**
 * The bounds of the numbers a doctor keys, as a real prescription has them: counts are whole
 * and at most three digits, grams carry the two decimals a dose has, an age is a whole number
 * of years (or months) up to 150. A keypad or a field refuses a key that would leave its
 * bounds, and the composer's checks refuse a stored value outside them, so no list, loop or
 * total ever grows with what was keyed.
 */

export interface NumberBounds {
  /** Digits before the point. */
  wholeDigits: number;
  /** Digits after the point; 0 for a whole number (the point is refused). */
  decimals: number;
  /** The largest value; what the digits allow when absent. */
  max?: number;
}

/** 剂数, doses or times a day, times a dose is divided into, packets a time: 1 to 999. */
export const COUNT_BOUNDS: NumberBounds = Object.freeze({ wholeDigits: 3, decimals: 0 });
/** A herb's dose, or the grams taken each time: up to 999.99 g. */
export const DOSE_GRAM_BOUNDS: NumberBounds = Object.freeze({ wholeDigits: 3, decimals: 2 });
/** A powder's whole weight: up to 9999.99 g. */
export const TOTAL_GRAM_BOUNDS: NumberBounds = Object.freeze({ wholeDigits: 4, decimals: 2 });
/** A patient's age, in years or months: 0 to 150. */
export const AGE_BOUNDS: NumberBounds = Object.freeze({ wholeDigits: 3, decimals: 0, max: 150 });

const POINT = '.';

/** The largest value the bounds allow. */
export function largestValue(bounds: NumberBounds): number {
  const byDigits = Number((10 ** bounds.wholeDigits - 10 ** -bounds.decimals).toFixed(bounds.decimals));
  return Math.min(bounds.max ?? byDigits, byDigits);
}

/**
 * Whether a text as keyed so far (digits and at most one point, possibly ending in the point)
 * stays within the bounds.
 */
export function keyedTextFits(text: string, bounds: NumberBounds): boolean {
  const pattern =
    bounds.decimals > 0
      ? new RegExp(`^\\d{0,${bounds.wholeDigits}}(\\.\\d{0,${bounds.decimals}})?$`)
      : new RegExp(`^\\d{0,${bounds.wholeDigits}}$`);
  if (!pattern.test(text)) return false;
  const value = text === '' || text === POINT ? 0 : Number(text);
  return value <= largestValue(bounds);
}

/** Whether a stored or handed-over value is a number within the bounds and at least `min`. */
export function valueFits(value: unknown, bounds: NumberBounds, min: number): boolean {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '' || !Number.isFinite(Number(text))) return false;
  const number = Number(text);
  if (number < min || number > largestValue(bounds)) return false;
  const decimals = text.includes(POINT) ? (text.split(POINT)[1] ?? '').length : 0;
  return bounds.decimals > 0 ? decimals <= bounds.decimals : Number.isInteger(number);
}

/**
 * What a typed field keeps of its new text: the text when it fits, else the text it held
 * (so "-5", "1e9" and a fourth digit never get in).
 */
export function keptFieldText(typed: string, held: string, bounds: NumberBounds): string {
  return keyedTextFits(typed, bounds) ? typed : keyedTextFits(held, bounds) ? held : '';
}

/**
 * A text input's new text held to its bounds: what does not fit is put back to what the field
 * held, in the input too, so the doctor sees what was kept.
 */
export function boundedInputText(event: Event, held: unknown, bounds: NumberBounds): string {
  const input = event.target as HTMLInputElement;
  const kept = keptFieldText(input.value, held === undefined || held === null ? '' : String(held), bounds);
  if (kept !== input.value) input.value = kept;
  return kept;
}
