/**
 * The video booking side of the appointment area: a booking for one of the doctor's patients
 * on a video session that has not ended and has a free place, and the correction of a
 * patient record. A booking takes a place and joins the consultations waiting for video.
 */
import { UPLOADED_FILE_PREFIX } from '../core/paths.ts';
import { refuse, type Refusal, type ServedRequest } from '../core/serve.ts';
import { fieldRecord, textField } from '../core/serveFields.ts';
import { serviceDayStart, standInNow } from '../core/clock.ts';
import type { StandInState } from '../core/types.ts';
import { consultationStore, type ConsultationRow } from '../stores/consultations.ts';
import { patientStore, type PatientRow } from '../stores/patients.ts';
import { newRecordId, scheduleStore, type StoredSchedule } from '../stores/schedules.ts';

const REFUSED_CODE = 1001;
const MORNING_END_HOUR = 12;
const AFTERNOON_END_HOUR = 18;
const VIDEO_CONSULTATION = 1;
/** A booking waits for the doctor's video call. */
const WAITING_STATUS = 0;
const PHOTO_FIELDS = ['tonguePic', 'facePic', 'medcinPic'] as const;
const REQUIRED_PATIENT_FIELDS = ['name', 'idNumber', 'phone', 'gender', 'age'] as const;

export const BOOKING_ORDER_REFUSALS = {
  noSchedule: '排班不存在',
  passed: '该时段已结束',
  full: '该时段已约满',
  noPatient: '患者不存在',
  twice: '该患者已预约该时段',
  badPhoto: '图片地址无效',
} as const;

export const PATIENT_UPDATE_REFUSALS = {
  noPatient: '就诊人不存在',
  missing: '请填写完整的就诊人信息',
} as const;

type Body = Record<string, unknown>;
type PatientRecord = Record<string, unknown> & { id?: unknown };

/**
 * Records who holds a place in which session, and serves only to refuse a second booking by the
 * same patient. The number of places taken is kept on the schedule entry.
 */
interface KeptBooking {
  scheduleId: number;
  patientId: string;
}

function bookings(state: StandInState): KeptBooking[] {
  return state.slice<KeptBooking[]>('videoBookings', () => []);
}

/**
 * An entry whose day can't be read counts as ended, so it can't be booked. Otherwise the end is
 * hour 12, hour 18 or the end of the day by slot, and booking stays possible up to that very
 * moment.
 */
function sessionEnded(state: StandInState, entry: StoredSchedule): boolean {
  const start = serviceDayStart(entry.day);
  if (!start) return true;
  const end =
    entry.timeSlot === 1
      ? start.hour(MORNING_END_HOUR)
      : entry.timeSlot === 2
        ? start.hour(AFTERNOON_END_HOUR)
        : start.endOf('day');
  return standInNow(state) > end.valueOf();
}

/** The patient records of a list row: its own record, or each of a list. */
function recordsOf(row: PatientRow): PatientRecord[] {
  const { patients } = row;
  if (Array.isArray(patients))
    return patients.filter((p): p is PatientRecord => typeof p === 'object' && p !== null);
  return typeof patients === 'object' && patients !== null ? [patients as PatientRecord] : [];
}

/**
 * `record` is null for a phone-entered patient, whose details sit on the row itself; callers have
 * to handle both shapes.
 */
interface FoundPatient {
  row: PatientRow;
  record: PatientRecord | null;
}

/** The doctor's patient with this patient id: a record of a list row, or a phone-entered row. */
function findPatient(state: StandInState, patientId: string): FoundPatient | null {
  // Keeps an empty id from matching a patient whose own id is an empty text.
  if (patientId === '') return null;
  const store = patientStore(state);
  // List rows are searched first, and phone-entered rows are used only when none of those has the
  // id.
  for (const row of store.all) {
    const record = recordsOf(row).find((candidate) => String(candidate.id) === patientId);
    if (record) return { row, record };
  }
  const phoneRow = store.phoneEntered.find((row) => String(row.patientId) === patientId);
  return phoneRow ? { row: phoneRow, record: null } : null;
}

/**
 * An absent photo passes, as the photos are optional. A given one must be a full http or https
 * address under the upload path; a relative path makes the URL constructor throw, which ends in
 * false.
 */
function isStandInAddress(value: unknown): boolean {
  if (value === '' || value === undefined || value === null) return true;
  if (typeof value !== 'string') return false;
  try {
    const address = new URL(value);
    return (
      (address.protocol === 'http:' || address.protocol === 'https:') &&
      address.pathname.startsWith(UPLOADED_FILE_PREFIX)
    );
  } catch {
    return false;
  }
}

