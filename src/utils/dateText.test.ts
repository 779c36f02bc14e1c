/*
 * Covers reading time values and writing them through the two token sets. Each table row is a
 * value, a pattern where one applies, and the expected result; an undefined pattern selects the
 * function's default. Expected values are built from local date parts, except the row with an
 * explicit UTC zone and those given in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { dateFormat, formatTimestamp, readDate } from './dateText';

// Local time throughout: the app shows times as the phone's clock does.
const morning = new Date(2024, 2, 5, 9, 7, 3).getTime();

describe('formatTimestamp', () => {
  // Text made only of digits is read as milliseconds, other text by its date parts. The number 0
  // is a real moment, the epoch, and must not be treated as empty.
  it.each([
    [morning, undefined, '2024-03-05 09:07:03'],
    [morning, 'YYYY-MM-DD HH:mm', '2024-03-05 09:07'],
    [morning, 'YYYY-MM-DD', '2024-03-05'],
    [morning, 'HH:mm', '09:07'],
    [morning, 'MM月DD日', '03月05日'],
    ['2024-03-05 09:07:03', 'YYYY/MM/DD HH:mm:ss', '2024/03/05 09:07:03'],
    [String(morning), 'YYYY-MM-DD', '2024-03-05'],
    [0, 'YYYY-MM-DD HH:mm:ss', formatLocalEpoch()],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    ['not a date', undefined, ''],
  ])('should write %j with %j as %j', (value, pattern, expected) => {
    expect(formatTimestamp(value, pattern)).toBe(expected);
  });
});

/**
 * The epoch's local text depends on the machine's zone (west of UTC it is still 31 December 1969),
 * so it is computed here and not written out.
 */
function formatLocalEpoch(): string {
  const d = new Date(0);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('dateFormat', () => {
  const afternoon = new Date(2024, 10, 20, 15, 4, 5).getTime();
  // The default filter pattern ends with a space, which the first expected text keeps. `hh` is on
  // the 24-hour clock, so 15:04 stays 15.
  it.each([
    [afternoon, undefined, '2024-11-20 '],
    [afternoon, 'yyyy-MM-dd hh:mm:ss', '2024-11-20 15:04:05'],
    [afternoon, 'MM月dd日', '11月20日'],
    [afternoon, 'hh:mm:ss', '15:04:05'],
    ['2024-11-20 15:04:05', 'yyyy-MM-dd', '2024-11-20'],
    ['', 'yyyy-MM-dd', ''],
    [null, undefined, ''],
  ])('should write %j with %j as %j', (value, pattern, expected) => {
    expect(dateFormat(value, pattern)).toBe(expected);
  });
});

describe('readDate', () => {
  it.each([
    ['2024-03-05 08:30:15', new Date(2024, 2, 5, 8, 30, 15)],
    ['2024/3/5', new Date(2024, 2, 5)],
    ['2024-03-05T08:30:00.250', new Date(2024, 2, 5, 8, 30, 0, 250)],
    ['2024-03-05T08:30:00Z', new Date(Date.UTC(2024, 2, 5, 8, 30))],
    ['1709627415000', new Date(1709627415000)],
    [1709627415000, new Date(1709627415000)],
  ])('should read %s', (value, expected) => {
    expect(readDate(value)?.getTime()).toBe(expected.getTime());
  });

  // A Date object can itself be invalid; its time is NaN, and it must give null just as unreadable
  // text does.
  it.each(['', 'not a date', null, undefined, new Date(Number.NaN)])('should read %s as no date', (value) => {
    expect(readDate(value)).toBeNull();
  });
});
