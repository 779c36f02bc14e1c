/** The phone-entered list's local search: the loaded rows whose name or phone holds the text. */
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';

/** The list's page size; its reload after an add asks page 1 of this size too. */
export const PHONE_ENTRY_PAGE_SIZE = 10;

export function filterPhoneEntered(rows: readonly PatientInfo[], text: string): readonly PatientInfo[] {
  const needle = text.trim();
  if (needle === '') return rows;
  return rows.filter((row) => (row.userName ?? '').includes(needle) || (row.phone ?? '').includes(needle));
}
