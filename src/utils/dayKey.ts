/**
 * Calendar days as "YYYY-MM-DD" keys, for the pages that count in days (plans, calendars).
 */
import dayjs from 'dayjs';

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar day of `date` as "YYYY-MM-DD". */
export function toDayKey(date: Date | dayjs.Dayjs): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/**
 * A "YYYY-MM-DD" text as the start of that local day; null for anything else or a day that
 * does not exist (2025-02-30). Read by its digits, never as ISO text (which is UTC).
 */
export function readDayKey(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = DAY_KEY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? dayjs(date)
    : null;
}
