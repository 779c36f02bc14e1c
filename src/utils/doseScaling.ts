/**
 * Scaling every dose of a prescription by a multiple ("按倍改量"). Only doses the app can
 * read are scaled and counted; a line without one ("适量", empty, a range) is left alone,
 * so no line is given a dose the doctor never wrote.
 */
import Decimal from 'decimal.js';
import { GRAM_UNIT, readDoseText } from '@/utils/doseText';
import { parseDoseValue } from '@/utils/doseStandard';

/** Scaled doses are written with exactly one decimal: 10g times 1.5 is "15.0g". */
export const SCALED_DOSE_DECIMALS = 1;

export interface ScalableLine {
  dose?: string | number;
  originalDose?: string;
}

function scaledText(amount: number, multiple: number): string {
  return `${new Decimal(amount).times(multiple).toFixed(SCALED_DOSE_DECIMALS, Decimal.ROUND_HALF_CEIL)}${GRAM_UNIT}`;
}

/** The sum of the readable doses, as the multiple dialog shows it. */
export function totalScalableDose(lines: readonly ScalableLine[]): number {
  return lines
    .reduce((sum, line) => sum.plus(readDoseText(line.dose)?.amount ?? 0), new Decimal(0))
    .toNumber();
}

/**
 * Scales the readable doses in place (and the old-standard dose beside them); returns how
 * many lines were scaled. A multiple that is not a number above 0 changes nothing.
 */
export function scaleMedicineDoses(lines: ScalableLine[], multiple: number): number {
  if (!Number.isFinite(multiple) || multiple <= 0) return 0;
  let scaled = 0;
  for (const line of lines) {
    const reading = readDoseText(line.dose);
    if (!reading) continue;
    if (line.originalDose) {
      const original = parseDoseValue(line.originalDose);
      if (!Number.isNaN(original)) line.originalDose = scaledText(original, multiple);
    }
    line.dose = scaledText(reading.amount, multiple);
    scaled += 1;
  }
  return scaled;
}
