/**
 * Money in yuan. Every amount is worked out in decimal arithmetic and rounded to cents
 * with halves going up, so 1.005 gives 1.01 (binary floats would give 1.00).
 */
import Decimal from 'decimal.js';

export const CENT_DECIMALS = 2;
export const YUAN_PREFIX = '¥ ';

/** A decimal number at the start of a text: "12元/g" reads as 12, "abc" as nothing. */
const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/**
 * A value read as a decimal, 0 when it gives none: a finite number as it is, a text by
 * the number it starts with (the way amounts such as "12元/g" are written).
 */
export function readDecimal(value: unknown): Decimal {
  if (value instanceof Decimal) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : new Decimal(0);
  if (typeof value !== 'string') return new Decimal(0);
  const match = LEADING_DECIMAL.exec(value);
  return match?.[1] ? new Decimal(match[1]) : new Decimal(0);
}

/** Rounds to `decimals` places, halves towards the larger number (as Math.round does). */
export function roundHalfUp(value: Decimal.Value, decimals: number): number {
  return new Decimal(value).toDecimalPlaces(decimals, Decimal.ROUND_HALF_CEIL).toNumber();
}

export function roundToCents(value: Decimal.Value): number {
  return roundHalfUp(value, CENT_DECIMALS);
}

/** The amount with two decimals, as "12.50". */
export function formatAmount(value: unknown): string {
  return readDecimal(value).toFixed(CENT_DECIMALS, Decimal.ROUND_HALF_CEIL);
}

/** The amount as the app shows it: "¥ 12.50". */
export function formatYuan(value: unknown): string {
  return `${YUAN_PREFIX}${formatAmount(value)}`;
}

/** A typed amount's leading number, read the way a number is typed ("12.5元" is 12.5; "1e3" 1000). */
const TYPED_AMOUNT = /^\s*(\+?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
const TYPED_NEGATIVE = /^\s*-/;

/**
 * The amount in yuan that a doctor typed, read once: the decimal number the text starts with,
 * as typed (12.345 stays 12.345). Nothing for a text without one, a negative amount, or one
 * too large to be an amount ("1e999", past the safe whole numbers). Full-width digits are not
 * read.
 */
export function readTypedAmount(text: string): number | undefined {
  if (TYPED_NEGATIVE.test(text)) return undefined;
  const match = TYPED_AMOUNT.exec(text);
  if (!match?.[1]) return undefined;
  const amount = Number(match[1]);
  return Number.isFinite(amount) && amount <= Number.MAX_SAFE_INTEGER ? amount : undefined;
}

/** An amount as the settings pages write it: "¥ 35", "¥ 12.5" (no padding to cents). */
export function formatYuanAsWritten(amount: number): string {
  return `${YUAN_PREFIX}${String(amount)}`;
}

const CENTS_PER_YUAN = 100;

/** An amount in yuan as whole cents (halves up); anything that is not a finite number is 0. */
export function yuanToCents(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return new Decimal(value).times(CENTS_PER_YUAN).toDecimalPlaces(0, Decimal.ROUND_HALF_CEIL).toNumber();
}

/** Whole cents back to yuan, exactly (1234 gives 12.34). */
export function centsToYuan(cents: number): number {
  return new Decimal(cents).dividedBy(CENTS_PER_YUAN).toNumber();
}
