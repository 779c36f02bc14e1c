/** The booking patient editor's rules: the answers on opening, the checks of a save and the record sent. */
import { readTypedAmount } from '@/utils/money';
import type { PatientRecord } from './bookingRecords';

export const ID_TYPES = ['身份证', '护照', '军官证', '士兵证'] as const;
/** The genders the editor offers (a handed-over 3 still shows as 其他). */
export const GENDER_CHOICES = ['男', '女'] as const;
export const MARITAL_CHOICES = ['已婚', '未婚'] as const;

export const EDITOR_TEXTS = {
  noName: '请输入患者姓名',
  noIdNumber: '请输入证件号',
  noPhone: '请输入联系手机',
  noGender: '请选择性别',
  noAge: '请输入年龄',
  noHistory: '请输入既往病史',
  noAllergies: '请输入过敏史',
  saving: '保存中...',
  saved: '更新成功',
  failed: '更新失败',
} as const;

export interface EditorAnswers {
  hasMedicalHistory: boolean;
  hasAllergyHistory: boolean;
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

export function answersOnOpen(record: PatientRecord): EditorAnswers {
  return {
    hasMedicalHistory: !isEmpty(record.medicalHistory),
    hasAllergyHistory: !isEmpty(record.allergies),
  };
}

/** Height or weight as typed: the decimal number it starts with, else the text itself. */
export function measureOf(text: string): number | string {
  return readTypedAmount(text) ?? text;
}

/** The name of an ID type (1..4), "" for none. */
export function idTypeName(value: unknown): string {
  return typeof value === 'number' ? (ID_TYPES[value - 1] ?? '') : '';
}

export type SaveCheck = { refusal: string } | { record: PatientRecord };

/**
 * The checks in their order, then the record to send: a 没有 answer empties its text in the
 * record sent only (the form keeps what was typed), and a phone-entered record takes its
 * `patientId` as `id`.
 */
export function checkedRecord(form: PatientRecord, answers: EditorAnswers): SaveCheck {
  if (isEmpty(form.name)) return { refusal: EDITOR_TEXTS.noName };
  if (isEmpty(form.idNumber)) return { refusal: EDITOR_TEXTS.noIdNumber };
  if (isEmpty(form.phone)) return { refusal: EDITOR_TEXTS.noPhone };
  if (isEmpty(form.gender) || form.gender === 0) return { refusal: EDITOR_TEXTS.noGender };
  if (isEmpty(form.age) || form.age === 0) return { refusal: EDITOR_TEXTS.noAge };
  const record: PatientRecord = { ...form };
  if (!answers.hasMedicalHistory) record.medicalHistory = '';
  if (!answers.hasAllergyHistory) record.allergies = '';
  if (answers.hasMedicalHistory && isEmpty(record.medicalHistory)) return { refusal: EDITOR_TEXTS.noHistory };
  if (answers.hasAllergyHistory && isEmpty(record.allergies)) return { refusal: EDITOR_TEXTS.noAllergies };
  if (!isEmpty(record.type) && record.type !== 0 && record.type !== '0') record.id = record.patientId;
  return { record };
}
