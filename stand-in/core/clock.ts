/**
 * The stand-in's clock and its calendar. The service keeps the clinic's time zone,
 * Asia/Shanghai (UTC+8 all year, no summer time), whatever zone the machine runs in; the
 * browser tests run the app in the same zone. The clock can be moved for tests: seeds written
 * as day offsets are laid out from its today when first used.
 *
 * POST   /admin-api/stand-in/clock  { now }  sets the clock to `now` (epoch ms) from here on;
 * DELETE /admin-api/stand-in/clock           puts it back to the machine's time.
 */
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import { fail, ok } from './reply.ts';
import { fieldRecord } from './serveFields.ts';
import type { StandInRoute, StandInState } from './types.ts';

dayjs.extend(utc);

const SERVICE_UTC_OFFSET_MINUTES = 8 * 60;
export const CLOCK_CONTROL_PATH = '/admin-api/stand-in/clock';
const BAD_REQUEST_CODE = 400;

interface ClockSlice {
  offsetMs: number;
}

function clock(state: StandInState): ClockSlice {
  return state.slice<ClockSlice>('clock', () => ({ offsetMs: 0 }));
}

/** The stand-in's time now, in epoch ms. */
export function standInNow(state: StandInState): number {
  return Date.now() + clock(state).offsetMs;
}

/** Moves the stand-in's clock so that it reads `now` at this moment. */
export function setStandInClock(state: StandInState, now: number): void {
  clock(state).offsetMs = now - Date.now();
}

/** The moment `ms` on the service's calendar. */
export function serviceTime(ms: number): Dayjs {
  return dayjs(ms).utcOffset(SERVICE_UTC_OFFSET_MINUTES);
}

/** The service's day "YYYY-MM-DD" that many days from the stand-in's today. */
export function serviceDayFromToday(state: StandInState, days: number): Dayjs {
  return serviceTime(standInNow(state)).startOf('day').add(days, 'day');
}

/** The start of a "YYYY-MM-DD" day on the service's calendar; undefined for no such day. */
export function serviceDayStart(fullDate: string): Dayjs | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(fullDate);
  if (!match) return undefined;
  const start = dayjs.utc(`${fullDate}T00:00:00`).utcOffset(SERVICE_UTC_OFFSET_MINUTES, true);
  return start.isValid() && start.format('YYYY-MM-DD') === fullDate ? start : undefined;
}

export const clockControlRoutes: StandInRoute[] = [
  {
    method: 'POST',
    // A test control, mounted only on test and development servers.
    auth: false,
    path: CLOCK_CONTROL_PATH,
    handle(req) {
      const now = fieldRecord(req.body).now;
      if (typeof now !== 'number' || !Number.isFinite(now))
        return fail(BAD_REQUEST_CODE, 'now (epoch ms) is required');
      setStandInClock(req.state, now);
      return ok(true);
    },
  },
  {
    method: 'DELETE',
    // A test control, mounted only on test and development servers.
    auth: false,
    path: CLOCK_CONTROL_PATH,
    handle(req) {
      clock(req.state).offsetMs = 0;
      return ok(true);
    },
  },
];
