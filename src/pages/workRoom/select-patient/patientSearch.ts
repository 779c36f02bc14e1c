/** The picker's local search: by name, case-insensitive, or by phone; the text is not trimmed. */
import type { PatientInfo } from './patientInfo';

/** Service rows may carry a number where text is expected; they are searched as text. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function filterPatients(rows: readonly PatientInfo[], text: string): PatientInfo[] {
  if (text === '') return [...rows];
  const needle = text.toLowerCase();
  return rows.filter(
    (row) => textOf(row.userName).toLowerCase().includes(needle) || textOf(row.phone).includes(needle),
  );
}