function refused(msg: string): Refusal {
  return refuse(REFUSED_CODE, msg);
}

/** Forgets who booked which session (the schedule seed starts afresh). */
export function clearVideoBookings(state: StandInState): void {
  // Empties the array in place, so the state slice keeps the same array that createVideoBooking
  // pushes to.
  bookings(state).length = 0;
}

/**
 * All refusals come before the first write, so a refused booking takes no place and leaves no
 * trace. Keep new checks above the line that raises bookedSlots.
 */
export function createVideoBooking(req: ServedRequest<unknown>): number | Refusal {
  const body: Body = fieldRecord(req.body);
  // Only video entries are considered, so the id of a clinic session is answered as an unknown
  // schedule.
  const entry = scheduleStore(req.state).schedules.find(
    (candidate) => candidate.flag === 1 && String(candidate.id) === textField(body, 'scheduleId'),
  );
  if (!entry) return refused(BOOKING_ORDER_REFUSALS.noSchedule);
  if (sessionEnded(req.state, entry)) return refused(BOOKING_ORDER_REFUSALS.passed);
  if (entry.bookedSlots >= entry.totalSlots) return refused(BOOKING_ORDER_REFUSALS.full);
  const patientId = textField(body, 'patientId');
  const patient = findPatient(req.state, patientId);
  if (!patient) return refused(BOOKING_ORDER_REFUSALS.noPatient);
  const kept = bookings(req.state);
  if (kept.some((booking) => booking.scheduleId === entry.id && booking.patientId === patientId))
    return refused(BOOKING_ORDER_REFUSALS.twice);
  if (!PHOTO_FIELDS.every((field) => isStandInAddress(body[field])))
    return refused(BOOKING_ORDER_REFUSALS.badPhoto);

  // Both counts have to change together: with 9 of 10 taken, this gives 10 booked and 0 remaining,
  // and the next request is refused as full. The raised count is also the minimum that
  // updateSchedule accepts for totalSlots.
  entry.bookedSlots += 1;
  entry.remainingSlots = entry.totalSlots - entry.bookedSlots;
  kept.push({ scheduleId: entry.id, patientId });
  // One number serves as consultation id and order id and is built into the room and order number:
  // 57 gives room-57 and SP57.
  const orderId = newRecordId(scheduleStore(req.state));
  const sessions = consultationStore(req.state);
  // A phone-entered patient has no record, so the consultation takes patientName from the form and
  // the nested patient gets an empty name. When a record has a name, it wins over the form's.
  const record = patient.record ?? {};
  const row: ConsultationRow = {
    id: orderId,
    orderId,
    roomId: `room-${orderId}`,
    userId: Number(patient.row.userId) || 0,
    patientId: Number(patientId) || 0,
    userName: textField(body, 'userName'),
    patientName: typeof record.name === 'string' ? record.name : textField(body, 'patientName'),
    consultationType: VIDEO_CONSULTATION,
    status: WAITING_STATUS,
    createTime: standInNow(req.state),
    startTime: standInNow(req.state),
    freeUnpaidMessages: 0,
    // A booked video consultation waits in the 待视频 list.
    lists: ['video'],
    scheduledStartTime: Number(body.scheduledStartTime) || 0,
    chiefComplaint: textField(body, 'chiefComplaint'),
    ordersRespVO: { orderNumber: `SP${orderId}`, status: WAITING_STATUS },
    patients: {
      ...record,
      id: Number(patientId) || 0,
      name: typeof record.name === 'string' ? record.name : '',
    },
  };
  sessions.push(row);
  return orderId;
}

/** Replaces a patient record of the doctor's patients with the corrected one. */
export function updateBookingPatient(req: ServedRequest<unknown>): true | Refusal {
  const body: Body = fieldRecord(req.body);
  const found = findPatient(req.state, textField(body, 'id'));
  if (!found) return refuse(REFUSED_CODE, PATIENT_UPDATE_REFUSALS.noPatient);
  // Tests for undefined, null and empty text instead of falsiness, so an age or gender of 0 counts
  // as filled in.
  if (
    REQUIRED_PATIENT_FIELDS.some(
      (field) => body[field] === undefined || body[field] === null || body[field] === '',
    )
  )
    return refuse(REFUSED_CODE, PATIENT_UPDATE_REFUSALS.missing);
  const target = found.record ?? found.row;
  const { type: _type, ...fields } = body;
  // Merges into the stored object, so fields the body leaves out keep their values. The id goes
  // last to restore the stored one: for a phone-entered patient the body's id is the row's
  // patientId, which must not replace the row's own id.
  Object.assign(target, fields, { id: target.id });
  return true;
}
