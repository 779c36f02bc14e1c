/*
 * Checks how category rows are read from a reply, built into the entries of the form column, and
 * searched for the category active at the start. The same seed rows serve the reading, building
 * and starting tests, so a change to the seed shifts the expected counts and labels of several
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { firstActiveCategory, formatCategoryData, readCategoryRows, type CategoryRow } from './categories';

/**
 * The row `hot` names group 10 as parent although it stands before it, and its type is 2, so it
 * must appear both as a child and alone.
 */
const SEED: CategoryRow[] = [
  { id: 1, categoryName: '颗粒', type: 1 },
  { id: 'hot', categoryName: '澄和好方·经典', type: 2, parentId: 10 },
  { id: 10, categoryName: '特色剂型', type: 1 },
  { id: 6, categoryName: '打粉', type: 1, parentId: 10 },
  { id: 7, categoryName: '成药', type: 2 },
];

/**
 * Reduces each entry to label, child labels and tag, so a missing `children` shows as undefined.
 */
const shape = (rows: CategoryRow[]) =>
  formatCategoryData(rows).map((entry) => [
    entry.label,
    entry.children?.map((child) => child.label),
    entry.tag,
  ]);

describe('formatCategoryData', () => {
  it.each<[string, CategoryRow[], unknown[]]>([
    [
      'forms first with their children, then stand-alone rows, one under a group shown twice',
      SEED,
      [
        ['颗粒', undefined, undefined],
        ['特色剂型', ['澄和好方·经典', '打粉'], undefined],
        ['澄和好方·经典', undefined, 'hot'],
        ['成药', undefined, undefined],
      ],
    ],
    [
      'a group first, children by text-equal id',
      [
        { id: '5', type: 1 },
        { id: 51, categoryName: '水丸', type: 1, parentId: 5 },
      ],
      [['', ['水丸'], undefined]],
    ],
    ['no rows', [], []],
  ])('should build %s', (_case, rows, expected) => {
    expect(shape(rows)).toEqual(expected);
  });

  it.each([
    ['a list', SEED, 5],
    ['rows', { rows: SEED }, 5],
    ['list', { list: SEED.slice(0, 2) }, 2],
    ['a single row', { id: 3, type: 1, categoryName: '膏方' }, 1],
    ['text', 'oops', 0],
    ['nothing', null, 0],
  ])('should read the rows of %s', (_case, data, count) => {
    // Text and null are first taken as a one-row list, then dropped because they are not records.
    expect(readCategoryRows(data)).toHaveLength(count);
  });

  it('should open a first group and make its first child active', () => {
    const entries = formatCategoryData([
      { id: 10, type: 1 },
      { id: 6, type: 1, parentId: 10 },
      { id: 1, type: 1 },
    ]);
    // Group 10 comes first, so its child 6 becomes active and 10 is expanded; the seed starts with
    // a childless form, which leaves `expanded` out.
    expect(firstActiveCategory(entries)).toEqual({ activeCategory: 6, expanded: 10 });
    expect(firstActiveCategory(formatCategoryData(SEED))).toEqual({ activeCategory: 1 });
    expect(firstActiveCategory([])).toBeUndefined();
  });
});
