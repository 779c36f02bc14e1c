/*
 * Checks how a day and a session become a start time, which strings count as days and how genders
 * are labelled. The start-time tests set `process.env.TZ` themselves, because the results depend
 * on the local zone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { genderLabel, isFullDate, sessionStart } from './bookingRecords';

const zone = process.env.TZ;
afterAll(() => {
  process.env.TZ = zone;
});

describe('the start of a booked session', () => {
  // Midnight of 10 March in Shanghai is 1741536000000; morning adds 6 hours, or 21600000 ms, which
  // gives 1741557600000.
  it.each([
    ['2026-03-05', 'evening', 1772704800000],
    ['2025-03-10', 'evening', 1741600800000],
    ['2025-03-10', 'morning', 1741557600000],
    ['2025-03-10', 'afternoon', 1741579200000],
    // Another session adds nothing; a day that is not a date counts as 0.
    ['2025-03-10', 'night', 1741536000000],
    ['2025-02-30', 'morning', 0],
    ['', 'evening', 0],
    [undefined, 'evening', 0],
  ])('should read %s %s at local time in Shanghai', (day, session, expected) => {
    process.env.TZ = 'Asia/Shanghai';
    expect(sessionStart(day, session)).toBe(expected);
  });

  it('should read the day in the phone’s own zone, not as UTC', () => {
    process.env.TZ = 'America/New_York';
    const start = new Date(sessionStart('2026-03-05', 'evening'));
    // Months count from 0, so 2 is March. Read as UTC midnight, the day would have been 4 March,
    // 19:00 in New York.
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([
      2026, 2, 5, 18,
    ]);
  });

  it('should take only real days as dates', () => {
    // The second lacks the zeros, the third rolls over to 1 March as 2026 is no leap year, and the
    // last is a number.
    expect([
      isFullDate('2026-03-05'),
      isFullDate('2026-3-5'),
      isFullDate('2026-02-29'),
      isFullDate(20260305),
    ]).toEqual([true, false, false, false]);
  });
});

it('should name the genders of a patient row and nothing else', () => {
  expect([1, 2, 3, 0, '1', undefined].map(genderLabel)).toEqual(['男', '女', '其他', '', '', '']);
});
