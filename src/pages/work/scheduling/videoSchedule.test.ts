/*
 * Checks the record a video session save sends and the rules of the fee save by calling the plain
 * functions directly, with no page or store. Two days of one fixed calendar week and a sample
 * doctor feed the session cases; the fee cases need only literals.
 */
import { describe, expect, it } from 'vitest';
import { initCalendar } from '@/pages/work/scheduling/slots/slotModel';
import { feeSaveRecord, isAcceptableFee, videoScheduleRecord } from './videoSchedule';

// Set before the week below is built, since `new Date(2026, 2, 4, 9)` is read in local time.
process.env.TZ = 'Asia/Shanghai';
/** The week of Monday 2 March 2026. */
const week = initCalendar(1, new Date(2026, 2, 4, 9).getTime())[0]!;
/**
 * The week starts on Monday, so index 6 is Sunday 8 March, sent as `dayOfWeek` 7, not 0.
 */
const sunday = week[6]!;
const thursday = week[3]!;
const doctor = { id: 77, doctorName: '林医生', department: '中医内科' };

describe('the entry a video session save sends', () => {
  it('should send a new Sunday evening with the stored fee and no offline fields', () => {
    const record = videoScheduleRecord(
      {
        day: sunday,
        session: 'evening',
        form: { total: 10, fee: 20, isHospitalFee: true, scheduleId: null, booked: 0 },
      },
      doctor,
      { id: 9, videoFirstVisitFee: 50 },
    );
    // The form's fee of 20 must not show: `registrationFee` is the configuration's 50.
    expect(record).toEqual({
      dayOfWeek: 7,
      departmentName: '中医内科',
      doctorId: 77,
      doctorName: '林医生',
      registrationFee: 50,
      scheduleDate: '2026-03-08',
      timeSlot: 3,
      totalSlots: 10,
      flag: 1,
      remainingSlots: 10,
    });
    // `toEqual` ignores key order, so the leading field is checked separately.
    expect(Object.keys(record)[0]).toBe('dayOfWeek');
  });

  it('should update an entry with 3 booked, and go without a doctor record', () => {
    const record = videoScheduleRecord(
      {
        day: thursday,
        session: 'morning',
        form: { total: 10, fee: null, isHospitalFee: false, scheduleId: 3205, booked: 3 },
      },
      {},
      {},
    );
    // 10 places less 3 booked leaves 7.
    expect(record).toMatchObject({
      id: 3205,
      remainingSlots: 7,
      doctorId: '',
      departmentName: '',
      registrationFee: 0,
    });
    expect(record).not.toHaveProperty('doctorName');
  });
});

describe('the fee save', () => {
  // `1e999` parses to Infinity, which the finite check refuses.
  it.each([
    ['', true],
    ['0', true],
    ['12.345', true],
    ['-1', false],
    ['1e999', false],
    ['abc', false],
    [35, true],
  ])('should take %j as %s', (typed, accepted) => {
    expect(isAcceptableFee(typed)).toBe(accepted);
  });

  it('should send the id and the two fees only, and nothing before a configuration loaded', () => {
    const fees = { videoFirstVisitFee: '60', videoSecondVisitFee: '' };
    expect(feeSaveRecord({ id: 9, changeFlag: 1, videoFirstVisitFee: 50 }, fees)).toEqual({ id: 9, ...fees });
    expect(feeSaveRecord({}, fees)).toBeNull();
  });
});
