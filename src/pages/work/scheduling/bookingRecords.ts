/**
 * The records the booking pages hand each other through storage: the chosen patient row and
 * session (picker → form), and the patient record the editor corrects (form ⇄ editor), with
 * the rules both ends read them by.
 */
import dayjs from 'dayjs';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform';
import type { RecordId } from '@/api/types';
import {
  LOCAL_DATE_FORMAT,
  SESSION_KEYS,
  type CalendarDay,
  type SessionKey,
} from '@/pages/work/scheduling/slots/slotModel';
import { getLabelByValue, patientGender } from '@/utils/dict';
import { isRecord } from '@/utils/values';

export const APPOINTMENT_PATIENT_KEY = 'appointmentPatient';
export const APPOINTMENT_SLOT_KEY = 'appointmentSlot';
export const EDIT_PERSON_DATA_KEY = 'editPersonData';
export const EDIT_PERSON_RESULT_KEY = 'editPersonResult';

/** A patient's own record (the card the form shows and the editor edits). */
export interface PatientRecord {
  id?: RecordId;
  name?: string;
  idType?: number;
  idNumber?: string;
  phone?: string;
  gender?: number | string;
  birthDate?: string;
  age?: number | string;
  height?: number | string;
  weight?: number | string;
  maritalStatus?: string;
  profession?: string;
  residence?: string;
  medicalHistory?: string;
  allergies?: string;
  patientId?: RecordId;
  type?: number | string;
  userId?: RecordId;
  relationType?: number;
  parentId?: RecordId;
  [field: string]: unknown;
}

/** A patient-list row as the service sent it; `type` 1 added to phone-entered rows. */
export interface BookingPatientRow {
  id?: RecordId;
  userId?: RecordId;
  userName?: string;
  phone?: string;
  gender?: unknown;
  age?: unknown;
  type?: number;
  patientId?: RecordId;
  patients?: unknown;
  [field: string]: unknown;
}

/** The chosen session's form as the form reads it. */
export interface SlotData {
  enabled: true;
  total: number | null;
  fee: number | string | null;
  isHospitalFee: boolean;
  recurrence: '仅1次';
  applyToFuture: false;
  scheduleId: RecordId | null;
  booked: number;
}

export interface AppointmentSlot {
  day: CalendarDay;
  slotValue: SessionKey;
  timeSlot: number;
  scheduledStartTime: number;
  slotData: SlotData;
  modalTitle: string;
}

const FULL_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Hours after the day's local midnight at which each session starts. */
const SESSION_START_HOURS: Readonly<Record<SessionKey, number>> = { morning: 6, afternoon: 12, evening: 18 };

export function isSessionKey(value: unknown): value is SessionKey {
  return typeof value === 'string' && (SESSION_KEYS as readonly string[]).includes(value);
}

/** Whether `value` is a real "YYYY-MM-DD" day. */
export function isFullDate(value: unknown): value is string {
  if (typeof value !== 'string' || !FULL_DATE.test(value)) return false;
  // dayjs reads a bare date as a local day; a rolled-over day (02-30) does not read back.
  return dayjs(value).format(LOCAL_DATE_FORMAT) === value;
}

/**
 * The session's start in epoch ms: 06:00, 12:00 or 18:00 local time on that day. The day is
 * read as a local date (a bare "YYYY-MM-DD" handed to `Date` would be read as UTC midnight).
 * No offset for another session; 0 for the day when it is not a date.
 */
export function sessionStart(fullDate: unknown, session: unknown): number {
  const day = isFullDate(fullDate) ? dayjs(fullDate).startOf('day') : null;
  if (!day) return 0;
  return isSessionKey(session) ? day.hour(SESSION_START_HOURS[session]).valueOf() : day.valueOf();
}

/** 1 男, 2 女, 3 其他; "" for anything else. */
export function genderLabel(value: unknown): string {
  return getLabelByValue(patientGender, value);
}

/** A stored record, or null when absent or not an object. */
export function readStoredRecord<T extends object>(key: string): T | null {
  const value: unknown = getStorageSync(key);
  return isRecord(value) ? (value as T) : null;
}

/** Writes a record; false (and nothing else) when the storage refused it. */
export function writeStoredRecord(key: string, value: object): boolean {
  try {
    setStorageSync(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeStoredRecord(key: string): void {
  removeStorageSync(key);
}
