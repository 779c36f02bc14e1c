/*
 * Checks how a patient name becomes an address book key and how keyed rows become sorted sections.
 * The name cases run on the converter that `loadPinyinConverter` delivers, while the caching case
 * takes one row through a missing, a throwing and a loaded converter in turn.
 */
import { describe, expect, it } from 'vitest';
import { loadPinyinConverter, type PinyinConverter } from '@/mixins/catalogueSearch';
import { addressBookKey, createAddressBookKeys, groupByPinyin } from './addressBookGroups';

const broken: PinyinConverter = () => {
  throw new Error('converter broke');
};

describe('address book keys', () => {
  it.each([
    // The first character alone, so the surname 曾 reads as its first reading, ceng.
    ['曾小雨', 'C'],
    [' 王秀兰', 'W'],
    ['Lily Zhang', 'L'],
    ['3号床', '3'],
    ['   ', ''],
    [undefined, ''],
  ])('should key %j as %j', async (name, key) => {
    expect(addressBookKey(name, await loadPinyinConverter())).toBe(key);
  });

  it('should file by the letter table while the converter is missing, and key the row again once it loads', async () => {
    const keyOf = createAddressBookKeys();
    // One object serves all three calls, because keys are remembered by row identity.
    const row = { userName: '曾小雨' };
    // The letter table does not know 曾; the converter does.
    expect(keyOf(row, null)).toBe('#');
    // A throwing converter must leave nothing remembered, or the next call would return '#' again
    // instead of 'C'.
    expect(keyOf(row, broken)).toBe('#');
    expect(keyOf(row, await loadPinyinConverter())).toBe('C');
  });

  it('should sort the sections by key, the empty key first, rows in reply order', () => {
    const rows = [{ userName: 'b1' }, { userName: '' }, { userName: 'a' }, { userName: 'b2' }];
    const grouped = groupByPinyin(rows, (row) => (row.userName ?? '').charAt(0).toUpperCase());
    expect(grouped.groups.map((group) => [group.letter, group.rows.map((row) => row.userName)])).toEqual([
      ['', ['']],
      ['A', ['a']],
      ['B', ['b1', 'b2']],
    ]);
  });
});
