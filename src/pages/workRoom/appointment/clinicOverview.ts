/**
 * The two-week overview of an institution on the clinic home: this week and next, Monday to
 * Sunday, each day with the sum of its clinic sessions.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { ClinicSchedule } from '@/api/scheduleApi';
import { scheduleDateKey } from '@/pages/work/scheduling/slots/slotModel';
import { toFiniteNumber } from '@/utils/values';

export const OVERVIEW_WEEKS = 2;
export const DAYS_PER_WEEK = 7;
const DAY_KEY_FORMAT = 'YYYY-MM-DD';
/** dayjs counts Sunday as 0; the overview's week starts on Monday. */
const SUNDAY = 0;
const SUNDAY_AS_LAST = 7;

export const WEEKDAY_HEADERS = ['一', '二', '三', '四', '五', '六', '日'] as const;
export const PAST_DAY_TEXT = '不能选择过去的日期';

export interface AppointmentInfo {
  available: number;
  total: number;
}

export interface OverviewDay {
  day: number;
  fullDate: Dayjs;
  isPast: boolean;
  appointmentInfo: AppointmentInfo | null;
}

/** Sums the entries of one calendar day, or null when the day has none. */
function dayInfo(entries: readonly ClinicSchedule[], key: string): AppointmentInfo | null {
  let found = false;
  let available = 0;
  let total = 0;
  for (const entry of entries) {
    if (scheduleDateKey(entry.scheduleDate) !== key) continue;
    found = true;
    available += toFiniteNumber(entry.remainingSlots);
    total += toFiniteNumber(entry.totalSlots);
  }
  return found ? { available, total } : null;
}

/** Two rows of seven days from this week's Monday; past days carry no numbers. */
export function generateTwoWeeksCalendar(
  schedules: readonly ClinicSchedule[] | null | undefined,
  now: Dayjs = dayjs(),
): OverviewDay[][] {
  const today = now.startOf('day');
  const weekday = today.day() === SUNDAY ? SUNDAY_AS_LAST : today.day();
  const monday = today.subtract(weekday - 1, 'day');
  const entries = Array.isArray(schedules) ? schedules : [];
  const weeks: OverviewDay[][] = [];
  for (let week = 0; week < OVERVIEW_WEEKS; week += 1) {
    const row: OverviewDay[] = [];
    for (let day = 0; day < DAYS_PER_WEEK; day += 1) {
      const date = monday.add(week * DAYS_PER_WEEK + day, 'day');
      const isPast = date.isBefore(today);
      row.push({
        day: date.date(),
        fullDate: date,
        isPast,
        appointmentInfo:
          isPast || entries.length === 0 ? null : dayInfo(entries, date.format(DAY_KEY_FORMAT)),
      });
    }
    weeks.push(row);
  }
  return weeks;
}

/** The booked count over the total, as a cell shows it ("3/10"). */
export function bookedText(info: AppointmentInfo): string {
  return `${info.total - info.available}/${info.total}`;
}

/** The day as the editor's `date` query takes it. */
export function overviewDateQuery(day: OverviewDay): string {
  return day.fullDate.format(DAY_KEY_FORMAT);
}
