/**
 * Reading time values and writing them by a token pattern. Two token sets are in use:
 * `formatTimestamp` (YYYY MM DD HH mm ss) and the display filter `dateFormat`
 * (yyyy MM dd hh mm ss). Every other character of a pattern is kept as it is.
 */
export type TimeValue = number | string | Date | null | undefined;

const DIGITS_ONLY = /^\d+$/;
/**
 * A date and time as the service writes it ("2024-03-05 08:30:00", "2024/3/5"),
 * read on the local clock; any other text (ISO with a zone) is left to the platform's reader.
 */
const LOCAL_DATE_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;
const ZONE_UTC = /Z$/i;
const MILLISECOND_DIGITS = 3;

function readDateText(text: string): Date {
  const parts = ZONE_UTC.test(text) ? null : LOCAL_DATE_TIME.exec(text);
  if (!parts) return new Date(text);
  const number = (index: number, fallback: number): number => Number(parts[index] || fallback);
  return new Date(
    number(1, 0),
    number(2, 1) - 1,
    number(3, 1),
    number(4, 0),
    number(5, 0),
    number(6, 0),
    Number((parts[7] ?? '0').slice(0, MILLISECOND_DIGITS)),
  );
}

/** The value as a local date, or null when it is empty or not a date. */
export function readDate(value: TimeValue): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  // Milliseconds sometimes arrive as text.
  const parsed =
    typeof value === 'string'
      ? DIGITS_ONLY.test(value.trim())
        ? new Date(Number(value))
        : readDateText(value)
      : new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

type TokenWriter = (date: Date) => string;

function writeByTokens(date: Date, pattern: string, tokens: Record<string, TokenWriter>): string {
  const matcher = new RegExp(Object.keys(tokens).join('|'), 'g');
  return pattern.replace(matcher, (token) => tokens[token]?.(date) ?? token);
}

const TIMESTAMP_TOKENS: Record<string, TokenWriter> = {
  YYYY: (d) => String(d.getFullYear()),
  MM: (d) => pad2(d.getMonth() + 1),
  DD: (d) => pad2(d.getDate()),
  HH: (d) => pad2(d.getHours()),
  mm: (d) => pad2(d.getMinutes()),
  ss: (d) => pad2(d.getSeconds()),
};

/** The filter's tokens; hh is on the 24-hour clock, as the lists show times of day. */
const FILTER_TOKENS: Record<string, TokenWriter> = {
  yyyy: (d) => String(d.getFullYear()),
  MM: (d) => pad2(d.getMonth() + 1),
  dd: (d) => pad2(d.getDate()),
  hh: (d) => pad2(d.getHours()),
  mm: (d) => pad2(d.getMinutes()),
  ss: (d) => pad2(d.getSeconds()),
};

export const DEFAULT_TIMESTAMP_PATTERN = 'YYYY-MM-DD HH:mm:ss';
export const DEFAULT_DATE_FILTER_PATTERN = 'yyyy-MM-dd ';

/** Empty text for an empty value and for a value that is not a date. */
export function formatTimestamp(value: TimeValue, pattern: string = DEFAULT_TIMESTAMP_PATTERN): string {
  const date = readDate(value);
  return date ? writeByTokens(date, pattern, TIMESTAMP_TOKENS) : '';
}

/** The display filter `dateFormat`. */
export function dateFormat(value: TimeValue, pattern: string = DEFAULT_DATE_FILTER_PATTERN): string {
  const date = readDate(value);
  return date ? writeByTokens(date, pattern, FILTER_TOKENS) : '';
}

const PARSE_TIME_TOKENS: Record<string, TokenWriter> = {
  '{y}': (d) => String(d.getFullYear()),
  '{m}': (d) => pad2(d.getMonth() + 1),
  '{d}': (d) => pad2(d.getDate()),
  '{h}': (d) => pad2(d.getHours()),
  '{i}': (d) => pad2(d.getMinutes()),
  '{s}': (d) => pad2(d.getSeconds()),
};
export const DEFAULT_PARSE_TIME_PATTERN = '{y}-{m}-{d} {h}:{i}:{s}';

/** The shared `parseTime`: tokens {y} {m} {d} (and {h} {i} {s}); empty text for no date. */
export function parseTime(value: TimeValue, pattern: string = DEFAULT_PARSE_TIME_PATTERN): string {
  const date = readDate(value);
  if (!date) return '';
  return pattern.replace(/\{[ymdhis]\}/g, (token) => PARSE_TIME_TOKENS[token]?.(date) ?? token);
}

/** The days a range calendar offers: from a year back, a month on, to the moment it was made. */
export interface CalendarBounds {
  minDate: Date;
  maxDate: Date;
}

/**
 * `minDate`: last year, next month, the same day of the month; a month past December or a
 * day past a month's end rolls over as calendar dates do (31 March gives 1 May).
 */
export function calendarBounds(now: Date = new Date()): CalendarBounds {
  return {
    minDate: new Date(now.getFullYear() - 1, now.getMonth() + 1, now.getDate()),
    maxDate: new Date(now.getTime()),
  };
}

export const DAY_PATTERN = 'YYYY-MM-DD';
const DAY_START = ' 00:00:00';
const DAY_END = ' 23:59:59';

/** A chosen range of days as "YYYY-MM-DD" texts, first and last. */
export type DayRange = [string, string];

/** The range a calendar handed back, as its first and last day. */
export function dayRangeOf(days: readonly Date[]): DayRange | [] {
  const first = days[0];
  const last = days[days.length - 1];
  if (!first || !last) return [];
  return [formatTimestamp(first, DAY_PATTERN), formatTimestamp(last, DAY_PATTERN)];
}

/** The `createTime` pair a list query sends for a chosen range of days. */
export function createTimeOf(range: DayRange | readonly []): [string, string] | undefined {
  if (range.length !== 2) return undefined;
  return [`${range[0]}${DAY_START}`, `${range[1]}${DAY_END}`];
}

/** What a date field shows: the range, or its hint while none is chosen. */
export function dayRangeText(range: DayRange | readonly [], hint = '请选择日期'): string {
  return range.length === 2 ? `${range[0]} 至 ${range[1]}` : hint;
}
