/** The medical records: an account's page (by doctor and account) and one record. */
import { MEDICAL_RECORDS_PAGE, MEDICAL_RECORD_GET } from '../../src/api/endpoints/patientRecordApi.ts';
import type { PatientMedicalRecord } from '../../src/api/endpoints/patientRecordApi.ts';
import { paginate } from '../core/reply.ts';
import { refuse, serve } from '../core/serve.ts';
import { integerField, textField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import { medicalRecordStore } from '../stores/medicalRecords.ts';

/**
 * Answers two reads over the medical record store and changes nothing: a page of the records that
 * one doctor holds for one account, and a single record by id. Ids are compared as text in both,
 * so a stored number matches the text form taken from the request.
 */
const FIRST_PAGE = 1;
const DEFAULT_PAGE_SIZE = 10;
const NOT_FOUND_CODE = 404;

export const routes: StandInRoute[] = [
  serve(MEDICAL_RECORDS_PAGE, (req) => {
    const doctorId = textField(req.body, 'doctorId');
    const userId = textField(req.body, 'userId');
    // Both ids must match: the same account under another doctor gives no rows. A pair without
    // records gives an empty page, not a refusal.
    const rows = medicalRecordStore(req.state, req.origin).records.filter(
      (record) => String(record.doctorId) === doctorId && String(record.userId) === userId,
    );
    return paginate(
      rows as PatientMedicalRecord[],
      integerField(req.body, 'pageNo') ?? FIRST_PAGE,
      integerField(req.body, 'pageSize') ?? DEFAULT_PAGE_SIZE,
    );
  }),
  serve(MEDICAL_RECORD_GET, (req) => {
    const id = textField(req.body, 'id');
    const record = medicalRecordStore(req.state, req.origin).records.find((row) => String(row.id) === id);
    // An unknown id is refused with 404, unlike the page call, where finding nothing is a normal
    // answer.
    return record ? (record as PatientMedicalRecord) : refuse(NOT_FOUND_CODE, '病历不存在');
  }),
];
