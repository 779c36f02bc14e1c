/** The follow-up calendar's month grid: its cells and rows, the month change and the drag bar. */
import dayjs, { type Dayjs } from 'dayjs';
import { toDayKey } from '@/utils/dayKey';

export const DAYS_PER_WEEK = 7;
/** A swipe on the drag bar must move further than this to expand or collapse. */
export const DRAG_THRESHOLD_PX = 20;
export const FIRST_PICKER_YEAR = 2020;
export const LAST_PICKER_YEAR = 2030;

export interface DayCell {
  day: number;
  isCurrentMonth: boolean;
  isToday: boolean;
  isSelected: boolean;
  hasEvent: boolean;
  /** "YYYY-MM-DD" of the cell's own date. */
  key: string;
}

export interface GridInput {
  year: number;
  /** 1..12. */
  month: number;
  today: Dayjs;
  /** Day keys that hold a plan. */
  eventDays: ReadonlySet<string>;
  selectedKey: string | null;
}

function neighbour(date: Dayjs): DayCell {
  return {
    day: date.date(),
    isCurrentMonth: false,
    isToday: false,
    isSelected: false,
    hasEvent: false,
    key: toDayKey(date),
  };
}

/** The month as rows of seven cells, Sunday first, with the neighbouring months' days greyed. */
export function buildGrid({ year, month, today, eventDays, selectedKey }: GridInput): DayCell[][] {
  const first = dayjs(new Date(year, month - 1, 1));
  const cells: DayCell[] = [];
  for (let lead = first.day(); lead > 0; lead -= 1) cells.push(neighbour(first.subtract(lead, 'day')));
  const todayKey = toDayKey(today);
  for (let day = 1; day <= first.daysInMonth(); day += 1) {
    const key = toDayKey(first.date(day));
    cells.push({
      day,
      isCurrentMonth: true,
      isToday: key === todayKey,
      isSelected: key === selectedKey,
      hasEvent: eventDays.has(key),
      key,
    });
  }
  const next = first.add(1, 'month');
  for (let day = 1; cells.length % DAYS_PER_WEEK !== 0; day += 1) cells.push(neighbour(next.date(day)));
  const rows: DayCell[][] = [];
  for (let start = 0; start < cells.length; start += DAYS_PER_WEEK)
    rows.push(cells.slice(start, start + DAYS_PER_WEEK));
  return rows;
}

/** The row holding a displayed-month cell that passes `test`, or -1. */
export function rowWhere(rows: DayCell[][], test: (cell: DayCell) => boolean): number {
  return rows.findIndex((row) => row.some((cell) => cell.isCurrentMonth && test(cell)));
}

/** The day to select after a month change: the same day number when the month has it, else 1. */
export function dayAfterMonthChange(selectedDay: number | null, year: number, month: number): number {
  const days = dayjs(new Date(year, month - 1, 1)).daysInMonth();
  return selectedDay !== null && selectedDay <= days ? selectedDay : 1;
}

/** Whether the grid is expanded after a swipe from `startY` to `lastY` (null: the finger did not move). */
export function expandedAfterDrag(expanded: boolean, startY: number, lastY: number | null): boolean {
  const distance = lastY === null ? 0 : lastY - startY;
  if (distance > DRAG_THRESHOLD_PX && !expanded) return true;
  if (distance < -DRAG_THRESHOLD_PX && expanded) return false;
  return expanded;
}

/** The years of the month picker: 2020..2030, widened to hold `thisYear`. */
export function pickerYears(thisYear: number): { min: number; max: number } {
  return { min: Math.min(FIRST_PICKER_YEAR, thisYear), max: Math.max(LAST_PICKER_YEAR, thisYear) };
}
