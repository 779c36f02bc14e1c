/**
 * The patient of a consultation: from the consultation order's record (the stored current
 * patient when it is that order, else the order as loaded) or from the patient record an opener
 * passes as JSON text (`user`). Only present, non-empty values
 * are written; the patient's order goes to the form, not into the patient.
 */
import type { Id, FormPatientInfo } from '../types';
import { genderText } from './composerEntry';

type Fields = Readonly<Record<string, unknown>>;

export interface ConversationPatient {
  patient: FormPatientInfo;
  /** The consultation order; undefined when the source gave no record. */
  orderId?: Id | null;
}

function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function idOf(value: unknown): Id | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** The fill: each value only when given; the gender whenever it is given at all. */
export function fillConversationPatient(
  patient: FormPatientInfo,
  source: {
    name?: unknown;
    patientId?: unknown;
    gender?: unknown;
    age?: unknown;
    phone?: unknown;
    userId?: unknown;
  },
): FormPatientInfo {
  const next: FormPatientInfo = { ...patient };
  if (isGiven(source.name) && typeof source.name === 'string') {
    next.patientName = source.name;
    next.name = source.name;
  }
  if (isGiven(source.patientId)) {
    const id = Number(source.patientId);
    if (Number.isFinite(id)) next.patientId = id;
  }
  if (source.gender !== undefined && source.gender !== null) {
    const number = Number(source.gender);
    const code = Number.isFinite(number) && number !== 0 ? number : source.gender;
    next.gender = genderText(code);
    if (typeof code === 'number') next.genderValue = code;
  }
  if (isGiven(source.age)) next.age = String(source.age);
  if (isGiven(source.phone) && typeof source.phone === 'string') next.phone = source.phone;
  const userId = idOf(source.userId);
  if (isGiven(userId)) next.userId = userId;
  return next;
}

/** From a consultation order's record; null when it holds no patient record. */
export function patientFromStored(stored: unknown, patient: FormPatientInfo): ConversationPatient | null {
  if (!isRecord(stored) || !isRecord(stored.patients)) return null;
  const row = stored.patients;
  return {
    patient: fillConversationPatient(patient, {
      name: row.name,
      patientId: row.id,
      gender: row.gender,
      age: row.age,
      phone: row.phone,
      // The consultation's account: its patient record seldom repeats it.
      userId: isGiven(row.userId) ? row.userId : stored.userId,
    }),
    orderId: idOf(stored.orderId),
  };
}

/** From the `user` JSON text; null (the caller logs it) when the text is not one object. */
export function patientFromUserText(text: string, patient: FormPatientInfo): ConversationPatient | null {
  let user: unknown;
  try {
    user = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(user)) return null;
  return {
    patient: fillConversationPatient(patient, {
      name: isGiven(user.name) ? user.name : user.patientName,
      patientId: isGiven(user.id) ? user.id : user.patientId,
      gender: user.gender,
      age: user.age,
      phone: user.phone ?? '',
      userId: user.userId,
    }),
    orderId: idOf(user.orderId),
  };
}

/** The consultation order the `user` JSON text names, as text; empty when it names none. */
export function orderOfUserText(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    const user: unknown = JSON.parse(text);
    const orderId = isRecord(user) ? idOf(user.orderId) : null;
    return orderId === null ? '' : String(orderId);
  } catch {
    return '';
  }
}
