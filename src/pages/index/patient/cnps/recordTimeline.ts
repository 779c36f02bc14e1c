/** The record timeline's rules: one group per calendar day in reply order, and the patient tabs. */
import type { PatientMedicalRecord } from '@/api/patientRecordApi';
import { parseTime } from '@/utils/dateText';

export interface RecordGroup {
  year: string;
  month: string;
  list: PatientMedicalRecord[];
}

export const DAY_PATTERN = '{y}-{m}-{d}';
export const MONTH_PATTERN = '{m}';

/** One pass: a group per day key, opened in the order the records come. */
export function formatList(records: readonly PatientMedicalRecord[]): RecordGroup[] {
  const groups = new Map<string, RecordGroup>();
  for (const record of records) {
    const year = parseTime(record.createTime, DAY_PATTERN);
    const month = parseTime(record.createTime, MONTH_PATTERN);
    const key = `${year}${month}`;
    const group = groups.get(key);
    if (group) group.list.push(record);
    else groups.set(key, { year, month, list: [record] });
  }
  return [...groups.values()];
}

export const ALL_TAB = 0;
export const THIS_PATIENT_TAB = 1;
export const OTHERS_TAB = 2;
export type PatientTab = typeof ALL_TAB | typeof THIS_PATIENT_TAB | typeof OTHERS_TAB;

const idText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/**
 * The records a tab keeps; a number and its decimal text are the same patient. Without a
 * known patient the middle tab keeps none and the others' tab keeps all.
 */
export function recordsOfTab(
  records: readonly PatientMedicalRecord[],
  tab: PatientTab,
  patientId: unknown,
): PatientMedicalRecord[] {
  if (tab === ALL_TAB) return [...records];
  const own = idText(patientId);
  const isOwn = (record: PatientMedicalRecord): boolean => own !== '' && idText(record.patientId) === own;
  return records.filter((record) => (tab === THIS_PATIENT_TAB ? isOwn(record) : !isOwn(record)));
}
