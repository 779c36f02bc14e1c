/*
 * Checks the calendar's limits and the texts made from a chosen range of days. Dates are built
 * from local parts and compared as local text, so the results hold in whichever time zone the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { calendarBounds, createTimeOf, dayRangeOf, dayRangeText, formatTimestamp } from './dateText';

const day = (date: Date) => formatTimestamp(date, 'YYYY-MM-DD');

// 31 March 2026 asks for 31 April 2025, which rolls over to 1 May. 20 December asks for month 13
// of 2025, which is January 2026.
describe('calendarBounds', () => {
  it.each([
    [new Date(2026, 2, 15, 10), '2025-04-15'],
    [new Date(2026, 11, 20, 10), '2026-01-20'],
    [new Date(2026, 2, 31, 10), '2025-05-01'],
  ])('should start the calendar a year back and a month on from %s', (now, earliest) => {
    const bounds = calendarBounds(now);
    expect(day(bounds.minDate)).toBe(earliest);
    expect(bounds.maxDate.getTime()).toBe(now.getTime());
  });
});

describe('createTimeOf', () => {
  it('should send a one-day range as that day from its first to its last second', () => {
    // A single date is both first and last element, so it fills both ends of the range.
    const range = dayRangeOf([new Date(2026, 4, 6)]);
    expect(createTimeOf(range)).toEqual(['2026-05-06 00:00:00', '2026-05-06 23:59:59']);
    expect(dayRangeText(range)).toBe('2026-05-06 至 2026-05-06');
  });

  it('should send nothing and show the hint while no range is chosen', () => {
    expect(createTimeOf([])).toBeUndefined();
    expect(dayRangeText(dayRangeOf([]))).toBe('请选择日期');
  });
});
