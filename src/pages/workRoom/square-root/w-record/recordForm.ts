/** The consultation record page's form: what it takes from the composer and what it hands back. */
import { isRecord } from '@/utils/values';
import type { ConsultationRecordPayload } from '../online/composer/consultationRecord';

export const CHIEF_COMPLAINT_MAX_LENGTH = 5000;

export interface RecordForm {
  chiefComplaint: string;
  recordContent: string;
  patientPhone: string;
  uploadedImages: string[];
}

export const emptyRecordForm = (): RecordForm => ({
  chiefComplaint: '',
  recordContent: '',
  patientPhone: '',
  uploadedImages: [],
});

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The record's filled fields written over the form; a value that is no record changes nothing. */
export function takeRecord(form: RecordForm, record: unknown): RecordForm {
  if (!isRecord(record)) return form;
  const next = { ...form };
  const content = textOf(record.content);
  const complaint = textOf(record.chiefComplaint);
  const phone = textOf(record.patientPhone);
  const pictures = textOf(record.diagnosisPic);
  if (content) next.recordContent = content;
  if (complaint) next.chiefComplaint = complaint;
  if (phone) next.patientPhone = phone;
  if (pictures)
    next.uploadedImages = pictures
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');
  return next;
}

export function recordPayloadOf(form: RecordForm): ConsultationRecordPayload {
  return {
    content: form.recordContent,
    chiefComplaint: form.chiefComplaint,
    diagnosisPic: form.uploadedImages.join(','),
    patientPhone: form.patientPhone,
  };
}
