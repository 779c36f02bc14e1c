/**
 * The patient of a page. The stored current patient (`nowPatientDetail`) is only a cache keyed
 * by its order: it counts for a page only when it is that page's order, because the pages that
 * open a chat only to hand over a message do not write it, so it may still be the patient
 * opened before. This module is the one reader of it (lint keeps other reads out).
 */
import { getOrderById } from '@/api/prescriptionApi';
import { getStorageSync } from '@/platform';
import { expectSuccess } from '@/utils/requestFailure';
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

/**
 * The patient of the order `orderId`: the stored record when it is that order, else the order
 * as the service gives it; null without an order or for a success without a record. A failed
 * request, or a reply that is not a success, rejects, for the caller's load to tell.
 */
export async function loadPatient(orderId: string): Promise<PatientInfo | null> {
  const cached = currentPatientFor(orderId);
  if (cached || orderId === '') return cached;
  const reply = expectSuccess(await getOrderById({ id: orderId }));
  return isRecord(reply.data) ? reply.data : null;
}
