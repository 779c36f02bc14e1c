/** Endpoint descriptors of `scheduleApi` (no client imports, so the stand-in can serve them). */
import type { PageResult } from '@/utils/types';
import { endpoint } from '../descriptor.ts';
import type {
  AppointmentOrder,
  BookingRecord,
  ClinicSchedule,
  ConsultationType,
  MedicalInstitution,
  MedicalInstitutionForm,
  ScheduleSave,
} from '../scheduleRecords';
import type { IdArgument, PagingArgument } from '../types';

const INSTITUTIONS = '/hospital/doctorPage/medical-institutions';
const SCHEDULES = '/hospital/doctor-schedule';

/**
 * The booking list's filters. The service knows the doctor by the sign-in, so no doctor id
 * is sent. `scheduledStartTime` is a date-time text for one day (with `scheduledEndTime`), or
 * the first and last day of a month as two dates (sent as `scheduledStartTime[0]`, `[1]`).
 */
export interface BookOrdersQuery extends PagingArgument {
  consultationType: ConsultationType;
  scheduledStartTime?: string | readonly [string, string];
  scheduledEndTime?: string;
  hospitalName?: string;
}

/** The video schedule is asked for in one page. */
export interface SchedulePageQuery {
  flag: 1;
  pageSize: number;
}

export const GET_MEDICAL_INSTITUTIONS_PAGE = endpoint<PagingArgument, PageResult<MedicalInstitution>>(
  'GET',
  `${INSTITUTIONS}/page`,
);
export const GET_MEDICAL_INSTITUTION = endpoint<IdArgument, MedicalInstitution>('GET', `${INSTITUTIONS}/get`);
export const CREATE_MEDICAL_INSTITUTION = endpoint<MedicalInstitutionForm, unknown>(
  'POST',
  `${INSTITUTIONS}/create`,
);
export const UPDATE_MEDICAL_INSTITUTION = endpoint<MedicalInstitutionForm, unknown>(
  'PUT',
  `${INSTITUTIONS}/update`,
);
export const GET_BOOK_ORDERS = endpoint<BookOrdersQuery, PageResult<BookingRecord>>(
  'GET',
  `${INSTITUTIONS}/bookOrders`,
);
export const GET_DOCTOR_SCHEDULE_PAGE = endpoint<SchedulePageQuery, PageResult<ClinicSchedule>>(
  'GET',
  `${SCHEDULES}/page`,
);
export const CREATE_DOCTOR_SCHEDULE = endpoint<ScheduleSave, unknown>('POST', `${SCHEDULES}/create`);
export const UPDATE_DOCTOR_SCHEDULE = endpoint<ScheduleSave, unknown>('PUT', `${SCHEDULES}/update`);
export const CREATE_APPOINTMENT_ORDER = endpoint<AppointmentOrder, unknown>(
  'POST',
  '/hospital/doctorPage/workRoom/createOrder',
);
/** Corrects a patient record of the doctor's patients (the booking patient editor). */
export const UPDATE_PATIENT = endpoint<Record<string, unknown>, unknown>(
  'PUT',
  '/hospital/doctorPage/workRoom/updatePatient',
);
