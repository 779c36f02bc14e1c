/** Endpoint descriptors of `patientRecordApi`: the medical records of a patient's account. */
import type { PageResult } from '@/utils/types';
import { endpoint } from '../descriptor.ts';
import type { RecordId } from '../types';

const RECORDS = '/hospital/patients-medical-records';

/** The patient a record concerns, as the record carries it. */
export interface RecordPatient {
  id?: RecordId;
  name?: string;
  patientName?: string;
  gender?: number | string;
  age?: number | string;
  height?: number | string;
  weight?: number | string;
  ethnicity?: string;
  maritalStatus?: string;
  profession?: string;
  residence?: string;
  phone?: string;
  userId?: RecordId;
  orderId?: RecordId;
}

export interface PatientMedicalRecord {
  id?: RecordId;
  /** ms since the epoch, or a date text. */
  createTime?: number | string;
  patientId?: RecordId;
  patientsRespvo?: RecordPatient | null;
  chiefComplaint?: string;
  presentIllness?: string;
  pastHistory?: string;
  allergyHistory?: string;
  familyHistory?: string;
  auxiliaryExamination?: string;
  diagnoses?: string;
  disease?: string;
  treatmentOpinion?: string;
  issueTime?: number | string;
  orderId?: RecordId;
  /** JSON text of a list of picture addresses. */
  tonguePic?: string;
  facePic?: string;
  medcinPic?: string;
  /** JSON text of the answers: one member per question. */
  answerTxt?: string;
}

export interface MedicalRecordsQuery {
  pageNo: number;
  pageSize: number;
  doctorId: RecordId;
  userId: RecordId;
}

export const MEDICAL_RECORDS_PAGE = endpoint<MedicalRecordsQuery, PageResult<PatientMedicalRecord>>(
  'GET',
  `${RECORDS}/page`,
  { send: 'query' },
);

export const MEDICAL_RECORD_GET = endpoint<{ id: RecordId }, PatientMedicalRecord>('GET', `${RECORDS}/get`, {
  send: 'query',
});
