/** Field rules shared by the prescription record and the product request. */
import { isBlankText, isEmptyValue } from '@/utils/values';
import { convertSelectedValueToArray } from './selectedOption';
import { INTERNAL_USE } from './formDefaults';

const ORAL_USE = '口服';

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
