/*
 * Checks how a raw video appointment becomes what its row and edit dialog show. Days arrive as
 * texts or milliseconds and sessions as numbers or texts, and each case hands one such shape to a
 * single function. The state cases share one fixed clock, so their results do not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { SessionAppointment } from '@/api/types';
import { appointmentForm, getScheduleStatus, timeSlotText, wheelPosition } from './videoAppointment';

/** 2027-01-06 23:00 local time. */
const LATE_TODAY = new Date(2027, 0, 6, 23, 0, 0).getTime();

describe('video appointment', () => {
  it.each<[string, SessionAppointment | undefined, ReturnType<typeof getScheduleStatus>]>([
    ['yesterday', { scheduleDate: '2027-01-05', timeSlot: 1 }, 'expired'],
    ['today at 23:00, a morning session', { scheduleDate: '2027-01-06', timeSlot: 1 }, 'active'],
    ['tomorrow', { scheduleDate: '2027-01-07', timeSlot: 3 }, 'pending'],
    ['local midnight in ms', { scheduleDate: new Date(2027, 0, 6).getTime(), timeSlot: 2 }, 'active'],
    ['a date text with a time', { scheduleDate: '2027-01-05 08:00:00', timeSlot: 2 }, 'expired'],
    ['ms as text', { scheduleDate: String(new Date(2027, 0, 7).getTime()), timeSlot: 2 }, 'pending'],
    ['no session', { scheduleDate: '2027-01-06' }, null],
    ['no day', { timeSlot: 1 }, null],
    ['an invalid day', { scheduleDate: '2027-02-30', timeSlot: 1 }, null],
    ['garbage', { scheduleDate: 'soon', timeSlot: 1 }, null],
    ['no appointment', undefined, null],
  ])('should tell the state of %s', (_name, appointment, status) => {
    // Only days are compared, so a morning session is still active at 23:00. 30 February has no
    // state because a day must read the same when formatted again, and it would come back as 2
    // March.
    expect(getScheduleStatus(appointment, LATE_TODAY)).toBe(status);
  });

  it.each([
    [1, '上午'],
    ['2', '下午'],
    [3, '晚上'],
    [0, ''],
    [4, ''],
    [undefined, ''],
  ])('should name session %s %s', (timeSlot, text) => {
    expect(timeSlotText(timeSlot)).toBe(text);
  });

  it.each<[string, SessionAppointment | undefined, ReturnType<typeof appointmentForm>]>([
    [
      'a full appointment',
      { scheduleDate: '2027-01-07', timeSlot: 3, num: 12 },
      { date: '2027-01-07', timeSlot: 3, num: 12 },
    ],
    [
      'ms of local midnight as the day it shows',
      { scheduleDate: new Date(2027, 0, 6).getTime(), timeSlot: 2, num: 5 },
      { date: '2027-01-06', timeSlot: 2, num: 5 },
    ],
    ['no day, session or number', {}, { date: '', timeSlot: 1, num: 1 }],
    ['a session outside 1 to 3', { timeSlot: 7, num: '60' }, { date: '', timeSlot: 1, num: 60 }],
  ])('should fill the form from %s', (_name, appointment, form) => {
    // A session of 7 falls back to 1, but the number text "60" is kept as 60, since the form does
    // not hold numbers to the wheel's range.
    expect(appointmentForm(appointment)).toEqual(form);
  });

  it('should put the wheel at the number, or at 1 for one outside 1 to 50', () => {
    expect(wheelPosition(12)).toBe(11);
    // 60 is not among the wheel's numbers, so the wheel stands at position 0, which is number 1.
    expect(wheelPosition(60)).toBe(0);
  });
});
