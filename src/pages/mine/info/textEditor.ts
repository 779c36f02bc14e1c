/** The two profile text editors: what differs between them, and the rules they share. */
import type { DoctorInfo } from '@/store/types';

export const TEXT_MAX_LENGTH = 1000;

export interface TextEditorSpec {
  title: string;
  field: 'introduction' | 'specialty';
  placeholder: string;
  emptyToast: string;
}

export const INTRODUCTION_EDITOR: TextEditorSpec = {
  title: '编辑简介',
  field: 'introduction',
  placeholder: '介绍您的学术背景,从医经历,所获荣誉等信息',
  emptyToast: '请输入简介内容',
};

export const SPECIALTY_EDITOR: TextEditorSpec = {
  title: '编辑擅长',
  field: 'specialty',
  placeholder: '您的专业领域、擅长病种等信息',
  emptyToast: '请输入医生所擅长内容',
};

/** At most 1000 UTF-16 units: a longer paste keeps its first 1000. */
export function limitText(text: string): string {
  return text.length > TEXT_MAX_LENGTH ? text.slice(0, TEXT_MAX_LENGTH) : text;
}

export function counterText(text: string): string {
  return `${text.length}/${TEXT_MAX_LENGTH}`;
}

/** The field's text in a loaded record; "" when it has none. */
export function fieldText(record: DoctorInfo | null, spec: TextEditorSpec): string {
  const value = record?.[spec.field];
  return typeof value === 'string' ? value : '';
}

/** The toast that refuses the text, or null: blanks alone count as empty. */
export function emptyTextProblem(text: string, spec: TextEditorSpec): string | null {
  return text.trim() === '' ? spec.emptyToast : null;
}

/** The whole record as loaded, the field as typed (spaces kept). */
export function recordWithText(record: DoctorInfo, spec: TextEditorSpec, text: string): DoctorInfo {
  return { ...record, [spec.field]: text };
}
