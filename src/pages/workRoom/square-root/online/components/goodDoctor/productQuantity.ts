/** The purchase quantity: a whole number from 1 to `MAX_QUANTITY`. */
export const MIN_QUANTITY = 1;
/** More boxes of one ready-made formula than any patient is sent at once. */
export const MAX_QUANTITY = 99;

/**
 * The whole number a typed text names, within the bounds: 1 for text that is no number or
 * below 1, `MAX_QUANTITY` for one above it.
 */
export function readQuantity(text: string): number {
  const value = Math.trunc(Number(text.trim()));
  if (!Number.isFinite(value) || text.trim() === '' || value < MIN_QUANTITY) return MIN_QUANTITY;
  return Math.min(value, MAX_QUANTITY);
}
