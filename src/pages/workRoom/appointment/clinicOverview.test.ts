/*
 * Checks the two-week calendar and the booking rows through their functions alone, without
 * mounting a page. The calendar and range tests pass in a fixed now, so their results do not move
 * with the real date. Calendar results are flattened into fourteen cells and picked by index or
 * date; booking rows are made from raw orders first and then filtered by the clinic names that the
 * chosen ids resolve to.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  filterByClinic,
  formatAppointmentItem,
  getSelectedClinicNames,
  getTimeRange,
  selectedClinicText,
} from './appointmentItem';
import { bookedText, generateTwoWeeksCalendar } from './clinicOverview';

/**
 * No schedules are needed, since only the dates are compared. Flattened, index 0 is the first
 * Monday and index 6 the first Sunday.
 */
const firstCells = (today: string) =>
  generateTwoWeeksCalendar([], dayjs(today))
    .flat()
    .map((cell) => cell.fullDate.format('MM-DD'));

describe('two-week overview', () => {
  // 9 March is a Sunday, which dayjs numbers 0. Read as 7 it goes back 6 days to 03-03; left at 0
  // the week would start a day late, on 03-10. 31 January is a Friday, so 4 days back gives 01-27
  // and the row runs into February.
  it.each([
    ['a Sunday', '2025-03-09', '03-03', '03-09'],
    ['a Monday', '2025-03-10', '03-10', '03-16'],
    ['a month end', '2025-01-31', '01-27', '02-02'],
    ['a year end', '2024-12-31', '12-30', '01-05'],
  ])('should start on the Monday of the week on %s', (_name, today, first, seventh) => {
    const cells = firstCells(today);
    expect([cells[0], cells[6], cells.length]).toEqual([first, seventh, 14]);
  });

  it('should sum the sessions of a day, never on a past one, and show 0/0 without numbers', () => {
    // The entries of 5 March differ in form, one with a time of day and its total as text, yet
    // must share one day: 5 + 2 left of 6 + 4. The 6th has an entry without counts, and the 4th
    // has counts that must stay hidden.
    const weeks = generateTwoWeeksCalendar(
      [
        { scheduleDate: '2025-03-05', totalSlots: 6, remainingSlots: 5 },
        { scheduleDate: '2025-03-05 13:00:00', totalSlots: '4', remainingSlots: 2 },
        { scheduleDate: new Date(2025, 2, 6, 9).getTime() },
        { scheduleDate: '2025-03-04', totalSlots: 9, remainingSlots: 9 },
      ],
      dayjs('2025-03-05T10:00:00'),
    );
    const cell = (date: string) => weeks.flat().find((day) => day.fullDate.format('YYYY-MM-DD') === date);
    expect(cell('2025-03-05')).toMatchObject({ isPast: false, appointmentInfo: { available: 7, total: 10 } });
    expect(bookedText({ available: 7, total: 10 })).toBe('3/10');
    // The fallback would read "0/-1", so a cell without info fails here instead of passing as 0/0.
    expect(bookedText(cell('2025-03-06')?.appointmentInfo ?? { available: -1, total: -1 })).toBe('0/0');
    expect(cell('2025-03-04')).toMatchObject({ isPast: true, appointmentInfo: null });
    // A day without entries holds null, unlike the 6th, whose entry without counts gives zeros.
    expect(cell('2025-03-07')?.appointmentInfo).toBeNull();
  });
});

describe('booking rows', () => {
  it.each([
    [0, '待确认'],
    [3, '已完成'],
    [7, '未知'],
    [undefined, '未知'],
  ])('should show status %s as %s', (status, text) => {
    expect(formatAppointmentItem({ orderId: 1, status }).status).toBe(text);
  });

  it('should write the start as MM-DD and weekday HH:mm, and empty for garbage', () => {
    expect(formatAppointmentItem({ orderId: 1, scheduledStartTime: '2025-03-06 09:00:00' })).toMatchObject({
      date: '03-06',
      time: '周四 09:00',
      patientName: '未知患者',
      complaint: '无',
      clinic: '未知机构',
    });
    expect(formatAppointmentItem({ orderId: 2, scheduledStartTime: 'soon' })).toMatchObject({
      date: '',
      time: '',
    });
  });

  it('should range today and tomorrow from local midnight to 23:59:59', () => {
    // Late on the last day of a month, so tomorrow has to cross into April and still begin at
    // midnight, not at 22:00.
    const now = dayjs('2025-03-31T22:00:00');
    expect(getTimeRange('all', now)).toBeNull();
    expect(getTimeRange('tomorrow', now)).toEqual({
      scheduledStartTime: '2025-04-01 00:00:00',
      scheduledEndTime: '2025-04-01 23:59:59',
    });
  });

  const OPTIONS = [
    { id: 2101, name: '杭州市中医院' },
    { id: 2102, name: '澄和中医馆（西湖店）' },
  ];
  // An id that is not among the options gets the same text as no choice at all.
  it.each([
    [[], '筛选机构'],
    [[2102], '澄和中医馆（西湖店）'],
    [[9999], '筛选机构'],
    [[2101, 2102], '2个机构'],
  ])('should label the chosen ids %o as %s', (ids, label) => {
    expect(selectedClinicText(ids, OPTIONS)).toBe(label);
  });

  it('should keep only the rows of the chosen names, and all without a filter', () => {
    // The second order names no hospital, so a filter drops it and only null keeps it.
    const rows = [
      formatAppointmentItem({ orderId: 1, hospitalName: '杭州市中医院' }),
      formatAppointmentItem({ orderId: 2 }),
    ];
    expect(filterByClinic(rows, getSelectedClinicNames([2101], OPTIONS)).map((row) => row.id)).toEqual([1]);
    expect(filterByClinic(rows, null)).toHaveLength(2);
  });
});
