/*
 * Runs one table of selections against missing, text, flat, two-level and named option lists, and
 * compares the list that a prescription record would carry. A second case covers a selection that
 * is already a list.
 */
import { describe, expect, it } from 'vitest';
import { convertSelectedValueToArray } from './selectedOption';

/**
 * The empty second level leaves 罐装 matching by its first level only, so "罐装 1kg" stays plain text,
 * while "10g" alone finds 小袋.
 */
const twoLevel = [
  { firstLevel: '小袋', secondLevels: ['10g', '15g'] },
  { firstLevel: '罐装', secondLevels: [] },
];

describe('convertSelectedValueToArray', () => {
  it.each([
    ['请选择', twoLevel, []],
    ['  ', twoLevel, []],
    ['', ['a'], []],
    ['小袋', undefined, ['小袋']],
    ['小袋', 'a,b', ['小袋']],
    ['切片', ['切片', '打粉'], ['切片']],
    ['其他', ['切片'], ['其他']],
    ['小袋 15g', twoLevel, [twoLevel[0]]],
    ['10g', twoLevel, [twoLevel[0]]],
    ['罐装', twoLevel, [twoLevel[1]]],
    ['罐装 1kg', twoLevel, ['罐装 1kg']],
    ['蜜丸', [{ name: '水丸' }, { label: '蜜丸' }], [{ label: '蜜丸' }]],
    ['糊丸', [{ name: '水丸' }], ['糊丸']],
  ])('should carry %j against %j as %j', (selected, options, carried) => {
    expect(convertSelectedValueToArray(selected, options)).toEqual(carried);
  });

  it('should keep an option a loaded prescription already carries as a list', () => {
    expect(convertSelectedValueToArray([twoLevel[0]], twoLevel)).toEqual([twoLevel[0]]);
    expect(convertSelectedValueToArray([], twoLevel)).toEqual([]);
  });
});
