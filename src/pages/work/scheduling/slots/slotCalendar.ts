/**
 * The slot model's calendar under every schedule calendar: the grid of days from this week's Monday,
 * the map that sums up the schedule entries by day and session, when a session has passed,
 * and the slot edit form. Days are local calendar days, stepped with dayjs by whole days
 * (never by milliseconds, which a summer-time change would throw off).
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { ClinicSchedule, TimeSlot } from '@/api/scheduleRecords';
import type { RecordId } from '@/api/types';
import { readFiniteNumber } from '@/utils/values';

export const SESSION_KEYS = ['morning', 'afternoon', 'evening'] as const;
export type SessionKey = (typeof SESSION_KEYS)[number];

export const SESSION_LABELS: Readonly<Record<SessionKey, string>> = {
  morning: '上午',
  afternoon: '下午',
  evening: '晚上',
};

const TIME_SLOT_OF_SESSION: Readonly<Record<SessionKey, TimeSlot>> = { morning: 1, afternoon: 2, evening: 3 };

/** The hour at which the morning and the afternoon end; the evening ends with the day. */
const MORNING_END_HOUR = 12;
const AFTERNOON_END_HOUR = 18;
/** The evening ends at 23:59:59.999. */
const LAST_HOUR = 23;
const LAST_MINUTE = 59;
const LAST_SECOND = 59;
const LAST_MILLISECOND = 999;

export const DAYS_PER_WEEK = 7;
/** dayjs numbers Sunday 0; the grid numbers it 7. */
const SUNDAY = 7;
const WEEKDAY_CHARACTERS = ['一', '二', '三', '四', '五', '六', '日'] as const;

export const LOCAL_DATE_FORMAT = 'YYYY-MM-DD';

/** One day of the grid, made once and never changed. */
export interface CalendarDay {
  readonly date: number;
  readonly month: number;
  readonly year: number;
  /** "YYYY-MM-DD", the key into the session map. */
  readonly fullDate: string;
  /** 1 (Monday) to 7 (Sunday), the day's column in its week. */
  readonly dayOfWeek: number;
}

/** One session of one day, summed up from one schedule entry. */
export interface SessionSlot {
  id: RecordId | null;
  total: number;
  booked: number;
  /** In yuan; 0 is a real fee (免费), null none set. */
  fee: number | null;
  isHospitalFee: boolean;
}

export type DaySessions = Partial<Record<SessionKey, SessionSlot>>;
/** Date key "YYYY-MM-DD" → the day's sessions. Replaced whole on every load. */
export type ScheduleMap = ReadonlyMap<string, DaySessions>;

export function timeSlotOf(session: SessionKey): TimeSlot {
  return TIME_SLOT_OF_SESSION[session];
}

