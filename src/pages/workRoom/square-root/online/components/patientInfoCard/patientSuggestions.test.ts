/*
 * Checks the name search of the suggestion list and its gender text without a real pinyin library.
 * A fixed table stands in for the converter, buildSuggestionIndex takes its readings once, and the
 * cases then send typed texts through filterSuggestions. The index is built once for the describe
 * block and shared, which works because filtering only reads it.
 */
import { describe, expect, it } from 'vitest';
import type { PinyinConverter } from '@/mixins/catalogueSearch';
import { buildSuggestionIndex, filterSuggestions, suggestionGender } from './patientSuggestions';

const READINGS: Record<string, { full: string; initials: string }> = {
  张三: { full: 'zhangsan', initials: 'zs' },
  张小明: { full: 'zhangxiaoming', initials: 'zxm' },
  李四: { full: 'lisi', initials: 'ls' },
  王五: { full: 'wangwu', initials: 'ww' },
};
/**
 * A name outside the table gets empty readings instead of an error, and an empty reading starts
 * with no typed text.
 */
const stubConverter: PinyinConverter = (name) => READINGS[name] ?? { full: '', initials: '' };
/**
 * The fourth row has a blank patientName, so its userName must be used. The last row has no name
 * at all but still counts in the full list of five.
 */
const PATIENTS = [
  { patientName: '张三' },
  { userName: '张小明' },
  { patientName: '李四' },
  { patientName: '', userName: '王五' },
  {},
];
const names = (list: { patientName?: string; userName?: string }[]) =>
  list.map((patient) => patient.patientName || patient.userName || '');

describe('filterSuggestions', () => {
  const index = buildSuggestionIndex(PATIENTS, stubConverter);

  // "ZHANGX" is lowered to "zhangx", which starts "zhangxiaoming" but not "zhangsan". "san" does
  // occur in "zhangsan", yet readings are compared from their start only.
  it.each([
    ['a surname character', '张', ['张三', '张小明']],
    ['the start of a full pinyin, in capitals', 'ZHANGX', ['张小明']],
    ['initials', 'ls', ['李四']],
    ['blanks around the text', '  ww ', ['王五']],
    ['pinyin from the middle of a name is no match', 'san', []],
    ['nobody', '赵', []],
  ])('should keep the patients for %s', (_, typed, expected) => {
    expect(names(filterSuggestions(index, typed))).toEqual(expected);
  });

  it('should give the whole list for an empty text', () => {
    expect(filterSuggestions(index, '  ')).toHaveLength(PATIENTS.length);
  });

  // Both converters lead to null readings, one by the early return and one by the catch, so "李"
  // still matches by character while "ls" finds nobody.
  it('should match the characters alone without a converter or where it fails', () => {
    const throwing: PinyinConverter = () => {
      throw new Error('no reading');
    };
    for (const converter of [null, throwing]) {
      const plain = buildSuggestionIndex(PATIENTS, converter);
      expect(names(filterSuggestions(plain, '李'))).toEqual(['李四']);
      expect(filterSuggestions(plain, 'ls')).toEqual([]);
    }
  });
});

describe('suggestionGender', () => {
  // Code 3 shows that a given value other than 1 reads 女; only an absent or empty one reads 未知.
  it.each([
    [1, '男'],
    [2, '女'],
    [3, '女'],
    [undefined, '未知'],
    ['', '未知'],
  ])('%j reads %s', (gender, text) => {
    expect(suggestionGender(gender)).toBe(text);
  });
});
