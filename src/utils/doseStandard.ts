/**
 * Doses between the old standard (grams as the doctor writes them) and the new granule
 * standard (old grams times a fixed multiple). A line on the new standard keeps its old
 * dose in `originalDose`, so converting back restores it exactly.
 *
 * Doses the app cannot read ("适量", a range such as "3-6g") are carried through both
 * conversions unchanged: converting them would invent an amount the doctor never wrote.
 */
import Decimal from 'decimal.js';
import { roundHalfUp } from '@/utils/money';
import { isEmptyValue } from '@/utils/values';
import { GRAM_UNIT, readDoseText } from '@/utils/doseText';

export const DEFAULT_DOSE_PRECISION = 1;
/** The finest a granule dose is ever written: a tiny dose is not rounded below milligrams. */
export const FINEST_DOSE_PRECISION = 3;

/** The first number in a text (".5" and "12.5" included). */
const FIRST_NUMBER = /\d+(?:\.\d+)?|\.\d+/;
const ANY_DIGIT = /\d/;

/** A dose line as far as conversion is concerned. */
export interface ConvertibleDose {
  dose?: string | number;
  originalDose?: string;
}

/**
 * The one number a text holds, or NaN when it holds none or more than one ("3-6g" is a
 * range, not 36; "1.2.3" is not a number).
 */
function readSingleNumber(text: string): number {
  const match = FIRST_NUMBER.exec(text);
  if (!match) return Number.NaN;
  const rest = text.slice(match.index + match[0].length);
  return ANY_DIGIT.test(rest) ? Number.NaN : Number(match[0]);
}

function toPrecision(precision: unknown): number {
  return typeof precision === 'number' && Number.isFinite(precision) && precision >= 0
    ? Math.floor(precision)
    : DEFAULT_DOSE_PRECISION;
}

/** A multiple that conversion can use; anything else leaves doses as they are. */
function isUsableMultiple(multiple: unknown): multiple is number {
  return typeof multiple === 'number' && Number.isFinite(multiple) && multiple > 0;
}

function gramsText(value: number): string {
  return `${value}${GRAM_UNIT}`;
}

/** The number of a dose ("12.5g" gives 12.5, "0g" 0); NaN for an empty dose or the number 0. */
export function parseDoseValue(dose: string | number | null | undefined): number {
  if (isEmptyValue(dose) || dose === 0) return Number.NaN;
  return readSingleNumber(String(dose));
}

/**
 * The grams of a dose the doctor wrote, NaN when it is not a dose in grams ("100mg" is not
 * 100 grams, "适量" and "3-6g" are no amount): such a dose is never converted.
 */
function readDoctorGrams(dose: string | number | undefined): number {
  return readDoseText(dose) ? parseDoseValue(dose) : Number.NaN;
}

/**
 * A granule dose that the usual rounding would turn into 0 ("0g", which can never be sent)
 * takes the first finer precision that keeps it above 0, rounded down there: never more
 * than the exact value, since a tiny dose is usually a potent herb.
 */
function keepTinyDose(exact: Decimal, precision: number): number {
  const rounded = roundHalfUp(exact, precision);
  if (rounded > 0 || !exact.greaterThan(0)) return rounded;
  for (let finer = precision + 1; finer <= FINEST_DOSE_PRECISION; finer += 1) {
    const down = exact.toDecimalPlaces(finer, Decimal.ROUND_DOWN);
    if (down.greaterThan(0)) return down.toNumber();
  }
  return rounded;
}

/**
 * Old grams times the multiple, rounded (a dose above 0 stays above 0 where it can, see
 * `keepTinyDose`); 0 when either is not a number or is negative.
 */
export function calcNewStandardDose(
  dose: unknown,
  multiple: unknown,
  precision: number = DEFAULT_DOSE_PRECISION,
): number {
  const grams = Number(dose);
  const factor = Number(multiple);
  if (!Number.isFinite(grams) || !Number.isFinite(factor) || grams < 0 || factor < 0) return 0;
  return keepTinyDose(new Decimal(grams).times(factor), toPrecision(precision));
}

/** A value times the multiple (new standard) or divided by it (old standard), rounded. */
export function convertDoseByStandard(
  value: unknown,
  multiple: unknown,
  isNew: boolean,
  precision: number = DEFAULT_DOSE_PRECISION,
): number {
  const amount = Number(value);
  const factor = Number(multiple);
  if (!Number.isFinite(amount) || !Number.isFinite(factor) || factor === 0) return 0;
  const converted = isNew ? new Decimal(amount).times(factor) : new Decimal(amount).dividedBy(factor);
  return roundHalfUp(converted, toPrecision(precision));
}

/**
 * Puts one line on the doctor's standard, in place. `force` re-takes the old-standard dose
 * from `dose` (after the doctor typed a new one).
 */
export function convertMedicinalItem<T extends ConvertibleDose>(
  item: T | null | undefined,
  multiple: number,
  isNew: boolean,
  precision: number = DEFAULT_DOSE_PRECISION,
  force = false,
): T | undefined {
  if (!item) return undefined;
  // A missing or zero multiple would turn every granule dose into 0g.
  if (isNew && !isUsableMultiple(multiple)) return item;
  if (isEmptyValue(item.originalDose) || force) {
    const grams = readDoctorGrams(item.dose);
    item.originalDose = Number.isNaN(grams) ? '' : gramsText(grams);
  }
  if (!isNew) {
    if (!isEmptyValue(item.originalDose)) item.dose = item.originalDose;
    delete item.originalDose;
    return item;
  }
  const oldGrams = parseDoseValue(item.originalDose);
  if (!Number.isNaN(oldGrams)) item.dose = gramsText(calcNewStandardDose(oldGrams, multiple, precision));
  return item;
}

/** Every line of the list on the doctor's standard, in place. */
export function convertMedicinalList(
  list: ConvertibleDose[] | null | undefined,
  multiple: number,
  isNew: boolean,
  precision: number = DEFAULT_DOSE_PRECISION,
): void {
  if (!Array.isArray(list)) return;
  for (const item of list) convertMedicinalItem(item, multiple, isNew, precision, false);
}

/**
 * Converts one field of every item, with no memory of the dose before conversion: each
 * call multiplies or divides again, so callers apply it once per list.
 */
export function convertDoseListByStandard<T extends object>(
  list: T[] | null | undefined,
  field: string,
  multiple: number,
  isNew: boolean,
  precision: number = DEFAULT_DOSE_PRECISION,
  inPlace = true,
): T[] {
  if (!Array.isArray(list)) return [];
  const worked = inPlace ? list : list.map((item) => (item ? { ...item } : item));
  // A missing or zero multiple would turn every dose into 0g.
  if (!isUsableMultiple(multiple)) return worked;
  for (const item of worked) {
    if (!item) continue;
    const value: unknown = Reflect.get(item, field);
    if (isEmptyValue(value) || !readDoseText(value)) continue;
    const amount = readSingleNumber(String(value));
    if (Number.isNaN(amount)) continue;
    Reflect.set(item, field, gramsText(convertDoseByStandard(amount, multiple, isNew, precision)));
  }
  return worked;
}
