/** Readers for the loosely typed draft fields the purchase page shows. */

export type LooseRecord = Record<string, unknown>;

/** The first value that is neither missing nor null (0 and "" count as given). */
export function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

/** A number as the fee rows read it: missing, null or "" is 0; anything not finite is 0. */
export function readAmount(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A text or number as text; anything else "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The first value that is a non-empty text or a number, as text. */
export function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text !== '') return text;
  }
  return '';
}
