/** The consultation record that travels between the composer and the record page, and the stored-prescription pick. */
import type { ConsultationRecord, FormPatientInfo } from '../types';

export const RECORD_ROUTE = 'pages/workRoom/square-root/w-record/w-record';
export const RECORD_OUT_EVENT = 'loadConsultationRecord';
export const RECORD_BACK_EVENT = 'selectRecord';
export const HISTORY_PICK_EVENT = 'selectHistoryPrescription';
/** The record page takes the global slot or this event, whichever comes first. */
export const RECORD_EVENT_DELAY_MS = 100;

export interface ConsultationRecordPayload {
  content: string;
  chiefComplaint: string;
  diagnosisPic: string;
  patientPhone: string;
}

export interface HistoryPick {
  prescriptionId?: string | number;
}

declare module '@/platform/app/events' {
  interface AppEvents {
    [RECORD_OUT_EVENT]: ConsultationRecordPayload;
    [RECORD_BACK_EVENT]: Partial<ConsultationRecordPayload>;
    [HISTORY_PICK_EVENT]: HistoryPick;
  }
}

export function recordPayload(
  patient: FormPatientInfo,
  record: ConsultationRecord,
): ConsultationRecordPayload {
  return {
    content: patient.diagnosis ?? '',
    chiefComplaint: record.chiefComplaint ?? '',
    diagnosisPic: record.diagnosisPic || '',
    patientPhone: record.patientPhone || '',
  };
}
