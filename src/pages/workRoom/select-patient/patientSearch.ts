/** The picker's local search: by name, case-insensitive, or by phone; the text is not trimmed. */
import type { PatientInfo } from './patientInfo';

export function filterPatients(rows: readonly PatientInfo[], text: string): PatientInfo[] {
  if (text === '') return [...rows];
  const needle = text.toLowerCase();
  return rows.filter(
    (row) => (row.userName ?? '').toLowerCase().includes(needle) || (row.phone ?? '').includes(needle),
  );
}
