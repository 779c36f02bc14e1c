/*
 * Checks the month grid helpers against dates and distances worked out by hand, without mounting a
 * page. The `grid` helper fixes today at 13 May 2026, so the results do not depend on the day the
 * tests run. The tables sit on the edges of the rules: week alignment, short months, the drag
 * threshold and the picker's year range.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { buildGrid, dayAfterMonthChange, expandedAfterDrag, pickerYears, rowWhere } from './calendarGrid';

const TODAY = dayjs(new Date(2026, 4, 13));
const grid = (year: number, month: number, eventDays: string[] = [], selectedKey: string | null = null) =>
  buildGrid({ year, month, today: TODAY, eventDays: new Set(eventDays), selectedKey });

describe('calendar grid', () => {
  // February 2026 starts on a Sunday and has 28 days, so it fills 4 rows without padding. May 2026
  // starts on a Friday: 5 + 31 = 36 cells, padded to 42, which is 6 rows.
  it.each([
    [2026, 2, 4, 0],
    [2026, 5, 6, 5],
    [2025, 11, 6, 6],
    [2026, 3, 5, 0],
  ])('%i-%i has %i rows after %i leading days', (year, month, rowCount, leading) => {
    const rows = grid(year, month);
    expect(rows).toHaveLength(rowCount);
    expect(rows.every((row) => row.length === 7)).toBe(true);
    expect(rows.flat().findIndex((cell) => cell.isCurrentMonth)).toBe(leading);
  });

  it('should mark today only in its month, and dots only on the month’s own cells', () => {
    // 30 April and 1 June appear in May's grid as neighbour cells and hold events, yet must get no
    // dot.
    const may = grid(2026, 5, ['2026-05-20', '2026-04-30', '2026-06-01'], '2026-05-20');
    const cells = may.flat();
    expect(cells.filter((cell) => cell.isToday).map((cell) => cell.key)).toEqual(['2026-05-13']);
    expect(cells.filter((cell) => cell.hasEvent).map((cell) => cell.key)).toEqual(['2026-05-20']);
    expect(cells.filter((cell) => cell.isSelected).map((cell) => cell.key)).toEqual(['2026-05-20']);
    // 13 May is cell 5 + 12 = 17 counting from 0, and 17 / 7 puts it in row 2.
    expect(rowWhere(may, (cell) => cell.isToday)).toBe(2);
    expect(
      grid(2026, 6)
        .flat()
        .some((cell) => cell.isToday),
    ).toBe(false);
  });

  it.each([
    [31, 2026, 4, 1],
    [31, 2026, 2, 1],
    [15, 2026, 2, 15],
    [30, 2024, 2, 1],
    [29, 2024, 2, 29],
    [null, 2026, 7, 1],
  ])('day %s into %i-%i selects %i', (day, year, month, expected) => {
    expect(dayAfterMonthChange(day, year, month)).toBe(expected);
  });

  // The threshold itself does not count: a move of 20 leaves the grid as it was, 21 changes it, in
  // both directions.
  it.each([
    [false, 100, 120, false],
    [false, 100, 121, true],
    [true, 100, 79, false],
    [true, 100, 80, true],
    [false, 100, null, false],
  ])('expanded %s, drag %i → %s gives %s', (expanded, start, last, result) => {
    expect(expandedAfterDrag(expanded, start, last)).toBe(result);
  });

  it('should widen the picker years to hold this year', () => {
    expect(pickerYears(2027)).toEqual({ min: 2020, max: 2030 });
    expect(pickerYears(2033)).toEqual({ min: 2020, max: 2033 });
  });
});
