/*
 * Fixes the slot calendar's results at its edges: the Monday that starts the grid, the day and
 * session an entry lands in, the moment a session passes and the dialog texts. Days are local, so
 * the zone is set before the case tables are worked out, and the clock is passed in as `now`
 * rather than read. One block switches to a zone with summer time and restores the earlier one
 * afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  availableDate,
  cellState,
  getFeeText,
  initCalendar,
  isSlotExpired,
  modalTitle,
  processScheduleData,
  scheduleDateKey,
  type CalendarDay,
} from './slotModel';

// The service's zone; the tables below are worked out in it when the file loads.
process.env.TZ = 'Asia/Shanghai';
/**
 * Carries the earlier zone from the `beforeAll` hook to the `afterAll` hook; undefined when none
 * was set.
 */
let savedZone: string | undefined;

/** Another zone for the tests of one block (values worked out inside its tests). */
function useZone(zone: string): void {
  // Hooks run after the file's tables have been built, so a time worked out in an `it.each` table
  // would still be in the earlier zone. Tests in such a block must call `at` inside their bodies.
  beforeAll(() => {
    savedZone = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });
}

/** Local time in the zone under test. */
const at = (y: number, m: number, d: number, h = 10, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

const quiet = () => undefined;

/**
 * Months count from 1, as in `CalendarDay`. The weekday is taken from the caller and not checked
 * against the date.
 */
function dayOf(fullDate: string, dayOfWeek: number): CalendarDay {
  const [year, month, date] = fullDate.split('-').map(Number) as [number, number, number];
  return { year, month, date, fullDate, dayOfWeek };
}

describe('the grid', () => {
  // The first day is today plus 1 minus the weekday, with Sunday counted as 7: Sunday 9 March
  // gives 1 - 7 = -6 and so 3 March, while Monday 10 March gives 0 and stays.
  it.each([
    {
      name: 'a Sunday goes back six days',
      now: at(2025, 3, 9),
      first: '2025-03-03',
      lastOfRow1: '2025-03-09',
    },
    {
      name: 'a Monday starts today',
      now: at(2025, 3, 10, 0, 0),
      first: '2025-03-10',
      lastOfRow1: '2025-03-16',
    },
    { name: 'across a month end', now: at(2025, 1, 30), first: '2025-01-27', lastOfRow1: '2025-02-02' },
    { name: 'across a year end', now: at(2025, 1, 1), first: '2024-12-30', lastOfRow1: '2025-01-05' },
  ])('$name', ({ now, first, lastOfRow1 }) => {
    const weeks = initCalendar(6, now);
    expect(weeks).toHaveLength(6);
    expect(weeks[0]?.[0]?.fullDate).toBe(first);
    expect(weeks[0]?.[6]?.fullDate).toBe(lastOfRow1);
    // Six rows of seven give 42 days, whose columns must run 1 to 7 in each row.
    expect(weeks.flat().map((day) => day.dayOfWeek)).toEqual(
      Array.from({ length: 42 }, (_, i) => (i % 7) + 1),
    );
  });

  it('should hold the calendar fields of each day', () => {
    // Index 2 is Wednesday, since rows start on Monday.
    const day = initCalendar(1, at(2025, 3, 5))[0]?.[2];
    expect(day).toEqual({ date: 5, month: 3, year: 2025, fullDate: '2025-03-05', dayOfWeek: 3 });
  });
});

describe('the grid over a summer-time change', () => {
  useZone('Europe/Berlin');

  it('should hold seven distinct days in each row around 30 March 2025', () => {
    // In Berlin 30 March 2025 has only 23 hours. It is a Sunday, so the short day closes the first
    // row and 31 March has to open the second.
    const weeks = initCalendar(6, at(2025, 3, 30, 23, 30));
    const dates = weeks.flat().map((day) => day.fullDate);
    // A day produced twice would make the set smaller than 42.
    expect(new Set(dates).size).toBe(42);
    expect(weeks[0]?.map((day) => day.fullDate)).toEqual([
      '2025-03-24',
      '2025-03-25',
      '2025-03-26',
      '2025-03-27',
      '2025-03-28',
      '2025-03-29',
      '2025-03-30',
    ]);
    expect(weeks[1]?.[0]?.fullDate).toBe('2025-03-31');
  });
});

describe('summing up the entries', () => {
  // The numeric row is midnight in Shanghai, which is still 4 March at 16:00 in UTC, so it gives 5
  // March only when the local fields are read.
  it.each([
    ['2025-03-05T00:00:00', '2025-03-05'],
    ['2025-03-05 08:30:00', '2025-03-05'],
    ['2025-03-05', '2025-03-05'],
    [at(2025, 3, 5, 0, 0), '2025-03-05'],
    ['', undefined],
    [null, undefined],
  ])('should read the day of %j as %j', (value, key) => {
    expect(scheduleDateKey(value)).toBe(key);
  });

  // The two dates are written differently but cut to the same key, so both entries meet in one
  // morning.
  it('should keep the later of two entries for one session and warn', () => {
    const warnings: unknown[][] = [];
    const map = processScheduleData(
      [
        {
          id: 1,
          scheduleDate: '2025-03-05',
          timeSlot: 1,
          totalSlots: 10,
          bookedSlots: 2,
          registrationFee: 20,
        },
        { id: 2, scheduleDate: '2025-03-05 08:00:00', timeSlot: 1, totalSlots: 12 },
      ],
      (...parts) => warnings.push(parts),
    );
    // The later entry replaces the slot whole instead of merging: the earlier 2 booked and fee 20
    // are gone, and the fields it lacks read as 0 and null.
    expect(map.get('2025-03-05')?.morning).toEqual({
      id: 2,
      total: 12,
      booked: 0,
      fee: null,
      isHospitalFee: false,
    });
    expect(warnings).toHaveLength(1);
  });

  // Session numbers are compared as text, so '2' matches 2. An entry with 0 or 4 is skipped before
  // its day is added to the map, hence the fallback to an empty object below.
  it.each([
    { timeSlot: 0, session: undefined },
    { timeSlot: 4, session: undefined },
    { timeSlot: '2', session: 'afternoon' },
    { timeSlot: 3, session: 'evening' },
  ])('should place timeSlot $timeSlot in $session', ({ timeSlot, session }) => {
    const map = processScheduleData([{ id: 1, scheduleDate: '2025-03-05', timeSlot }], quiet);
    expect(Object.keys(map.get('2025-03-05') ?? {})).toEqual(session ? [session] : []);
  });

  it('should read counts and fees defensively and mark hospital fees only for the number 1', () => {
    const map = processScheduleData(
      [
        {
          id: 1,
          scheduleDate: '2025-03-05',
          timeSlot: 1,
          totalSlots: '8',
          bookedSlots: -3,
          payOffline: '1',
          registrationFee: 'abc',
        },
        {
          id: 2,
          scheduleDate: '2025-03-05',
          timeSlot: 2,
          totalSlots: 'x',
          registrationFee: 0,
          payOffline: 1,
        },
      ],
      quiet,
    );
    // The text '8' reads as 8 and -3 booked as 0, while an unreadable fee becomes null rather than
    // 0. `payOffline` '1' is text and does not count.
    expect(map.get('2025-03-05')?.morning).toMatchObject({
      total: 8,
      booked: 0,
      fee: null,
      isHospitalFee: false,
    });
    // A fee of 0 is a real, free fee and must not turn into null, unlike the unreadable count,
    // which does become 0.
    expect(map.get('2025-03-05')?.afternoon).toMatchObject({ total: 0, fee: 0, isHospitalFee: true });
  });

  // A list wrapped in an object is not unwrapped; callers must pass the array itself.
  it('should give an empty map for anything but a list', () => {
    expect(processScheduleData({ list: [] }, quiet).size).toBe(0);
  });
});

describe('when a session has passed', () => {
  const day = dayOf('2025-03-05', 3);

  // The end moment still belongs to the session, as the comparison is strict: 12:00:00.000 is open
  // and one millisecond later is expired. The evening's end is 23:59:59.999, so it first counts as
  // passed at the next midnight.
  it.each([
    { session: 'morning', now: at(2025, 3, 5, 12, 0, 0, 0), expired: false },
    { session: 'morning', now: at(2025, 3, 5, 12, 0, 0, 1), expired: true },
    { session: 'afternoon', now: at(2025, 3, 5, 18, 0, 0, 0), expired: false },
    { session: 'afternoon', now: at(2025, 3, 5, 18, 0, 0, 1), expired: true },
    { session: 'evening', now: at(2025, 3, 5, 23, 59, 59, 999), expired: false },
    { session: 'evening', now: at(2025, 3, 6, 0, 0, 0, 0), expired: true },
  ] as const)('$session at $now: $expired', ({ session, now, expired }) => {
    expect(isSlotExpired(day, session, now)).toBe(expired);
  });

  it('should draw a passed cell as expired whatever it holds', () => {
    const map = processScheduleData(
      [{ id: 1, scheduleDate: '2025-03-05', timeSlot: 1, totalSlots: 5 }],
      quiet,
    );
    // The morning has an entry, but at 13:00 its end at 12:00 is past, and expiry is decided
    // before the slot is looked at.
    expect(cellState(map, day, 'morning', at(2025, 3, 5, 13)).kind).toBe('expired');
    expect(cellState(map, day, 'morning', at(2025, 3, 5, 9)).kind).toBe('slot');
    expect(cellState(map, day, 'evening', at(2025, 3, 5, 9)).kind).toBe('empty');
  });
});

describe('the texts', () => {
  it('should write the title, the fee line and the booking window', () => {
    expect(modalTitle(dayOf('2025-03-05', 3), 'morning')).toBe('3月5日 周三 上午');
    expect(modalTitle(null, null)).toBe('');
    // An unset fee gives 未设置 even with the hospital flag on; the flag only adds its note to a fee
    // that is set, as with 12.5 below.
    expect(getFeeText({ fee: null, isHospitalFee: true })).toBe('未设置');
    expect(getFeeText({ fee: 0, isHospitalFee: false })).toBe('0元');
    expect(getFeeText({ fee: 12.5, isHospitalFee: true })).toBe('12.5元（到医院缴费）');
    // Today is not counted among the 13 days: 1 May plus 13 is 14 May.
    expect(availableDate(13, at(2025, 5, 1))).toBe('今天-5月14日（提前13天）');
  });
});
