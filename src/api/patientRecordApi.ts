/** A patient's medical records: the timeline's page and one record. */
import { callEndpoint } from './endpoint';
import {
  MEDICAL_RECORDS_PAGE,
  MEDICAL_RECORD_GET,
  type MedicalRecordsQuery,
} from './endpoints/patientRecordApi';
import type { RecordId } from './types';

export * from './endpoints/patientRecordApi';

/**
 * Hands the query on unchanged, so any paging or filter values are the caller's to set.
 */
export function getPatientsMedicalRecords(query: MedicalRecordsQuery) {
  return callEndpoint(MEDICAL_RECORDS_PAGE, query);
}

/**
 * Callers pass the id itself; the wrapping into `{ id }` happens here.
 */
export function getMedicalRecordsInfo(id: RecordId) {
  return callEndpoint(MEDICAL_RECORD_GET, { id });
}
