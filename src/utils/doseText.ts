/**
 * Reading a medicine line's dose text ("10g", "10 G", "10克"). One reader for every rule
 * that needs the amount (sending, costs, processing fee, scaling), so a dose the app
 * cannot read is treated the same everywhere: never guessed, never sent as a made-up amount.
 * Every rule counts the amount as grams, so a dose in any other unit ("100mg", "1.5kg",
 * "10ml") is unreadable rather than taken as that many grams.
 */

export const GRAM_UNIT = 'g';

/** A number, optional blanks, then "g", "G", "克" or no unit at all. */
const DOSE_TEXT = /^(\d+(?:\.\d+)?)\s*(?:g|G|克)?$/;

export interface DoseReading {
  amount: number;
  unit: string;
}

/**
 * The amount and unit of a dose, or null when the text is not one readable dose: empty,
 * "适量", a range such as "3-6g", a unit other than grams. Blanks around the text are
 * ignored; "G", "克" and a missing unit are grams.
 */
export function readDoseText(dose: unknown): DoseReading | null {
  if (typeof dose === 'number') {
    return Number.isFinite(dose) && dose >= 0 ? { amount: dose, unit: GRAM_UNIT } : null;
  }
  if (typeof dose !== 'string') return null;
  const match = DOSE_TEXT.exec(dose.trim());
  if (!match?.[1]) return null;
  return { amount: Number(match[1]), unit: GRAM_UNIT };
}

/** The dose when it reads as an amount above 0; what a prescription may carry. */
export function readPositiveDose(dose: unknown): DoseReading | null {
  const reading = readDoseText(dose);
  return reading && reading.amount > 0 ? reading : null;
}

/** The dose amount, 0 when the text is not a readable dose. */
export function doseAmountOrZero(dose: unknown): number {
  return readDoseText(dose)?.amount ?? 0;
}
