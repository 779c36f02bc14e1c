/**
 * Reading a medicine line's dose text ("10g", "1.5 kg", "10克"). One reader for every rule
 * that needs the amount (sending, costs, processing fee, scaling), so a dose the app
 * cannot read is treated the same everywhere: never guessed, never sent as a made-up amount.
 */

export const GRAM_UNIT = 'g';
const CHINESE_GRAM = '克';

/** A number, optional blanks, then Latin letters or "克" (or no unit at all). */
const DOSE_TEXT = /^(\d+(?:\.\d+)?)\s*([A-Za-z]*|克)$/;

export interface DoseReading {
  amount: number;
  unit: string;
}

/**
 * The amount and unit of a dose, or null when the text is not one readable dose: empty,
 * "适量", a range such as "3-6g", a unit the app does not know. Blanks around the text
 * are ignored; "克" and a missing unit are grams.
 */
export function readDoseText(dose: unknown): DoseReading | null {
  if (typeof dose === 'number') {
    return Number.isFinite(dose) && dose >= 0 ? { amount: dose, unit: GRAM_UNIT } : null;
  }
  if (typeof dose !== 'string') return null;
  const match = DOSE_TEXT.exec(dose.trim());
  if (!match?.[1]) return null;
  const unit = match[2] ?? '';
  return { amount: Number(match[1]), unit: unit === '' || unit === CHINESE_GRAM ? GRAM_UNIT : unit };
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
