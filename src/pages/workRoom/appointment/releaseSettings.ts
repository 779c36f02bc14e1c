/** The release settings: their defaults, the wheels' choices and the record written to the log. */
import type { SessionKey } from '@/pages/work/scheduling/slots/slotModel';

/**
 * The times are display text with an unpadded hour, such as "8:00"; a closed session still carries
 * its hours.
 */
export interface SessionHours {
  isOpen: boolean;
  startTime: string;
  endTime: string;
}

/**
 * `appointmentInterval` is in minutes, `releaseDays` counts days ahead, and `releaseTime` is
 * "HH:MM" text.
 */
export interface ReleaseSettings {
  morningSchedule: SessionHours;
  afternoonSchedule: SessionHours;
  eveningSchedule: SessionHours;
  holidayOpen: boolean;
  appointmentInterval: number;
  releaseDays: number;
  releaseTime: string;
}

export const SAMPLE_HOSPITAL_NAME = '杭州市中医院';
export const INTERVAL_OPTIONS = [15, 20, 30, 45, 60] as const;
const MAX_RELEASE_DAYS = 30;
/**
 * Runs from 1 to 30, so a day count sits one position lower on the wheel: 25 is at index 24.
 */
export const DAYS_OPTIONS = Array.from({ length: MAX_RELEASE_DAYS }, (_, index) => index + 1);
const HOURS = 24;
const MINUTES = 60;
export const SAVE_LOG_LABEL = '保存设置:';

/**
 * Typed over every `SessionKey`, so a key added there fails to compile until it is given a field
 * here.
 */
export const SESSION_FIELDS: Readonly<
  Record<SessionKey, 'morningSchedule' | 'afternoonSchedule' | 'eveningSchedule'>
> = {
  morning: 'morningSchedule',
  afternoon: 'afternoonSchedule',
  evening: 'eveningSchedule',
};

/**
 * Builds new nested objects on each call, so changing one result cannot alter the defaults another
 * caller gets.
 */
export function defaultSettings(): ReleaseSettings {
  return {
    morningSchedule: { isOpen: false, startTime: '8:00', endTime: '11:00' },
    afternoonSchedule: { isOpen: false, startTime: '13:00', endTime: '16:00' },
    eveningSchedule: { isOpen: false, startTime: '18:00', endTime: '20:00' },
    holidayOpen: true,
    appointmentInterval: 30,
    releaseDays: 25,
    releaseTime: '10:00',
  };
}

export const sessionState = (hours: SessionHours): string => (hours.isOpen ? '坐诊' : '不坐诊');
export const sessionHoursText = (hours: SessionHours): string => `(${hours.startTime}-${hours.endTime})`;

const pad2 = (value: number): string => String(value).padStart(2, '0');

export const intervalColumn = () =>
  INTERVAL_OPTIONS.map((minutes) => ({ text: `${minutes}分钟`, value: minutes }));
export const daysColumn = () => DAYS_OPTIONS.map((days) => ({ text: `提前${days}天`, value: days }));
/**
 * Hours 00 to 23 and minutes 00 to 59. Each value equals its index, which is what lets
 * `timeIndexes` return the parsed numbers as wheel positions.
 */
export const timeColumns = () => [
  Array.from({ length: HOURS }, (_, hour) => ({ text: pad2(hour), value: hour })),
  Array.from({ length: MINUTES }, (_, minute) => ({ text: pad2(minute), value: minute })),
];

/** The wheel positions of "HH:MM" (or "H:MM"); 0 for a part that is not a number in range. */
export function timeIndexes(time: string): [number, number] {
  // "9:05" gives [9, 5]. "24:00" gives [0, 0], since 24 is out of range, and "9" gives [9, 0], as
  // the absent minute is undefined.
  const [hour, minute] = time.split(':').map(Number);
  const within = (value: number | undefined, count: number) =>
    value !== undefined && Number.isInteger(value) && value >= 0 && value < count ? value : 0;
  return [within(hour, HOURS), within(minute, MINUTES)];
}

/**
 * Pads both parts, so 9 and 5 give "09:05"; the range is not checked, so callers pass values taken
 * from the wheels.
 */
export function timeText(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** The record the page writes to the log after each stored choice. */
export function savedRecord(settings: ReleaseSettings): ReleaseSettings {
  // The session objects are copied too; with a shallow copy of the settings alone, a later change
  // inside a session would show up in records already logged.
  return {
    morningSchedule: { ...settings.morningSchedule },
    afternoonSchedule: { ...settings.afternoonSchedule },
    eveningSchedule: { ...settings.eveningSchedule },
    holidayOpen: settings.holidayOpen,
    appointmentInterval: settings.appointmentInterval,
    releaseDays: settings.releaseDays,
    releaseTime: settings.releaseTime,
  };
}