/** The session of a `timeSlot` (1, 2 or 3, also as text); undefined for anything else. */
export function sessionOfTimeSlot(value: unknown): SessionKey | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  return SESSION_KEYS.find((session) => String(TIME_SLOT_OF_SESSION[session]) === String(value));
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** The local date of `date` as "YYYY-MM-DD" (read from the date's own fields: a load formats thousands). */
export function formatLocalDate(date: Date | Dayjs | number): string {
  const local = date instanceof Date ? date : new Date(typeof date === 'number' ? date : date.valueOf());
  return `${local.getFullYear()}-${pad2(local.getMonth() + 1)}-${pad2(local.getDate())}`;
}

function calendarDay(day: Dayjs, dayOfWeek: number): CalendarDay {
  return Object.freeze({
    date: day.date(),
    month: day.month() + 1,
    year: day.year(),
    fullDate: day.format(LOCAL_DATE_FORMAT),
    dayOfWeek,
  });
}

/** This week's Monday at 00:00 local time; on a Sunday, six days back. */
export function weekMonday(now: number = Date.now()): Dayjs {
  const today = dayjs(now).startOf('day');
  const weekday = today.day() === 0 ? SUNDAY : today.day();
  return today.add(1 - weekday, 'day');
}

/** `weeks` rows of seven days, Monday first, from this week's Monday. */
export function initCalendar(weeks: number, now: number = Date.now()): CalendarDay[][] {
  const monday = weekMonday(now);
  return Array.from({ length: weeks }, (_week, row) =>
    Array.from({ length: DAYS_PER_WEEK }, (_day, column) =>
      calendarDay(monday.add(row * DAYS_PER_WEEK + column, 'day'), column + 1),
    ),
  );
}

/**
 * The day key of a `scheduleDate`: a text cut at its first "T", else at its first blank;
 * milliseconds as their local day. Undefined for an absent, empty or unreadable value.
 */
export function scheduleDateKey(value: unknown): string | undefined {
  if (typeof value === 'string') {
    if (value === '') return undefined;
    const cut = value.includes('T') ? value.indexOf('T') : value.indexOf(' ');
    return cut < 0 ? value : value.slice(0, cut);
  }
  if (typeof value === 'number' && Number.isFinite(value)) return formatLocalDate(value);
  return undefined;
}

/** A count of places: a number or numeric text; negative or garbage counts as 0. */
export function readCount(value: unknown): number {
  const count = readFiniteNumber(value);
  return count === undefined || count < 0 ? 0 : count;
}

/** A fee in yuan, null when absent or unreadable (shown as "未设置"). */
export function readFee(value: unknown): number | null {
  const fee = readFiniteNumber(value);
  return fee === undefined || fee < 0 ? null : fee;
}

function isIdentifier(value: unknown): value is RecordId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

export function sessionSlotOf(entry: ClinicSchedule): SessionSlot {
  return {
    id: isIdentifier(entry.id) ? entry.id : null,
    total: readCount(entry.totalSlots),
    booked: readCount(entry.bookedSlots),
    fee: readFee(entry.registrationFee),
    isHospitalFee: entry.payOffline === 1,
  };
}

export type Warn = (...parts: unknown[]) => void;

/**
 * Sums up schedule entries by day and session. Entries without a day or with another
 * session are skipped; of two for one day and session the later wins. Each is told to `warn`.
 */
export function processScheduleData(entries: unknown, warn: Warn): ScheduleMap {
  const map = new Map<string, DaySessions>();
  if (!Array.isArray(entries) || entries.length === 0) {
    warn('schedule entries: none to show', Array.isArray(entries) ? 'empty list' : typeof entries);
    return map;
  }
  for (const entry of entries as unknown[]) {
    if (typeof entry !== 'object' || entry === null) {
      warn('schedule entry skipped: not a record');
      continue;
    }
    const schedule = entry as ClinicSchedule;
    const key = scheduleDateKey(schedule.scheduleDate);
    if (key === undefined) {
      warn('schedule entry skipped: no date', schedule.id);
      continue;
    }
    const session = sessionOfTimeSlot(schedule.timeSlot);
    if (!session) {
      warn('schedule entry skipped: no session', schedule.id, schedule.timeSlot);
      continue;
    }
    const day = map.get(key) ?? {};
    if (day[session]) warn('schedule entry replaces an earlier one', key, session);
    day[session] = sessionSlotOf(schedule);
    map.set(key, day);
  }
  return map;
}

export function getSlotData(map: ScheduleMap, day: CalendarDay, session: SessionKey): SessionSlot | null {
  return map.get(day.fullDate)?.[session] ?? null;
}

export function hasSlot(map: ScheduleMap, day: CalendarDay, session: SessionKey): boolean {
  return getSlotData(map, day, session) !== null;
}

/** The last moment of the session: 12:00:00.000, 18:00:00.000 or 23:59:59.999 of its day. */
export function sessionEnd(day: CalendarDay, session: SessionKey): number {
  const monthIndex = day.month - 1;
  if (session === 'morning') return new Date(day.year, monthIndex, day.date, MORNING_END_HOUR).getTime();
  if (session === 'afternoon') return new Date(day.year, monthIndex, day.date, AFTERNOON_END_HOUR).getTime();
  return new Date(
    day.year,
    monthIndex,
    day.date,
    LAST_HOUR,
    LAST_MINUTE,
    LAST_SECOND,
    LAST_MILLISECOND,
  ).getTime();
}

/** Whether the session has passed: the clock strictly after its end. */
export function isSlotExpired(day: CalendarDay, session: SessionKey, now: number = Date.now()): boolean {
  return now > sessionEnd(day, session);
}

/** "一" .. "日" for `dayOfWeek` 1..7, "" for anything else. */
export function getWeekDay(day: Pick<CalendarDay, 'dayOfWeek'>): string {
  return WEEKDAY_CHARACTERS[day.dayOfWeek - 1] ?? '';
}

export type CellState =
  { kind: 'expired'; slot: SessionSlot | null } | { kind: 'slot'; slot: SessionSlot } | { kind: 'empty' };

/** How a grid cell shows, against the clock at `now`. */
export function cellState(map: ScheduleMap, day: CalendarDay, session: SessionKey, now: number): CellState {
  const slot = getSlotData(map, day, session);
  if (isSlotExpired(day, session, now)) return { kind: 'expired', slot };
  return slot ? { kind: 'slot', slot } : { kind: 'empty' };
}

/** The count a cell shows: places booked over places offered. */
export function slotCountText(slot: SessionSlot): string {
  return `${slot.booked}/${slot.total}`;
}
