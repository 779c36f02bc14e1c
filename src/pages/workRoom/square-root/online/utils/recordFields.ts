/** Field rules shared by the prescription record and the product request. */
import { isBlankText, isEmptyValue } from '@/utils/values';
import { convertSelectedValueToArray } from './selectedOption';
import { INTERNAL_USE } from './formDefaults';

const ORAL_USE = '口服';
/** A whole number written as text, as route queries and the medicine editor hand ids back. */
const WHOLE_NUMBER_TEXT = /^\d+$/;

/**
 * An id or code as the record types it, a number: a whole-number text ("3") becomes that
 * number. Any other value goes as it is; an id that is not a number is never made up.
 */
export function numericId<T>(value: T): T | number {
  if (typeof value !== 'string' || !WHOLE_NUMBER_TEXT.test(value)) return value;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : value;
}

function isDroppable(value: unknown): boolean {
  return isEmptyValue(value) || (Array.isArray(value) && value.length === 0);
}

/** Leaves out absent, null, empty-text and empty-list fields, except the ones kept. */
export function dropEmptyFields<T extends object>(record: T, keep: readonly string[]): T {
  for (const key of Object.keys(record)) {
    if (!keep.includes(key) && isDroppable(Reflect.get(record, key))) Reflect.deleteProperty(record, key);
  }
  return record;
}

/** "内服" when empty; "口服" is written as "内服". */
export function administrationMethodOf(method: string | undefined): string {
  return method === undefined || isBlankText(method) || method === ORAL_USE ? INTERNAL_USE : method;
}

/** The carried option list as JSON text, or nothing when the list is empty. */
export function carriedOptionText(selected: unknown, options: unknown): string | undefined {
  const list = convertSelectedValueToArray(selected, options);
  return list.length > 0 ? JSON.stringify(list) : undefined;
}
