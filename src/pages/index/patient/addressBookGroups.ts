/**
 * The address book's sections: a row's key is the upper-cased pinyin initial of the first
 * character of its trimmed name (the empty key without a name), worked out once per row; the
 * sections are sorted by key as text, the empty key first. While the pinyin converter cannot
 * load, the picker's letter rule stands in and the row is keyed again once it can.
 */
import { groupByLetter, type LetterGroups } from '@/components/LetterIndexList/letterGroups';
import type { PinyinConverter } from '@/mixins/catalogueSearch';
import { getFirstLetter, type PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';

export const EMPTY_KEY = '';

/** The key of a name; `convert` null while the converter is missing. */
export function addressBookKey(name: unknown, convert: PinyinConverter | null): string {
  const first = typeof name === 'string' ? name.trim().charAt(0) : '';
  if (first === '') return EMPTY_KEY;
  if (!convert) return getFirstLetter(first);
  return convert(first).initials.charAt(0).toUpperCase();
}

const byText = (a: string, b: string): number => (a === b ? 0 : a < b ? -1 : 1);

/** Rows keyed once by the converter; rows keyed by the stand-in rule are keyed again later. */
export function createAddressBookKeys() {
  const keys = new WeakMap<PatientInfo, string>();
  return (row: PatientInfo, convert: PinyinConverter | null): string => {
    const known = keys.get(row);
    if (known !== undefined) return known;
    let key: string;
    try {
      key = addressBookKey(row.userName, convert);
    } catch {
      return addressBookKey(row.userName, null);
    }
    if (convert) keys.set(row, key);
    return key;
  };
}

export function groupByPinyin(
  rows: readonly PatientInfo[],
  keyOf: (row: PatientInfo) => string,
): LetterGroups<PatientInfo> {
  const grouped = groupByLetter(rows, keyOf);
  return { groups: [...grouped.groups].sort((a, b) => byText(a.letter, b.letter)), letters: grouped.letters };
}
