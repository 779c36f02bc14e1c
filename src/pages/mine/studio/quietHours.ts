/**
 * Do-not-disturb on the studio settings home: on exactly when both stored times are set,
 * the two times always saved together, and never compared (22:00 to 08:00 runs over midnight).
 */
import { isTimeOfDay } from '@/platform';
import type { DoctorServiceConfig } from '@/store/types';

export const DEFAULT_QUIET_START = '22:00';
export const DEFAULT_QUIET_END = '08:00';

export interface QuietTimes {
  startTime: string;
  endTime: string;
}

export interface QuietHours extends QuietTimes {
  enabled: boolean;
}

/** A stored time that is not "HH:mm" counts as not set. */
function storedTime(value: unknown): string {
  return isTimeOfDay(value) ? value : '';
}

export function quietHoursOf(record: DoctorServiceConfig): QuietHours {
  const start = storedTime(record.stopStartTime);
  const end = storedTime(record.stopEndTime);
  return {
    enabled: start !== '' && end !== '',
    startTime: start || DEFAULT_QUIET_START,
    endTime: end || DEFAULT_QUIET_END,
  };
}

/** The save for the switch at `enabled`: both times while on, two empty texts when off. */
export function quietHoursSave(hours: QuietHours): DoctorServiceConfig {
  return hours.enabled
    ? { stopStartTime: hours.startTime, stopEndTime: hours.endTime }
    : { stopStartTime: '', stopEndTime: '' };
}
