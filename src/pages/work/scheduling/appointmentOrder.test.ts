/*
 * Checks the booking form's rules from the chosen row to the posted order. A row first yields the
 * card record and the patient id, then the preset answers. The form entries and the session are
 * checked next, and the last test joins row, session, entries and doctor into one order. The cases
 * spread the shared fixtures into new objects and change only the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  appointmentOrderRecord,
  bookingPatientId,
  doctorIdentity,
  entryCheck,
  isBookableSlot,
  patientDetailOf,
  presetAnswers,
  type FormEntries,
} from './appointmentOrder';
import type { AppointmentSlot, BookingPatientRow } from './bookingRecords';

// The expected start of the session is an absolute time, so local time has to be fixed at UTC+8.
process.env.TZ = 'Asia/Shanghai';

const single = { id: 5001, name: '王秀兰', allergies: '青霉素', medicalHistory: '高血压5年，服用氨氯地平' };
/**
 * Counts as the account holder only in a row with id 103: the relation must be 0 and `parentId`
 * must equal the row's id.
 */
const self = { id: 5003, name: '张伟', relationType: 0, parentId: 103 };
const child = { id: 5503, name: '张小宝', relationType: 1, parentId: 103 };

describe('the card record and the patient id per row shape', () => {
  // Each case gives the row, the fields its card must carry and the patient id. The phone-entered
  // row books for its own `patientId` 6001, not for the card's id 301. A row without usable
  // records serves as its own card.
  it.each<[string, BookingPatientRow, object, unknown]>([
    ['a single record', { id: 101, patientId: 9, patients: single }, single, 5001],
    ['a list with the holder', { id: 103, patients: [child, self] }, self, 5003],
    ['a list without the holder', { id: 104, patients: [child] }, child, 5503],
    [
      'a phone-entered row',
      { id: 301, type: 1, patientId: 6001, userName: '钱晓梅' },
      { id: 301, userName: '钱晓梅' },
      6001,
    ],
    ['a row without records', { userName: '李娜' }, { userName: '李娜' }, null],
    ['records that are neither', { id: 7, patients: 'x' }, { id: 7 }, 7],
  ])('%s', (_shape, row, detail, patientId) => {
    const card = patientDetailOf(row);
    // A partial match, because a card made from the row itself keeps the row's other fields as
    // well.
    expect(card).toMatchObject(detail);
    expect(bookingPatientId(row, card)).toBe(patientId);
  });

  it('should preset the answers from a single record only', () => {
    expect(presetAnswers({ patients: single })).toEqual({
      hasMedicalHistory: true,
      medicalHistory: '高血压5年，服用氨氯地平',
      hasAllergyHistory: true,
      allergies: '青霉素',
    });
    // A list presets nothing, even when the account holder in it has allergies.
    expect(presetAnswers({ patients: [{ ...self, allergies: '花粉' }] }).hasAllergyHistory).toBe(false);
  });
});

/**
 * Entries that pass every check. The blanks around the description are there to show that the
 * order carries it untrimmed.
 */
const entries: FormEntries = {
  hospitalIn: true,
  description: ' 失眠两周 ',
  hasMedicalHistory: false,
  medicalHistory: '',
  hasAllergyHistory: false,
  allergies: '',
  tonguePic: '',
  facePic: '',
  medcinPic: '',
};

describe('the checks of a submit', () => {
  // The checks run in a fixed order: description, medical history, allergies. Only the description
  // is tested for blanks; the other two are refused when empty, and only if their answer is yes.
  it.each<[Partial<FormEntries>, string | null]>([
    [{ description: '   ' }, '请描述病情'],
    [{ description: '   ', hasMedicalHistory: true }, '请描述病情'],
    [{ hasMedicalHistory: true, hasAllergyHistory: true }, '请输入既往病史'],
    [{ hasMedicalHistory: true, medicalHistory: '  ', hasAllergyHistory: true }, '请输入过敏史'],
    [{ hasAllergyHistory: true, allergies: ' ' }, null],
    [{ hasAllergyHistory: false, allergies: '青霉素' }, null],
  ])('%j → %s', (change, refusal) => {
    expect(entryCheck({ ...entries, ...change })).toBe(refusal);
  });

  const day = { date: 5, month: 3, year: 2026, fullDate: '2026-03-05', dayOfWeek: 4 };
  const slotData = {
    enabled: true,
    total: 10,
    fee: 50,
    isHospitalFee: false,
    recurrence: '仅1次',
    applyToFuture: false,
    scheduleId: 3205,
    booked: 2,
  } as const;
  // The start time of 0 is a marker: the order must work out its own from the day and the session.
  const slot = {
    day,
    slotValue: 'evening',
    timeSlot: 3,
    scheduledStartTime: 0,
    slotData,
    modalTitle: '',
  } as AppointmentSlot;

  // Each refused session breaks a single part of the whole one. "2026-3-5" fails for its missing
  // zeros.
  it.each<[string, unknown, boolean]>([
    ['a whole session', slot, true],
    ['no scheduleId', { ...slot, slotData: { ...slotData, scheduleId: null } }, false],
    ['a bad day', { ...slot, day: { ...day, fullDate: '2026-3-5' } }, false],
    ['another session key', { ...slot, slotValue: 'night' }, false],
    ['nothing', null, false],
  ])('should take %s as bookable: %s', (_case, candidate, bookable) => {
    expect(isBookableSlot(candidate as AppointmentSlot | null)).toBe(bookable);
  });

  it('should build the order in its field order from the row, not the card', () => {
    // The assertion holds because the record has an account id; without one the result is null, as
    // the last check shows.
    const doctor = doctorIdentity({ adminUser: { id: 88 }, doctorName: '林医生' })!;
    // `userId` is only the fallback for a row without a usable id, so the order keeps the row's
    // number 2001 and not the text.
    const order = appointmentOrderRecord({
      row: { userId: 2001, userName: '王秀兰', patients: single },
      patientId: 5001,
      userId: '2001',
      slot,
      entries: { ...entries, hasAllergyHistory: false, allergies: '青霉素' },
      doctor,
    });
    // The start time is 18:00 on 5 March 2026 at UTC+8. The allergies text stays in the order
    // although its flag is 0.
    expect(order).toEqual({
      patientId: 5001,
      patientName: '王秀兰',
      userId: 2001,
      userName: '王秀兰',
      scheduleId: 3205,
      scheduleDate: '2026-03-05',
      timeSlot: 3,
      scheduledStartTime: 1772704800000,
      consultationType: 1,
      chiefComplaint: ' 失眠两周 ',
      hospitalIn: 1,
      hasMedicalHistory: 0,
      hasAllergyHistory: 0,
      allergies: '青霉素',
      medicalHistory: '',
      tonguePic: '',
      facePic: '',
      medcinPic: '',
      feeMoney: 50,
      status: 0,
      doctorId: 88,
      doctorName: '林医生',
    });
    expect(doctorIdentity({ doctorName: '林医生' })).toBeNull();
  });
});
