/** The photographed prescription's patient: its first state, and its fills from the query, the chat and the picker. */
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { getFormGenderValue } from '@/utils/prescriptionCodes';
import { isRecord } from '@/utils/values';
import type { FormPatientInfo } from '../online/types';
import { createDefaultPatientInfo } from '../online/utils/formDefaults';

const GENDER_TEXTS: Readonly<Record<number, string>> = { 1: '男', 2: '女', 3: '其他' };
export const PATIENT_FILL_KEYS = ['patientName', 'patientId', 'userId', 'userName'] as const;

export const emptyPhotoPatient = createDefaultPatientInfo;

export const genderValueOf = getFormGenderValue;
const genderTextOf = (value: unknown) => (typeof value === 'number' ? (GENDER_TEXTS[value] ?? '男') : '男');

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const numberIfReadable = (value: unknown): unknown => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return value;
  const number = Number(value);
  return Number.isFinite(number) ? number : value;
};

/** Fills the patient from query keys (already decoded once) or the chat's record; absent keys leave a field. */
export function fillPatientInfo(
  patient: FormPatientInfo,
  keys: Readonly<Record<string, unknown>>,
): FormPatientInfo {
  const next = { ...patient };
  if (!isEmpty(keys.patientName)) {
    next.patientName = String(keys.patientName);
    next.name = String(keys.patientName);
  }
  if (!isEmpty(keys.patientId))
    next.patientId = numberIfReadable(keys.patientId) as FormPatientInfo['patientId'];
  if ('gender' in keys) {
    const read = numberIfReadable(keys.gender);
    const value = typeof read === 'number' && read !== 0 ? read : keys.gender;
    next.gender = genderTextOf(value);
    next.genderValue = value as number;
  }
  if (!isEmpty(keys.age)) next.age = String(keys.age);
  if (!isEmpty(keys.phone)) next.phone = keys.phone as string;
  if (!isEmpty(keys.userId)) next.userId = numberIfReadable(keys.userId) as FormPatientInfo['userId'];
  if (!isEmpty(keys.userName)) next.userName = String(keys.userName);
  return next;
}

/** The chat's patient record, or undefined when it is missing or not a JSON record. */
export function readChatPatient(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A patient picked in the patient picker. */
export function pickedPatient(patient: FormPatientInfo, row: PatientInfo): FormPatientInfo {
  const next: FormPatientInfo = {
    ...patient,
    patientName: row.patientName || row.userName || row.name || '',
    name: row.userName || row.patientName || row.name || '',
    patientId: row.patientId ?? null,
    gender: genderTextOf(row.gender),
    genderValue: row.gender || 1,
    age: row.age ?? '',
    phone: row.phone || row.phoneNumber || '',
    userId: row.userId || 0,
    userName: row.userName || row.patientName || row.name || '',
  };
  if (row.disease) next.disease = row.disease;
  if (row.diagnoses) next.diagnoses = row.diagnoses;
  return next;
}

/** The card's update, with the gender code kept to its text. */
export function updatedPatient(patient: FormPatientInfo): FormPatientInfo {
  return { ...patient, genderValue: genderValueOf(patient.gender) };
}
