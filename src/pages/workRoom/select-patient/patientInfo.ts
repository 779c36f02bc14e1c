/**
 * The patient row that travels between pages (by event, by storage, or copied into a route's
 * query), the event and storage names it travels under, the letter a name files under, and
 * the query keys a picked row opens the composer, the photographed prescription and the
 * patient detail page with.
 */
import { pinyinMap } from '@/utils/pinyinMap';
import { isEmptyValue } from '@/utils/values';

export type PatientRecordId = number | string;

/** The patient profile some rows carry beside their own fields. */
export interface PatientProfile {
  id?: PatientRecordId;
  name?: string;
  gender?: number;
  age?: number | string;
  phone?: string;
  userId?: PatientRecordId;
  orderId?: PatientRecordId;
  birthDate?: string;
  height?: number | string;
  weight?: number | string;
  medicalHistory?: string;
  allergies?: string;
}

/**
 * A patient as the service's patient and consultation lists deliver it. The app never builds
 * one: it keeps the row it got and hands it on whole, so every field may be missing and ids
 * stay exactly as the service sent them.
 */
export interface PatientInfo {
  /** The record's own id; in consultation rows the id of that consultation's chat. */
  id?: PatientRecordId;
  orderId?: PatientRecordId;
  roomId?: PatientRecordId;
  /** The patient's account; 0 for a patient entered by phone. */
  userId?: PatientRecordId;
  patientId?: PatientRecordId;
  /** The name the lists show, file and search by. */
  userName?: string;
  patientName?: string;
  name?: string;
  phone?: string;
  phoneNumber?: string;
  /** 1 男, 2 女, 3 其他. */
  gender?: number;
  /** Years. */
  age?: number | string;
  /** Milliseconds. */
  createTime?: number;
  disease?: string;
  diagnoses?: string;
  revisitTag?: string;
  /** 1 is a video consultation. */
  consultationType?: number;
  status?: number;
  ordersRespVO?: { orderNumber?: string; status?: number };
  patients?: PatientProfile;
  doctorManagementRespVO?: { doctorPhoto?: string };
}

/** The app-wide event that hands a picked patient row to the pages listening for one. */
export const SELECT_PATIENT_EVENT = 'select-patient';

declare module '@/platform/app/events' {
  interface AppEvents {
    [SELECT_PATIENT_EVENT]: PatientInfo;
  }
}

/** Storage key of the row whose patient detail page is being opened. */
export const NOW_PATIENT_DETAIL_KEY = 'nowPatientDetail';

/** The group of names that start with neither a Latin letter nor a known surname. */
export const OTHER_LETTER = '#';

const LATIN_LETTER = /^[a-z]$/i;

/** The index letter a patient name files under, its surname looked up in `surnames`. */
export function getFirstLetter(
  name: string | null | undefined,
  surnames: Readonly<Record<string, string>> = pinyinMap,
): string {
  if (!name) return OTHER_LETTER;
  const first = name.charAt(0);
  if (LATIN_LETTER.test(first)) return first.toUpperCase();
  return surnames[first] ?? OTHER_LETTER;
}

/** Title handed to the composer or the photographed prescription when the opener gave none. */
export const DEFAULT_TARGET_TITLE = '线上开方';

/** The detail page opens on its chat tab. */
export const DETAIL_CHAT_TAB = 1;

/** The account id the composer falls back to for a row without one. */
const NO_USER_ID = 0;

function isNonZeroAge(age: PatientInfo['age']): boolean {
  if (isEmptyValue(age)) return false;
  return Number(age) !== 0;
}

/** The patient keys the composer and the photographed prescription are opened with. */
export type PatientRouteKeys = {
  title: string;
  patientName?: string;
  userName?: string;
  userId: PatientRecordId;
  patientId?: PatientRecordId;
  gender?: number;
  age?: number | string;
  phone?: string;
};

/** The keys the patient detail page is opened with; `message` is JSON text for its chat. */
export type DetailRouteKeys = {
  /** 0 the record timeline, 1 the chat (also when absent). */
  current?: number;
  userId?: PatientRecordId;
  userName?: string;
  roomId?: PatientRecordId;
  orderId?: PatientRecordId;
  phone?: string;
  message?: string;
};

/**
 * What the composer and the photographed prescription are opened with for a row, in the order
 * they read it. Values are plain text: the platform's address builder encodes them once.
 */
export function patientRouteKeys(row: PatientInfo, title: string): PatientRouteKeys {
  const patientName = row.patientName || row.userName;
  const userName = row.userName || row.patientName;
  const keys: PatientRouteKeys = {
    title,
    ...(patientName ? { patientName, userName } : {}),
    userId: isEmptyValue(row.userId) || row.userId === undefined ? NO_USER_ID : row.userId,
  };
  if (!isEmptyValue(row.patientId)) keys.patientId = row.patientId;
  if (row.gender !== undefined && row.gender !== null) keys.gender = row.gender;
  if (isNonZeroAge(row.age)) keys.age = row.age;
  if (row.phone) keys.phone = row.phone;
  return keys;
}

/** What the patient detail page is opened with for a row, with the message to send once its chat is open. */
export function detailRouteKeys(row: PatientInfo, message: unknown): DetailRouteKeys {
  const keys: DetailRouteKeys = { current: DETAIL_CHAT_TAB };
  const userId = isEmptyValue(row.userId) ? row.patientId : row.userId;
  if (!isEmptyValue(userId)) keys.userId = userId;
  if (row.userName) keys.userName = row.userName;
  if (!isEmptyValue(row.roomId)) keys.roomId = row.roomId;
  if (!isEmptyValue(row.orderId)) keys.orderId = row.orderId;
  if (row.phone) keys.phone = row.phone;
  if (message !== undefined) keys.message = JSON.stringify(message);
  return keys;
}
