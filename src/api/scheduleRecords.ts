/**
 * The records of the appointment area: a clinic session (`ClinicSchedule`), an institution
 * where the doctor sees patients offline (`MedicalInstitution`), a booking (`BookingRecord`)
 * and the booking form's order (`AppointmentOrder`). Plain types, no imports of the clients.
 */
import type { RecordId } from './types';

/** A day's session on the wire: 1 morning, 2 afternoon, 3 evening. */
export type TimeSlot = 1 | 2 | 3;

/** 1: the doctor's online video schedule; 2: an offline clinic schedule. */
export const VIDEO_SCHEDULE_FLAG = 1;
export const CLINIC_SCHEDULE_FLAG = 2;
/** Offline clinic entries always carry this visit type. */
export const CLINIC_VISIT_TYPE = 2;

/** A schedule entry as the service returns it; every value is read defensively. */
export interface ClinicSchedule {
  id?: RecordId;
  /** "YYYY-MM-DD", a date-time text, or milliseconds since 1970 (read as a local day). */
  scheduleDate?: string | number | null;
  timeSlot?: number | string | null;
  totalSlots?: number | string | null;
  bookedSlots?: number | string | null;
  remainingSlots?: number | string | null;
  /** In yuan; 0 is a real fee (免费). */
  registrationFee?: number | string | null;
  /** 1 (the number) when the fee is paid at the hospital and only shown in the app. */
  payOffline?: number | string | null;
  /** Offline "周一".."周日"; video 1..7. */
  dayOfWeek?: string | number;
  departmentName?: string;
  doctorId?: RecordId;
  doctorName?: string;
  hospitalId?: RecordId;
  hospitalName?: string;
  flag?: number;
  visitType?: number;
}

/** What the offline clinic editor sends, in the service's field order. */
export interface ClinicScheduleSave {
  dayOfWeek: string;
  departmentName: string;
  doctorId: RecordId;
  doctorName: string;
  hospitalId: RecordId;
  hospitalName: string;
  registrationFee: number | string;
  scheduleDate: string;
  timeSlot: TimeSlot;
  totalSlots: number;
  bookedSlots: number;
  flag: typeof CLINIC_SCHEDULE_FLAG;
  visitType: typeof CLINIC_VISIT_TYPE;
  payOffline: 0 | 1;
  remainingSlots: number;
  /** Only when an existing entry is updated. */
  id?: RecordId;
}

/** What the video schedule editor sends. */
export interface VideoScheduleSave {
  dayOfWeek: number;
  departmentName: string;
  doctorId: RecordId;
  doctorName: string;
  registrationFee: number;
  scheduleDate: string;
  timeSlot: TimeSlot;
  totalSlots: number;
  flag: typeof VIDEO_SCHEDULE_FLAG;
  remainingSlots: number;
  id?: RecordId;
}

export type ScheduleSave = ClinicScheduleSave | VideoScheduleSave;

export type InstitutionType = '医院' | '诊所' | '社区卫生服务中心' | '卫生院' | '其他';
export type InstitutionNature = '公立' | '非公立';

/** An institution as the institution form sends it. */
export interface MedicalInstitutionForm {
  id?: RecordId;
  institutionName: string;
  institutionType: InstitutionType;
  institutionNature: InstitutionNature;
  province: RecordId;
  city: RecordId;
  district: RecordId;
  street: RecordId | '';
  department: string;
  detailedAddress: string;
  fullAddress: string;
  tipsMsg: string;
  contactPhone: string;
  status: 1;
  isVerified: 0;
}

/** An institution as read: the form's fields (loosely) and what the service adds. */
export interface MedicalInstitution extends Partial<Omit<MedicalInstitutionForm, 'institutionNature'>> {
  id?: RecordId;
  /** The text, or 1 (公立) / 2 (非公立) as a number or as text. */
  institutionNature?: string | number;
  /** Read when `institutionName` is missing. */
  name?: string;
  doctorId?: RecordId;
  /** How many days ahead patients may book; 13 when absent. */
  advanceDays?: number;
  doctorScheduleList?: ClinicSchedule[];
}

/** A booking as the booking lists return it. */
export interface BookingRecord {
  orderId?: RecordId;
  id?: RecordId;
  patientName?: string;
  userName?: string;
  status?: number;
  remark?: string;
  complaint?: string;
  hospitalName?: string;
  institutionName?: string;
  departmentName?: string;
  orderNumber?: string | number;
  scheduledStartTime?: number | string;
  scheduleDate?: string | number;
  timeSlot?: number;
}

/** 1: a video consultation; 2: an offline clinic visit. */
export type ConsultationType = 1 | 2;
export const CONSULTATION_VIDEO = 1;

/** The booking form's order, in the service's field order. */
export interface AppointmentOrder {
  patientId: RecordId;
  patientName: string;
  userId: RecordId;
  userName: string;
  scheduleId: RecordId | '';
  scheduleDate: string;
  timeSlot: 0 | TimeSlot;
  /** Epoch ms of the session's start. */
  scheduledStartTime: number;
  consultationType: ConsultationType;
  chiefComplaint: string;
  hospitalIn: 0 | 1;
  hasMedicalHistory: 0 | 1;
  hasAllergyHistory: 0 | 1;
  allergies: string;
  medicalHistory: string;
  tonguePic: string;
  facePic: string;
  medcinPic: string;
  feeMoney: number;
  status: 0;
  doctorId: RecordId;
  doctorName: string;
}
