/**
 * The booking form's rules: the patient card taken from the chosen row, the answers preset
 * from it, the checks of a submit and the order it posts.
 */
import { CONSULTATION_VIDEO, type AppointmentOrder } from '@/api/scheduleRecords';
import type { RecordId } from '@/api/types';
import { timeSlotOf } from '@/pages/work/scheduling/slots/slotModel';
import type { DoctorInfo } from '@/store/types';
import { ALSO_SUCCESS_200, replySucceeded } from '@/utils/replyReader';
import { isBlankText, isRecord, readFiniteNumber } from '@/utils/values';
import {
  isFullDate,
  isSessionKey,
  sessionStart,
  type AppointmentSlot,
  type BookingPatientRow,
  type PatientRecord,
} from './bookingRecords';
import { PHONE_ENTERED_TYPE } from './patientChoice';

export const FORM_TEXTS = {
  noDescription: '请描述病情',
  noHistory: '请输入既往病史',
  noAllergies: '请输入过敏史',
  badPatient: '就诊人信息不完整，请重新选择患者',
  badSession: '预约时段信息不完整，请重新选择时段',
  noDoctor: '医生信息加载失败，请重试',
  submitting: '提交中...',
  booked: '预约成功',
  failed: '预约失败，请重试',
} as const;

/** The account holder themself among the records of an account. */
const SELF_RELATION = 0;

export interface Answers {
  hasMedicalHistory: boolean;
  medicalHistory: string;
  hasAllergyHistory: boolean;
  allergies: string;
}

export interface FormEntries extends Answers {
  hospitalIn: boolean;
  description: string;
  tonguePic: string;
  facePic: string;
  medcinPic: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function isId(value: unknown): value is RecordId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The card's record: the account holder of a list, else its first; a single record; else the row. */
export function patientDetailOf(row: BookingPatientRow | null): PatientRecord {
  if (!row) return {};
  const { patients } = row;
  if (Array.isArray(patients)) {
    const records = patients.filter(isRecord) as PatientRecord[];
    const self = records.find(
      (record) => record.relationType === SELF_RELATION && row.id !== undefined && record.parentId === row.id,
    );
    const chosen = self ?? records[0];
    if (chosen) return { ...chosen };
  } else if (isRecord(patients)) {
    return { ...(patients as PatientRecord) };
  }
  return { ...(row as PatientRecord) };
}

/** The answers preset from a row: only a single record's non-empty texts set 有. */
export function presetAnswers(row: BookingPatientRow | null): Answers {
  const record =
    row && !Array.isArray(row.patients) && isRecord(row.patients) ? (row.patients as PatientRecord) : {};
  const medicalHistory = textOf(record.medicalHistory);
  const allergies = textOf(record.allergies);
  return {
    hasMedicalHistory: medicalHistory !== '',
    medicalHistory,
    hasAllergyHistory: allergies !== '',
    allergies,
  };
}

/** The answers after the editor handed a record back: 有 with its text, else 没有 and empty. */
export function answersOfRecord(record: PatientRecord): Answers {
  const medicalHistory = textOf(record.medicalHistory);
  const allergies = textOf(record.allergies);
  return {
    hasMedicalHistory: medicalHistory !== '',
    medicalHistory,
    hasAllergyHistory: allergies !== '',
    allergies,
  };
}

/** The patient id the booking is for: a phone-entered row's own, else the card record's. */
export function bookingPatientId(row: BookingPatientRow, detail: PatientRecord): RecordId | null {
  const id = Number(row.type) === PHONE_ENTERED_TYPE ? row.patientId : detail.id;
  return isId(id) ? id : null;
}

/** The first of the form's own checks that fails, as its toast. */
export function entryCheck(entries: FormEntries): string | null {
  if (isBlankText(entries.description)) return FORM_TEXTS.noDescription;
  if (entries.hasMedicalHistory && entries.medicalHistory === '') return FORM_TEXTS.noHistory;
  if (entries.hasAllergyHistory && entries.allergies === '') return FORM_TEXTS.noAllergies;
  return null;
}

/** Whether the handed-over session can be booked: a real day, a known session, an entry id. */
export function isBookableSlot(slot: AppointmentSlot | null): slot is AppointmentSlot {
  return (
    slot !== null &&
    isRecord(slot.day) &&
    isFullDate(slot.day.fullDate) &&
    isSessionKey(slot.slotValue) &&
    isRecord(slot.slotData) &&
    isId(slot.slotData.scheduleId)
  );
}

export interface DoctorIdentity {
  doctorId: RecordId;
  doctorName: string;
}

/** The doctor's account id and name from the doctor record; null when it has no id. */
export function doctorIdentity(record: DoctorInfo | null): DoctorIdentity | null {
  const id: unknown = isRecord(record) && isRecord(record.adminUser) ? record.adminUser.id : undefined;
  if (!isId(id)) return null;
  return { doctorId: id, doctorName: textOf(record?.doctorName) };
}

export interface OrderSources {
  row: BookingPatientRow;
  patientId: RecordId;
  userId: string;
  slot: AppointmentSlot;
  entries: FormEntries;
  doctor: DoctorIdentity;
}

/** The order, in the service's field order. */
export function appointmentOrderRecord({
  row,
  patientId,
  userId,
  slot,
  entries,
  doctor,
}: OrderSources): AppointmentOrder {
  const session = slot.slotValue;
  const scheduleId = slot.slotData.scheduleId;
  return {
    patientId,
    patientName: textOf(row.userName),
    userId: isId(row.userId) ? row.userId : userId,
    userName: textOf(row.userName),
    scheduleId: isId(scheduleId) ? scheduleId : '',
    scheduleDate: textOf(slot.day.fullDate),
    timeSlot: isSessionKey(session) ? timeSlotOf(session) : 0,
    scheduledStartTime: sessionStart(slot.day.fullDate, session),
    consultationType: CONSULTATION_VIDEO,
    chiefComplaint: entries.description,
    hospitalIn: entries.hospitalIn ? 1 : 0,
    hasMedicalHistory: entries.hasMedicalHistory ? 1 : 0,
    hasAllergyHistory: entries.hasAllergyHistory ? 1 : 0,
    allergies: entries.allergies,
    medicalHistory: entries.medicalHistory,
    tonguePic: entries.tonguePic,
    facePic: entries.facePic,
    medcinPic: entries.medcinPic,
    feeMoney: readFiniteNumber(slot.slotData.fee) ?? 0,
    status: 0,
    doctorId: doctor.doctorId,
    doctorName: doctor.doctorName,
  };
}

/** A booking reply counts as success with `code` 0 or 200, or with `data`, as the booking's rule names. */
export function isBookingSuccess(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  return replySucceeded(reply, [ALSO_SUCCESS_200]) || (reply.data !== undefined && reply.data !== null);
}
