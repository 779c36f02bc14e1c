/*
 * Checks the label lookups over the option tables. Each case hands a value to a lookup and
 * compares the returned label, so the tables and the strict comparison are tested together: the
 * number 1 finds 男, the text "1" finds nothing.
 */
import { describe, expect, it } from 'vitest';
import { getGenderLabel, getLabelByValue, getRelationLabel, getYesNoLabel, yesNo } from './dict';

describe('$dict', () => {
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '未知'],
    ['1', '未知'],
    [3, '未知'],
    [undefined, '未知'],
  ])('should label the gender %j as %j', (value, label) => {
    expect(getGenderLabel(value)).toBe(label);
  });

  it.each([
    [getYesNoLabel, 1, '是'],
    [getYesNoLabel, 5, ''],
    [getRelationLabel, 2, '家属'],
    [getRelationLabel, '1', ''],
  ])('should give the label or the empty text (%#)', (read, value, label) => {
    expect(read(value)).toBe(label);
  });

  it('should give the fallback for a table that is not a list', () => {
    // A lone entry is not an array, so the fallback returns before values are compared.
    expect(getLabelByValue({ value: 1, label: '是' }, 1, '-')).toBe('-');
    expect(getLabelByValue(yesNo, 9, '-')).toBe('-');
    expect(getLabelByValue(yesNo, 0)).toBe('否');
  });
});
