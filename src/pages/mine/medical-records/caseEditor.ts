/** The case editor's form: what a loaded case fills, the editor's day format, and the record a save sends. */
import type { MedicalCase } from '@/api/types';
import { formatTimestamp } from '@/utils/dateText';
import { getGenderLabel } from '@/utils/dict';
import { VISIT_DATE_PATTERN } from './caseNotes';

/** Times below this are seconds, not milliseconds. */
const SECONDS_LIMIT = 10_000_000_000;
const MS_PER_SECOND = 1000;
const GENDER_CODES: Readonly<Record<string, number>> = { 男: 1, 女: 2 };
/** A new case has no gender code. */
const NO_GENDER = 0;

export const CASE_FIELDS = ['symptoms', 'prescription', 'treatmentSummary'] as const;
export type CaseField = (typeof CASE_FIELDS)[number];
export const CASE_FIELD_LABELS: Readonly<Record<CaseField, string>> = {
  symptoms: '患者症候',
  prescription: '处方',
  treatmentSummary: '治疗总结',
};
export const GENDER_CHOICES = ['男', '女'] as const;
export const AGE_UNITS = ['岁', '月'] as const;

export interface CaseForm {
  /** Every field of a loaded record, kept so that a save sends it back. */
  record: MedicalCase;
  caseName: string;
  patientName: string;
  /** The label: "男", "女", "未知" or empty. */
  gender: string;
  age: string;
  /** The gender code the case was loaded with (0 for a new case). */
  loadedGender: number | string;
}

export interface CaseVisit {
  visitDate: string;
  symptoms: string;
  prescription: string;
  treatmentSummary: string;
}

export function isCaseField(value: unknown): value is CaseField {
  return typeof value === 'string' && (CASE_FIELDS as readonly string[]).includes(value);
}

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The local day of a time value; below 10000000000 it counts seconds. */
export function editorDay(value: number): string {
  const ms = value < SECONDS_LIMIT ? value * MS_PER_SECOND : value;
  const day = new Date(ms);
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export function emptyCaseForm(): CaseForm {
  return { record: {}, caseName: '', patientName: '', gender: '', age: '', loadedGender: NO_GENDER };
}

export function newCaseVisit(now: number): CaseVisit {
  return { visitDate: editorDay(now), symptoms: '', prescription: '', treatmentSummary: '' };
}

export function loadedCase(record: MedicalCase): { form: CaseForm; visit: CaseVisit } {
  const gender = record.gender ?? NO_GENDER;
  return {
    form: {
      record: { ...record },
      caseName: text(record.caseName),
      patientName: text(record.patientName),
      gender: getGenderLabel(record.gender),
      age: text(record.age),
      loadedGender: gender,
    },
    visit: {
      visitDate:
        record.visitDate === undefined || record.visitDate === ''
          ? ''
          : formatTimestamp(record.visitDate, VISIT_DATE_PATTERN),
      symptoms: text(record.symptoms),
      prescription: text(record.prescription),
      treatmentSummary: text(record.treatmentSummary),
    },
  };
}

/** The visit with its three texts through the app's one HTML sanitiser, as a save sends them. */
export function sanitisedVisit(visit: CaseVisit, clean: (html: string) => string): CaseVisit {
  return {
    visitDate: visit.visitDate,
    symptoms: clean(visit.symptoms),
    prescription: clean(visit.prescription),
    treatmentSummary: clean(visit.treatmentSummary),
  };
}

/**
 * The record a save sends: every loaded field, the form and the visit over them, and the gender
 * as a code — 1 for "男", 2 for "女", otherwise the code it was loaded with (never 2 for an unset
 * or 未知 gender). The age unit is only a label and is not sent.
 */
export function casePayload(form: CaseForm, visit: CaseVisit): MedicalCase {
  return {
    ...form.record,
    caseName: form.caseName,
    patientName: form.patientName,
    age: form.age,
    ...visit,
    gender: GENDER_CODES[form.gender] ?? form.loadedGender,
  };
}

declare module '@/pages' {
  interface RouteQueries {
    'pages/mine/medical-records/editSummary': { type: string };
  }
}

export const FIELD_EDITOR_ROUTE = 'pages/mine/medical-records/editSummary';
/** Case editor to field editor, once the field editor has opened. */
export const INIT_EDITOR_CONTENT = 'initEditorContent';
/** Field editor to case editor, on 完成. */
export const EDIT_TEXT = 'editText';

export interface EditTextPayload {
  richHtml: string;
  type: string;
}

/** The field an `editText` message sets, or null for a message of any other type. */
export function editedField(payload: unknown): { field: CaseField; html: string } | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { richHtml, type } = payload as Partial<EditTextPayload>;
  return isCaseField(type) ? { field: type, html: typeof richHtml === 'string' ? richHtml : '' } : null;
}

const FIELD_EDITOR_TITLES: Readonly<Record<CaseField, string>> = {
  symptoms: '输入患者症候',
  prescription: '输入处方',
  treatmentSummary: '输入治疗总结',
};

/** The field editor's title for its type; empty for any other type. */
export function fieldEditorTitle(type: string): string {
  return isCaseField(type) ? FIELD_EDITOR_TITLES[type] : '';
}
