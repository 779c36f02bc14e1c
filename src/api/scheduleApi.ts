/**
 * The appointment area's calls: institutions, their clinic schedules, the video schedule,
 * bookings and the booking form's order. Every list query goes through the request client's
 * query rule (empty values left out, a list as `name[0]`, `name[1]`).
 *
 * The area's own success rule: a page that reads a resolved reply takes `code` 0 or 200 as
 * success; any other value, an absent `code` included, is a failure.
 */
import type { ApiResponse } from '@/utils/types';
import { ALSO_SUCCESS_200, replySucceeded } from '@/utils/replyReader';
import { callEndpoint } from './endpoint';
import {
  type BookOrdersQuery,
  CREATE_APPOINTMENT_ORDER,
  CREATE_DOCTOR_SCHEDULE,
  CREATE_MEDICAL_INSTITUTION,
  GET_BOOK_ORDERS,
  GET_DOCTOR_SCHEDULE_PAGE,
  GET_MEDICAL_INSTITUTION,
  GET_MEDICAL_INSTITUTIONS_PAGE,
  UPDATE_DOCTOR_SCHEDULE,
  UPDATE_MEDICAL_INSTITUTION,
  UPDATE_PATIENT,
} from './endpoints/scheduleApi';
import type { AppointmentOrder, MedicalInstitutionForm, ScheduleSave } from './scheduleRecords';
import type { PagingArgument, RecordId } from './types';

export * from './endpoints/scheduleApi';
export * from './scheduleRecords';

/** The video schedule is read in one page of this size. */
export const VIDEO_SCHEDULE_PAGE_SIZE = 2000;

/** Whether a resolved reply of this area is a success: `code` 0, or 200 that this area's rule names too. */
export function isScheduleSuccess(reply: unknown): boolean {
  return replySucceeded(reply, [ALSO_SUCCESS_200]);
}

/** Which text of a failed reply a page shows: `message`, or `msg` for the booking form. */
export type ReplyTextField = 'message' | 'msg';

/** The failed reply's own text, else the page's `fallback`. */
export function scheduleFailureText(
  reply: unknown,
  fallback: string,
  field: ReplyTextField = 'message',
): string {
  const text = typeof reply === 'object' && reply !== null ? (reply as ApiResponse)[field] : undefined;
  return typeof text === 'string' && text !== '' ? text : fallback;
}

export function getMedicalInstitutionsPageApi(query: PagingArgument) {
  return callEndpoint(GET_MEDICAL_INSTITUTIONS_PAGE, query);
}

export function getMedicalInstitutionApi(id: RecordId) {
  return callEndpoint(GET_MEDICAL_INSTITUTION, { id });
}

export function createMedicalInstitutionApi(form: MedicalInstitutionForm) {
  return callEndpoint(CREATE_MEDICAL_INSTITUTION, form);
}

export function updateMedicalInstitutionApi(form: MedicalInstitutionForm) {
  return callEndpoint(UPDATE_MEDICAL_INSTITUTION, form);
}

export function getBookOrdersApi(query: BookOrdersQuery) {
  return callEndpoint(GET_BOOK_ORDERS, query);
}

export function getDoctorSchedulePageApi() {
  return callEndpoint(GET_DOCTOR_SCHEDULE_PAGE, { flag: 1, pageSize: VIDEO_SCHEDULE_PAGE_SIZE });
}

export function createDoctorScheduleApi(schedule: ScheduleSave) {
  return callEndpoint(CREATE_DOCTOR_SCHEDULE, schedule);
}

export function updateDoctorScheduleApi(schedule: ScheduleSave) {
  return callEndpoint(UPDATE_DOCTOR_SCHEDULE, schedule);
}

export function createAppointmentOrderApi(order: AppointmentOrder) {
  return callEndpoint(CREATE_APPOINTMENT_ORDER, order);
}

export function updatePatient(record: Record<string, unknown>) {
  return callEndpoint(UPDATE_PATIENT, record);
}
