/**
 * The stored current patient (`nowPatientDetail`) counts for a page only when it is that
 * page's order: the pages that open the detail page only to hand over a message do not write
 * it, so it may still be the patient opened before.
 */
import { getStorageSync } from '@/platform';
import { NOW_PATIENT_DETAIL_KEY, type PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';

function isRecord(value: unknown): value is PatientInfo {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const asText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** The record's order: its `orderId`, else its `id`, as text. */
export function recordOrder(record: PatientInfo): string {
  return asText(record.orderId) || asText(record.id);
}

/** The stored record when it is the order `orderId` (both given), else null. */
export function currentPatientFor(orderId: string): PatientInfo | null {
  const stored: unknown = getStorageSync(NOW_PATIENT_DETAIL_KEY);
  if (!isRecord(stored) || orderId === '') return null;
  return recordOrder(stored) === orderId ? stored : null;
}
