/*
 * Checks the province list from raw area reply to the highlighted area. Rows go through
 * readAreaRows and toProvinceEntries, and the resulting entries feed both groupAreasByLetter and
 * findCurrentArea. The tests share one constant tree and change nothing in it, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { stripAreaNameParts } from './areaNames';
import { findCurrentArea, groupAreasByLetter, readAreaRows, toProvinceEntries } from './provinceEntries';

/**
 * 陕西省 is spelled with `code` and `areaName` to exercise the fallback fields, and it shares the
 * pinyin shanxi with 山西省. The last two rows lack an id or a name.
 */
const TREE = [
  { id: '330000', name: '浙江省', children: [{ id: '330100', name: '杭州市' }] },
  { id: '450000', name: '广西壮族自治区' },
  { id: '110000', name: '北京市' },
  { id: '650000', name: '新疆维吾尔自治区' },
  { code: '610000', areaName: '陕西省' },
  { id: '140000', name: '山西省' },
  { id: '999', name: '火星' },
  { name: '无编号' },
  { id: '998' },
];

describe('province entries', () => {
  it.each([
    [{ rows: TREE }, 9],
    [{ list: TREE.slice(0, 2) }, 2],
    [TREE.slice(0, 3), 3],
    [{ rows: 'x' }, 0],
    [null, 0],
  ])('should read the rows of %#', (data, count) => {
    // `{ rows: 'x' }` gives 0 because text is not an array and there is no `list` to fall back to.
    expect(readAreaRows(data)).toHaveLength(count);
  });

  it('should skip rows without id or name, file by the table and keep first-appearance order', () => {
    const entries = toProvinceEntries(readAreaRows(TREE));
    // Nine rows leave seven entries. 火星 keeps its own name as pinyin, so its letter below is 火.
    expect(entries.map((entry) => [entry.name, entry.pinyin])).toEqual([
      ['浙江省', 'zhejiang'],
      ['广西壮族自治区', 'guangxi'],
      ['北京市', 'beijing'],
      ['新疆维吾尔自治区', 'xinjiang'],
      ['陕西省', 'shanxi'],
      ['山西省', 'shanxi'],
      ['火星', '火星'],
    ]);
    const { groups, letters } = groupAreasByLetter(entries);
    expect(groups.map((group) => [group.letter, group.rows.map((row) => row.name)])).toEqual([
      ['Z', ['浙江省']],
      ['G', ['广西壮族自治区']],
      ['B', ['北京市']],
      ['X', ['新疆维吾尔自治区']],
      ['S', ['陕西省', '山西省']],
      ['火', ['火星']],
    ]);
    // Groups keep the order of first appearance, while the letters are sorted.
    expect(letters).toEqual(['B', 'G', 'S', 'X', 'Z', '火']);
  });

  it.each([
    ['新疆维吾尔自治区', '新疆'],
    ['广西壮族自治区', '广西'],
    ['香港特别行政区', '香港'],
    ['宁夏回族自治区', '宁夏'],
    ['上海市', '上海'],
  ])('should shorten %s to %s', (name, short) => {
    expect(stripAreaNameParts(name)).toBe(short);
  });

  it.each([
    ['患者配送地', undefined, 'none'],
    ['新疆', '650000', '新疆维吾尔自治区'],
    ['北京市', '110000', '北京市'],
    ['月球', 'default', 'keep'],
    ['', undefined, 'keep'],
  ])('should make %j the current area %j', (text, currentId, highlight) => {
    // 新疆 matches no full name, so the second lookup finds 新疆维吾尔自治区 by its short name.
    const result = findCurrentArea(toProvinceEntries(TREE), text);
    expect(result.current?.id).toBe(currentId);
    expect(typeof result.highlight === 'string' ? result.highlight : result.highlight.name).toBe(highlight);
  });
});
