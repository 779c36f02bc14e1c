/*
 * Tests the sidebar's two pure steps without a page: building entries from category rows, and
 * working out what a tap selects. Rows come from a small factory, and results are compared as
 * short name strings or as the selected id with its reload flag. The tap cases feed each returned
 * sidebar and selection into the next tap, as a sequence of real taps would.
 */
import { describe, expect, it } from 'vitest';
import { buildSidebar, MINE_ID, tapEntry } from './goodDoctorSidebar';

/**
 * A row that passes the filters by default: type 2 and isActive 0. The extra fields are spread
 * last, so a case can override either one, and leaving out sortOrder gives a row without a usable
 * order.
 */
const row = (
  id: number,
  parentId: number | null,
  sortOrder?: number,
  more: Record<string, unknown> = {},
) => ({
  id,
  categoryName: `c${id}`,
  parentId,
  sortOrder,
  type: 2,
  isActive: 0,
  ...more,
});

/** The sidebar as names, children in brackets. */
const shape = (rows: unknown) =>
  buildSidebar(rows).map((entry) =>
    entry.children.length > 0
      ? `${entry.name}[${entry.children.map((child) => child.name).join(',')}]`
      : entry.name,
  );

describe('building the sidebar', () => {
  it.each([
    ['no usable rows', [row(1, null, 1, { type: 1 }), row(2, null, 1, { isActive: 1 })], ['我的']],
    ['no reply', undefined, ['我的']],
    [
      'roots and children by sort order, ties in server order',
      [row(1, null, 2), row(2, 1, 2), row(3, 1, 1), row(4, null, 1), row(5, null, 2)],
      ['我的', 'c4', 'c1[c3,c2]', 'c5'],
    ],
    ['a child of a dropped row as a root', [row(1, null, 1, { isActive: 1 }), row(2, 1, 1)], ['我的', 'c2']],
    [
      'rows naming each other as parent: neither shows',
      [row(1, 2, 1), row(2, 1, 1), row(3, null, 1)],
      ['我的', 'c3'],
    ],
    ['a missing sort order as 0', [row(1, null, 1), row(2, null)], ['我的', 'c2', 'c1']],
  ])('%s', (_case, rows, sidebar) => {
    expect(shape(rows)).toEqual(sidebar);
  });
});

describe('selecting in the sidebar', () => {
  // Both cases can share this sidebar because tapEntry returns changed copies and leaves the
  // entries it was given alone.
  const sidebar = buildSidebar([row(1, null, 1), row(2, 1, 2), row(3, 1, 1), row(4, null, 2), row(5, 4, 1)]);

  it('should select the first child when a parent opens, and keep it when it closes', () => {
    const opened = tapEntry(sidebar, 1, MINE_ID);
    // Children 2 and 3 have sort orders 2 and 1, so the first child after sorting is 3.
    expect([opened.selected, opened.reload]).toEqual([3, true]);
    // Opening a second parent leaves the first one open; only a tap on a leaf closes the others.
    const both = tapEntry(opened.sidebar, 4, opened.selected);
    expect(both.sidebar.filter((entry) => entry.expanded).map((entry) => entry.id)).toEqual([1, 4]);
    const closed = tapEntry(both.sidebar, 1, both.selected);
    // Opening 4 selected its child 5, and closing 1 neither changes that nor reloads the list.
    expect([closed.selected, closed.reload]).toEqual([5, false]);
  });

  it('should close every other entry on a leaf and select it', () => {
    const opened = tapEntry(sidebar, 1, MINE_ID);
    const mine = tapEntry(opened.sidebar, MINE_ID, opened.selected);
    expect([mine.selected, mine.reload]).toEqual([MINE_ID, true]);
    expect(mine.sidebar.some((entry) => entry.expanded)).toBe(false);
  });
});
