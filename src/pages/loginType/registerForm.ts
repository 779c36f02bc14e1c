/** The doctor registration form: its fields, checks in order, and what is sent. */
import { TENANT_ID } from '@/config';

export interface IdCardTypeOption {
  value: number;
  label: string;
}

export const ID_CARD_TYPES: readonly IdCardTypeOption[] = [
  { value: 1, label: '身份证' },
  { value: 2, label: '台胞证' },
  { value: 3, label: '回乡证' },
  { value: 4, label: '护照' },
];

export const DEFAULT_ID_CARD_TYPE = 1;
export const DEFAULT_ID_CARD_TYPE_NAME = '身份证';
export const SEX_MALE = 1;
export const SEX_FEMALE = 2;

export interface RegisterForm {
  doctorName: string;
  age: string;
  sex: number;
  phone: string;
  idCardType: number;
  /** Shown only; never sent. */
  idCardTypeName: string;
  idCardNumber: string;
  mainWorkUnit: string;
  department: string;
  title: string;
  doctorIdSource: string;
  tenantId: string;
  /** Sent with the create payload (false); an edited record carries whatever the server gave. */
  isEdit?: boolean;
}

/** In edit mode the form is the whole doctor record with these fields put over it. */
export type EditableDoctorRecord = Record<string, unknown> & RegisterForm;

export function emptyRegisterForm(): RegisterForm {
  return {
    doctorName: '',
    age: '',
    sex: SEX_MALE,
    phone: '',
    idCardType: DEFAULT_ID_CARD_TYPE,
    idCardTypeName: DEFAULT_ID_CARD_TYPE_NAME,
    idCardNumber: '',
    mainWorkUnit: '',
    department: '',
    title: '',
    doctorIdSource: '',
    tenantId: TENANT_ID,
    isEdit: false,
  };
}

export function idCardTypeLabel(value: unknown): string | undefined {
  return ID_CARD_TYPES.find((option) => option.value === value)?.label;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function textOf(value: unknown): string {
  return hasValue(value) ? String(value) : '';
}

function numberOr(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : Number(value);
  return hasValue(value) && Number.isFinite(number) ? number : fallback;
}

/** The form of edit mode, from the signed-in doctor's record. */
export function formFromDoctorRecord(record: Record<string, unknown>): EditableDoctorRecord {
  const idCardType = numberOr(record.idCardType, DEFAULT_ID_CARD_TYPE);
  return {
    ...record,
    doctorName: textOf(record.doctorName),
    age: textOf(record.age),
    phone: textOf(record.phone),
    idCardNumber: textOf(record.idCardNumber),
    mainWorkUnit: textOf(record.mainWorkUnit),
    department: textOf(record.department),
    title: textOf(record.title),
    doctorIdSource: textOf(record.doctorIdSource),
    sex: numberOr(record.sex, SEX_MALE),
    idCardType,
    idCardTypeName: idCardTypeLabel(idCardType) ?? DEFAULT_ID_CARD_TYPE_NAME,
    tenantId: hasValue(record.tenantId) ? String(record.tenantId) : TENANT_ID,
  };
}

/** Create mode: the invitation's keys go into the form when they are present and not empty. */
export function withInvitation(form: RegisterForm, query: Record<string, string | undefined>): RegisterForm {
  const next = { ...form };
  if (query.doctorIdSource) next.doctorIdSource = query.doctorIdSource;
  if (query.tenantId) next.tenantId = query.tenantId;
  return next;
}

const REQUIRED_FIELDS: readonly [keyof RegisterForm, string][] = [
  ['doctorName', '请输入姓名'],
  ['phone', '请输入手机号'],
  ['mainWorkUnit', '请输入主职业单位'],
  ['department', '请输入科室'],
  ['title', '请输入职称'],
];

/** The toast of the first empty required field, in the form's order; null when all are filled. */
export function firstMissingField(form: RegisterForm): string | null {
  for (const [field, message] of REQUIRED_FIELDS) if (!hasValue(form[field])) return message;
  return null;
}

/** The form as sent: without the shown-only document label. */
export function registerPayload<T extends RegisterForm>(form: T): Omit<T, 'idCardTypeName'> {
  const { idCardTypeName: _shownOnly, ...payload } = form;
  return payload;
}
