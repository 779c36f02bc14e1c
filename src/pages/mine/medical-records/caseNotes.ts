/** The case note cards: what a card shows, and which cards a search keyword keeps. */
import type { MedicalCase } from '@/api/types';
import { formatTimestamp } from '@/utils/dateText';
import { getGenderLabel } from '@/utils/dict';

declare module '@/pages' {
  interface RouteQueries {
    /** Without `id` the editor starts a new case. */
    'pages/mine/medical-records/viewCaseDetail': { id?: string | number };
  }
}

export const CASE_EDITOR_ROUTE = 'pages/mine/medical-records/viewCaseDetail';
export const VISIT_DATE_PATTERN = 'YYYY-MM-DD';
/** Times below this are seconds, not milliseconds. */
const SECONDS_LIMIT = 10_000_000_000;
const MS_PER_SECOND = 1000;

const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** "男," then the age and "岁": the gender label (未知 for anything but 1 and 2) and the age. */
export function casePatientLine(record: MedicalCase): { name: string; gender: string; age: string } {
  return {
    name: asText(record.name),
    gender: `${getGenderLabel(record.gender)},`,
    age: `${asText(record.age)}岁`,
  };
}

export function visitDateText(value: unknown): string {
  if (typeof value === 'number' && value < SECONDS_LIMIT)
    return formatTimestamp(value * MS_PER_SECOND, VISIT_DATE_PATTERN);
  return typeof value === 'number' || typeof value === 'string'
    ? formatTimestamp(value, VISIT_DATE_PATTERN)
    : '';
}

const TAG = /<[^>]*>/g;

/** The words of a case a keyword is matched against: its name, the patient and the three fields as text. */
function searchableText(record: MedicalCase): string {
  return [
    record.caseName,
    record.name,
    record.patientName,
    record.symptoms,
    record.prescription,
    record.chiefComplaint,
    record.diagnosis,
    record.treatmentSummary,
  ]
    .map((value) => asText(value).replace(TAG, ' '))
    .join('\n')
    .toLowerCase();
}

export function matchCaseNotes(records: readonly MedicalCase[], keyword: string): readonly MedicalCase[] {
  const needle = keyword.trim().toLowerCase();
  if (needle === '') return records;
  return records.filter((record) => searchableText(record).includes(needle));
}

/** The rows of a page reply, or null for a reply without a list (the rows stay). */
export function caseRows(data: unknown): MedicalCase[] | null {
  const list = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? ([...list] as MedicalCase[]) : null;
}
