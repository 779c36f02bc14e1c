/**
 * How the composer starts from its query: the entry (a stored prescription, a product, the AI
 * hand-over or a new prescription), the pay type, and the patient the query names.
 */
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import type { FormPatientInfo, GenderText, Id, PayType } from '../types';
import type { ComposerRouteKeys } from './composerRoute';

export type ComposerQuery = Readonly<Partial<Record<keyof ComposerRouteKeys & string, string>>>;

export const FROM_GOOD_DOCTOR = 'good-doctor';
export const FROM_AI_PRESCRIPTION = 'ai-prescription';
/** A questionnaire answer's 为TA开方. */
export const FROM_ASK = 'Ask';
/** The face-to-face scan. */
export const FROM_FACE_TO_FACE = 'Sn';
/** The `type` that makes a loaded prescription a copy rather than an edit. */
export const COPY_TYPE = 'again';

export type ComposerEntry =
  | { kind: 'stored'; prescriptionId: string; keepId: boolean }
  | { kind: 'product'; goodDoctorId: string }
  | { kind: 'ai' }
  | { kind: 'new'; fillPatient: boolean };

/** First match wins: a stored prescription, a product, the AI hand-over, a new prescription. */
export function decideEntry(query: ComposerQuery): ComposerEntry {
  if (query.prescriptionId) {
    const keepId = query.type !== undefined && query.type !== '' && query.type !== COPY_TYPE;
    return { kind: 'stored', prescriptionId: query.prescriptionId, keepId };
  }
  if (query.goodDoctorId) return { kind: 'product', goodDoctorId: query.goodDoctorId };
  if (query.from === FROM_AI_PRESCRIPTION) return { kind: 'ai' };
  return { kind: 'new', fillPatient: Boolean(query.patientName || query.patientId) };
}

/** The query's pay type as a number, 0 when it is not one; undefined without the key. */
export function payTypeOf(query: ComposerQuery): PayType | number | undefined {
  if (query.payType === undefined) return undefined;
  const value = Number(query.payType);
  return Number.isFinite(value) && query.payType.trim() !== '' ? value : 0;
}

const GENDER_TEXTS: Readonly<Record<string, GenderText>> = { '1': '男', '2': '女', '3': '其他' };

export function genderText(code: unknown): GenderText {
  return GENDER_TEXTS[String(code)] ?? '男';
}

/** The patient keys of the query written over the form's patient. Names arrive decoded once. */
export function patientFromQuery(query: ComposerQuery, patient: FormPatientInfo): FormPatientInfo {
  const next: FormPatientInfo = { ...patient };
  if (query.patientName) {
    next.patientName = query.patientName;
    next.name = query.patientName;
  }
  if (query.patientId) next.patientId = query.patientId;
  if (query.gender !== undefined) {
    const code = Number(query.gender);
    next.gender = genderText(query.gender);
    next.genderValue = Number.isFinite(code) && query.gender.trim() !== '' ? code : 1;
  }
  if (query.age) next.age = String(query.age);
  if (query.phone) next.phone = query.phone;
  if (query.userId) next.userId = query.userId;
  if (query.orderId) next.orderId = query.orderId;
  if (query.roomId) next.roomId = query.roomId;
  return next;
}

const textOrEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const idOrNull = (value: Id | undefined | null): Id | null =>
  value === undefined || value === null || value === '' ? null : value;

/**
 * A picked patient row written over the form's patient. Every field bound to the patient comes
 * from the row, empty where the row has none: nothing of the patient picked before survives,
 * neither their consultation (order, room) nor their disease, syndrome or revisit tag.
 */
export function patientFromPick(row: PatientInfo, patient: FormPatientInfo): FormPatientInfo {
  return {
    ...patient,
    patientName: row.patientName || row.userName || row.name || '',
    name: row.userName || row.patientName || row.name || '',
    patientId: row.patientId ?? 0,
    gender: genderText(row.gender),
    genderValue: row.gender ?? 1,
    age: row.age ?? '',
    phone: row.phone || row.phoneNumber || '',
    userId: row.userId ?? 0,
    userName: row.userName ?? '',
    disease: textOrEmpty(row.disease),
    diagnoses: textOrEmpty(row.diagnoses),
    syndrome: textOrEmpty(row.diagnoses),
    revisitTag: textOrEmpty(row.revisitTag),
    orderId: idOrNull(row.orderId),
    roomId: idOrNull(row.roomId),
  };
}

/** What a picked patient brings besides the name: who the person is, and how to reach them. */
const PICKED_IDENTITY_FIELDS = [
  'patientId',
  'userId',
  'userName',
  'phone',
  'disease',
  'revisitTag',
  'orderId',
  'roomId',
] as const satisfies readonly (keyof FormPatientInfo)[];

const holdsIdentity = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/**
 * The patient with the name the doctor typed. A name that is not the picked patient's (a named
 * patient with an id or an account) drops the picked identity (ids, account, phone, disease): the patient is then one entered by hand, so a
 * record never carries one person's name with another's ids.
 */
export function patientWithTypedName(patient: FormPatientInfo, typed: string): FormPatientInfo {
  const pickedName = patient.patientName ?? '';
  const picked = pickedName !== '' && (holdsIdentity(patient.patientId) || holdsIdentity(patient.userId));
  if (!picked || typed === pickedName) return { ...patient, patientName: typed };
  const next: FormPatientInfo = { ...patient, patientName: typed, name: typed };
  for (const field of PICKED_IDENTITY_FIELDS) delete next[field];
  return next;
}
