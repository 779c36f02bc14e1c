/**
 * The offline clinic bookings the stand-in keeps, seeded from `seed/bookings.json` with days as
 * offsets from the stand-in's today, and the booking list's filters.
 */
import type { BookingRecord } from '../../src/api/scheduleRecords.ts';
import { serviceDayFromToday, serviceDayStart } from '../core/clock.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInState } from '../core/types.ts';

type StartForm = 'millis' | 'text' | 'none';

interface BookingSeed extends Omit<BookingRecord, 'scheduledStartTime' | 'scheduleDate'> {
  hospitalId: number;
  day: number;
  hour: number;
  minute: number;
  startForm: StartForm;
}

/** A booking as kept: the wire record with its start moment for the filters. */
export interface StoredBooking {
  record: BookingRecord & { hospitalId: number; consultationType: 2 };
  startMs: number;
}

const DATE_TEXT = 'YYYY-MM-DD';
const DATE_TIME_TEXT = 'YYYY-MM-DD HH:mm:ss';

function seededBookings(state: StandInState): StoredBooking[] {
  const seeds = loadSeed<BookingSeed[]>('bookings');
  return seeds
    .map(({ day, hour, minute, startForm, ...rest }) => {
      const start = serviceDayFromToday(state, day).hour(hour).minute(minute);
      const record: StoredBooking['record'] = {
        ...rest,
        consultationType: 2,
        scheduleDate: start.format(DATE_TEXT),
      };
      if (startForm === 'millis') record.scheduledStartTime = start.valueOf();
      if (startForm === 'text') record.scheduledStartTime = start.format(DATE_TIME_TEXT);
      return { record, startMs: start.valueOf() };
    })
    .sort((a, b) => b.startMs - a.startMs);
}

export function bookingStore(state: StandInState): StoredBooking[] {
  return state.slice<StoredBooking[]>('bookings', () => seededBookings(state));
}

/** A "YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD" text as a moment on the service's calendar. */
export function serviceMoment(text: string, endOfDay: boolean): number | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text);
  const day = match?.[1] ? serviceDayStart(match[1]) : undefined;
  if (!match || !day) return undefined;
  if (match[2] === undefined) return (endOfDay ? day.endOf('day') : day).valueOf();
  return day.hour(Number(match[2])).minute(Number(match[3])).second(Number(match[4])).valueOf();
}
