/**
 * A video appointment's day and session as its row shows them, the day's state against
 * today, and the edit dialog's form. Days are local calendar days.
 */
import dayjs from 'dayjs';
import type { SessionAppointment } from '@/api/types';
import {
  formatLocalDate,
  scheduleDateKey,
  sessionOfTimeSlot,
  SESSION_LABELS,
  LOCAL_DATE_FORMAT,
  timeSlotOf,
} from '@/pages/work/scheduling/slots/slotModel';
import type { TimeSlot } from '@/api/scheduleRecords';

export type ScheduleStatus = 'expired' | 'pending' | 'active';

export const FIRST_BOOKING_NUMBER = 1;
export const LAST_BOOKING_NUMBER = 50;
export const MORNING_TIME_SLOT: TimeSlot = 1;

/** The numbers the number wheel offers, 1 to 50. */
export const numList: readonly number[] = Array.from(
  { length: LAST_BOOKING_NUMBER - FIRST_BOOKING_NUMBER + 1 },
  (_n, index) => FIRST_BOOKING_NUMBER + index,
);

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The appointment's day "YYYY-MM-DD" (a text or milliseconds), or undefined when it has none that reads. */
export function appointmentDay(value: unknown): string | undefined {
  const asNumber = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  const key = scheduleDateKey(asNumber);
  if (!key || !DAY_KEY.test(key)) return undefined;
  return dayjs(key, LOCAL_DATE_FORMAT).format(LOCAL_DATE_FORMAT) === key ? key : undefined;
}

/** "上午", "下午", "晚上", or nothing for any other `timeSlot`. */
export function timeSlotText(timeSlot: unknown): string {
  const session = sessionOfTimeSlot(timeSlot);
  return session ? SESSION_LABELS[session] : '';
}

/** The day's state, or null without an appointment day or session. */
export function getScheduleStatus(
  appointment: SessionAppointment | undefined,
  now: number = Date.now(),
): ScheduleStatus | null {
  if (
    !appointment ||
    appointment.timeSlot === undefined ||
    appointment.timeSlot === null ||
    appointment.timeSlot === ''
  )
    return null;
  const day = appointmentDay(appointment.scheduleDate);
  if (!day) return null;
  const today = formatLocalDate(now);
  if (day < today) return 'expired';
  return day > today ? 'pending' : 'active';
}

export interface AppointmentForm {
  date: string;
  timeSlot: TimeSlot;
  num: number;
}

function bookingNumber(value: unknown): number | undefined {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  return value !== '' && Number.isInteger(number) ? number : undefined;
}

/** The edit dialog's form, filled afresh from the appointment. */
export function appointmentForm(appointment: SessionAppointment | undefined): AppointmentForm {
  const session = sessionOfTimeSlot(appointment?.timeSlot);
  return {
    date: appointmentDay(appointment?.scheduleDate) ?? '',
    timeSlot: session ? timeSlotOf(session) : MORNING_TIME_SLOT,
    num: bookingNumber(appointment?.num) ?? FIRST_BOOKING_NUMBER,
  };
}

/** Where the number wheel stands for `num`: its place among 1 to 50, else the first. */
export function wheelPosition(num: number): number {
  const index = numList.indexOf(num);
  return index < 0 ? 0 : index;
}
