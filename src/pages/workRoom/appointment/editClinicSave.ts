/** The clinic editor's save: the checks in their order and the entry it sends. */
import { CLINIC_SCHEDULE_FLAG, CLINIC_VISIT_TYPE, type ClinicScheduleSave } from '@/api/scheduleRecords';
import {
  getWeekDay,
  remainingSlots,
  timeSlotOf,
  type CalendarDay,
  type EditForm,
  type SessionKey,
} from '@/pages/work/scheduling/slots/slotModel';
import type { ClinicData, DoctorIdentity } from './editClinicState';

export const SAVE_CHECK_TEXTS = {
  noTotal: '请设置放号数',
  noFee: '请设置挂号费',
  noIdentity: '缺少医生或医院信息',
  totalNotAboveBooked: '放号数必须大于当前已挂号数',
} as const;

export const UNKNOWN_DEPARTMENT = '未知科室';

/** The first check the form fails, as its toast; null when it may be sent. */
export function saveCheck(form: EditForm, clinic: ClinicData, doctor: DoctorIdentity): string | null {
  if (form.total === null) return SAVE_CHECK_TEXTS.noTotal;
  // A fee of 0 (免费) is a fee.
  if (form.fee === null) return SAVE_CHECK_TEXTS.noFee;
  if (doctor.id === '' || clinic.hospitalId === '') return SAVE_CHECK_TEXTS.noIdentity;
  if (form.total <= form.booked) return SAVE_CHECK_TEXTS.totalNotAboveBooked;
  return null;
}

export interface SaveTarget {
  day: CalendarDay;
  session: SessionKey;
  form: EditForm & { total: number; fee: number | string };
  /** Places booked as the session map holds them. */
  booked: number;
}

/** The entry to send, in the service's field order; `id` only for an existing entry. */
export function clinicScheduleRecord(
  { day, session, form, booked }: SaveTarget,
  clinic: ClinicData,
  doctor: DoctorIdentity,
): ClinicScheduleSave {
  const record: ClinicScheduleSave = {
    dayOfWeek: `周${getWeekDay(day)}`,
    departmentName: clinic.departmentName || UNKNOWN_DEPARTMENT,
    doctorId: doctor.id,
    doctorName: doctor.name,
    hospitalId: clinic.hospitalId,
    hospitalName: clinic.name,
    registrationFee: form.fee,
    scheduleDate: day.fullDate,
    timeSlot: timeSlotOf(session),
    totalSlots: form.total,
    bookedSlots: booked,
    flag: CLINIC_SCHEDULE_FLAG,
    visitType: CLINIC_VISIT_TYPE,
    payOffline: form.isHospitalFee ? 1 : 0,
    remainingSlots: remainingSlots(form.total, form.booked),
  };
  if (form.scheduleId !== null) record.id = form.scheduleId;
  return record;
}
