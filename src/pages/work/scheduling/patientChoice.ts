/** The booking picker's patient rules: index letters, the search filter, the chosen row and the hand-over. */
import { getFirstLetter } from '@/pages/workRoom/select-patient/patientInfo';
import {
  timeSlotOf,
  type CalendarDay,
  type EditForm,
  type SessionKey,
} from '@/pages/work/scheduling/slots/slotModel';
import { BOOKING_SURNAMES } from './bookingSurnames';
import { sessionStart, type AppointmentSlot, type BookingPatientRow } from './bookingRecords';

export const PICKER_TEXTS = {
  noSchedule: '该时段暂无排班',
  choosePatient: '请选择患者',
  handOverFailed: '预约信息保存失败，请检查存储空间后重试',
  loading: '加载中...',
  noPatients: '暂无患者数据',
  noPhone: '暂无电话',
} as const;

export const PATIENT_TABS = ['所有患者', '手机号录入', '最近咨询'] as const;
export const ALL_PATIENTS_TAB = 0;
export const PHONE_TAB = 1;
export const RECENT_TAB = 2;
export const PATIENT_PAGE_SIZE = 999;
/** Added to every row of the phone-entered list. */
export const PHONE_ENTERED_TYPE = 1;

export function getModalFirstLetter(name: unknown): string {
  return getFirstLetter(typeof name === 'string' ? name : '', BOOKING_SURNAMES);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Rows whose name or phone contains the trimmed keyword; every row for a blank one. */
export function matchingRows(rows: readonly BookingPatientRow[], keyword: string): BookingPatientRow[] {
  const wanted = keyword.trim();
  if (wanted === '') return [...rows];
  return rows.filter((row) => textOf(row.userName).includes(wanted) || textOf(row.phone).includes(wanted));
}

/** The age a row shows: its number, 0 when missing. */
export function ageText(row: BookingPatientRow): string {
  return row.age === undefined || row.age === null || row.age === '' ? '0' : String(row.age);
}

/** Whether two rows are the same patient, by their ids (two patients may share a name). */
export function isSameRow(a: BookingPatientRow | null, b: BookingPatientRow): boolean {
  if (a === null) return false;
  if (a === b) return true;
  return a.type === b.type && a.id === b.id && a.userId === b.userId && a.patientId === b.patientId;
}

/** The patient rows of a list reply: the list, each marked as phone-entered on that tab. */
export function rowsOfReply(list: unknown, phoneEntered: boolean): BookingPatientRow[] | null {
  if (!Array.isArray(list)) return null;
  const rows = list.filter((row): row is BookingPatientRow => typeof row === 'object' && row !== null);
  return phoneEntered ? rows.map((row) => ({ ...row, type: PHONE_ENTERED_TYPE })) : rows;
}

/** The session record handed to the booking form. */
export function appointmentSlotRecord(
  day: CalendarDay,
  session: SessionKey,
  form: EditForm,
  title: string,
): AppointmentSlot {
  return {
    day: { ...day },
    slotValue: session,
    timeSlot: timeSlotOf(session),
    scheduledStartTime: sessionStart(day.fullDate, session),
    slotData: {
      enabled: true,
      total: form.total,
      fee: form.fee,
      isHospitalFee: form.isHospitalFee,
      recurrence: '仅1次',
      applyToFuture: false,
      scheduleId: form.scheduleId,
      booked: form.booked,
    },
    modalTitle: title,
  };
}
