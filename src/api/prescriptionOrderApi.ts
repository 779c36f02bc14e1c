/**
 * Stored prescriptions and their orders: one prescription, the history and purchase lists, the
 * prescriptions waiting for a prescribing doctor, the answer to one, and the disease names.
 * `getPrescription` and `prescriptionsHistory` reach the endpoints of `getPrescriptionDetail`
 * and `getPrescriptionsHistory`.
 */
import { callEndpoint } from './endpoint';
import {
  type ConfirmDoctorQuery,
  type PrescriptionConfirmation,
  GET_PRESCRIPTION,
  PRESCRIPTIONS_HISTORY,
  PRESCRIPTIONS_CONFIRM_DOCTOR,
  UPDATE_PRESCRIPTIONS_CONFIRM,
  QUERY_BIANBING_LIST,
} from './endpoints/prescriptionOrderApi';
import type { ListQuery, RecordId } from './types';

export * from './endpoints/prescriptionOrderApi';

/** Thrown before sending when the id is not a positive whole number. */
export class InvalidPrescriptionIdError extends Error {
  constructor(id: unknown) {
    super(`not a prescription id: ${String(id)}`);
    this.name = 'InvalidPrescriptionIdError';
  }
}

/** The id as a positive whole number, or undefined. */
export function readPrescriptionId(id: unknown): number | undefined {
  const value = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id.trim()) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** One stored prescription; the id goes as an encoded query parameter, never into the path as is. */
export function getPrescription(id: RecordId) {
  const checked = readPrescriptionId(id);
  if (checked === undefined) return Promise.reject(new InvalidPrescriptionIdError(id));
  return callEndpoint(GET_PRESCRIPTION, { id: checked });
}

export function prescriptionsHistory(query: ListQuery) {
  return callEndpoint(PRESCRIPTIONS_HISTORY, query);
}

export function prescriptionsConfirmDoctor(query: ConfirmDoctorQuery) {
  return callEndpoint(PRESCRIPTIONS_CONFIRM_DOCTOR, query);
}

export function updatePrescriptionsConfirm(answer: PrescriptionConfirmation) {
  return callEndpoint(UPDATE_PRESCRIPTIONS_CONFIRM, answer);
}

export function queryBianBingList() {
  return callEndpoint(QUERY_BIANBING_LIST, undefined);
}
