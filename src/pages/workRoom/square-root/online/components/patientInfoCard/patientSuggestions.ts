/**
 * The suggestions under the patient card's name field: the doctor's patients whose name
 * contains the typed text, or whose full pinyin or pinyin initials start with it. The pinyin
 * of every name is worked out once per loaded list, so a keystroke is a plain scan.
 */
import type { PinyinConverter, PinyinReadings } from '@/mixins/catalogueSearch';
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { firstFilled } from '@/utils/values';

export interface SuggestionIndex {
  readonly patients: readonly PatientInfo[];
  readonly names: readonly string[];
  /** Per patient; null while no converter is at hand (characters alone are matched). */
  readonly readings: readonly (PinyinReadings | null)[];
}

export const MALE_CODE = 1;

export function patientRowName(patient: PatientInfo): string {
  return firstFilled(patient.patientName, patient.userName) ?? '';
}

/** 1 男, any other given value 女, nothing 未知. */
export function suggestionGender(gender: unknown): string {
  if (gender === undefined || gender === null || gender === '') return '未知';
  return gender === MALE_CODE ? '男' : '女';
}

function readingsOf(name: string, converter: PinyinConverter | null): PinyinReadings | null {
  if (!converter) return null;
  if (name === '') return { full: '', initials: '' };
  try {
    return converter(name);
  } catch {
    return null;
  }
}

export function buildSuggestionIndex(
  patients: readonly PatientInfo[],
  converter: PinyinConverter | null,
): SuggestionIndex {
  const names = patients.map(patientRowName);
  return { patients, names, readings: names.map((name) => readingsOf(name, converter)) };
}

/** The patients for the typed text, in list order; an empty text gives them all. */
export function filterSuggestions(index: SuggestionIndex, typed: string): PatientInfo[] {
  const text = typed.trim();
  if (text === '') return [...index.patients];
  const lower = text.toLowerCase();
  return index.patients.filter((_, position) => {
    if (index.names[position]?.includes(text)) return true;
    const reading = index.readings[position];
    return !!reading && (reading.full.startsWith(lower) || reading.initials.startsWith(lower));
  });
}
