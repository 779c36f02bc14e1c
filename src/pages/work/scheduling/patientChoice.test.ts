/*
 * Checks the picker's pure patient rules without a page: filing names under index letters,
 * searching, recognising the chosen row and reading a list reply. The letter tests also cover how
 * the picker's own surname table works with the shared grouping.
 */
import { describe, expect, it } from 'vitest';
import { groupByLetter } from '@/components/LetterIndexList/letterGroups';
import { getFirstLetter } from '@/pages/workRoom/select-patient/patientInfo';
import { getModalFirstLetter, isSameRow, matchingRows, rowsOfReply } from './patientChoice';

describe('the index letters of the booking picker', () => {
  // A surname missing from the picker's table goes under "#", as do digits and absent names; Latin
  // letters are raised to upper case.
  it.each([
    ['王秀兰', 'W'],
    ['李娜', 'L'],
    ['郝建', '#'],
    ['bob', 'B'],
    ['3号床', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('should file %j under %s', (name, letter) => {
    expect(getModalFirstLetter(name)).toBe(letter);
  });

  it('should leave the app-wide surname table to the other lists', () => {
    expect(getFirstLetter('郝建')).toBe('H');
  });

  it('should sort the index while the sections keep their first order', () => {
    const rows = [{ userName: '王' }, { userName: 'b' }, { userName: '郝' }, { userName: '李' }];
    const grouped = groupByLetter(rows, (row) => getModalFirstLetter(row.userName));
    // "#" sorts before the letters, while the sections follow the first row of each letter.
    expect(grouped.letters).toEqual(['#', 'B', 'L', 'W']);
    expect(grouped.groups.map((group) => group.letter)).toEqual(['W', 'B', '#', 'L']);
  });
});

describe('the patient rows', () => {
  const rows = [
    { id: 1, userId: 11, userName: '王秀兰', phone: '13800000000' },
    { id: 2, userId: 12, userName: '王秀兰', phone: '13911112222' },
    { id: 3, userId: 13, userName: '李娜' },
  ];

  it('should search by name or phone, trimmed', () => {
    expect(matchingRows(rows, ' 1391 ').map((row) => row.id)).toEqual([2]);
    expect(matchingRows(rows, '秀').map((row) => row.id)).toEqual([1, 2]);
  });

  it('should mark the chosen row only, not its namesake', () => {
    // The copy is a different object, so the ids decide and not the identity shortcut.
    expect(rows.map((row) => isSameRow({ ...rows[0]! }, row))).toEqual([true, false, false]);
  });

  it('should mark phone-entered rows and refuse a reply that is not a list', () => {
    // The string is dropped because it is not an object. A reply that is no list gives null, which
    // stays distinct from an empty list.
    expect(rowsOfReply([{ id: 1 }, 'x'], true)).toEqual([{ id: 1, type: 1 }]);
    expect(rowsOfReply({ id: 1 }, false)).toBeNull();
  });
});
