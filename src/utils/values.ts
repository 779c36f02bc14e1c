/**
 * Small readers for values that arrive loosely typed (server rows, route texts, storage):
 * what counts as "empty", the first filled value of a fallback chain, and numbers read
 * without throwing.
 */

/** Absent, null or the empty text: the values that prescription rules treat as "not given". */
export function isEmptyValue(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/** The first value that is neither absent, null nor the empty text. */
export function firstFilled<T>(...values: (T | null | undefined | '')[]): T | undefined {
  for (const value of values) if (!isEmptyValue(value)) return value as T;
  return undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value as a number, 0 when it is not one: a finite number as it is, a text that is
 * wholly a number (blanks around it allowed), anything else 0.
 */
export function toFiniteNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Like `toFiniteNumber`, but tells "not a number" apart from 0. */
export function readFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function isBlankText(value: unknown): boolean {
  return isEmptyValue(value) || (typeof value === 'string' && value.trim() === '');
}

/** The whole number a typed text starts with, sign included ("12x" 12, "3.7" 3, "-3" -3). */
const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;

/**
 * The leading whole number of a typed text, the way a count is typed: anything after it is
 * ignored. Nothing for a text that does not start with ASCII digits (full-width ones
 * included) or a number past the safe whole numbers.
 */
export function readLeadingWholeNumber(text: string): number | undefined {
  const match = LEADING_WHOLE_NUMBER.exec(text);
  if (!match?.[1]) return undefined;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : undefined;
}

const COUNT_TEXT = /^\d+$/;

/**
 * A count the service sends as text: a whole number from 0, written in ASCII digits alone.
 * Nothing for anything else ("-8", "1e6", "2.5", "", a number past the safe whole numbers).
 */
export function readCount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!COUNT_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
