/** The purchase quantity: a whole number of at least 1. */
export const MIN_QUANTITY = 1;

/** The whole number a typed text names; 1 for text that is no number or below 1. */
export function readQuantity(text: string): number {
  const value = Math.trunc(Number(text.trim()));
  return Number.isFinite(value) && text.trim() !== '' && value >= MIN_QUANTITY ? value : MIN_QUANTITY;
}
