/** The video schedule editor's rules: the entry a session save sends and the fee save's record. */
import { VIDEO_SCHEDULE_FLAG, type VideoScheduleSave } from '@/api/scheduleRecords';
import type { RecordId } from '@/api/types';
import {
  remainingSlots,
  timeSlotOf,
  type CalendarDay,
  type EditForm,
  type SessionKey,
} from '@/pages/work/scheduling/slots/slotModel';
import type { DoctorInfo, DoctorServiceConfig } from '@/store/types';
import { readFiniteNumber } from '@/utils/values';

/** How many days ahead patients may book a video session. */
export const VIDEO_ADVANCE_DAYS = 13;
export const VIDEO_WEEKS = 6;

export const VIDEO_TEXTS = {
  loadFailed: '加载失败',
  noTotal: '请设置放号数',
  badFee: '请输入正确的费用',
  configMissing: '费用设置未加载，请稍后重试',
} as const;

export const FEE_FIELDS = ['videoFirstVisitFee', 'videoSecondVisitFee'] as const;
export type FeeField = (typeof FEE_FIELDS)[number];
/** A fee as loaded (a number) or as typed (text; "" for an emptied input). */
export type FeeInput = number | string;
export type FeeInputs = Record<FeeField, FeeInput>;

export interface SessionTarget {
  day: CalendarDay;
  session: SessionKey;
  form: EditForm & { total: number };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function identifier(value: unknown): RecordId | '' {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : '';
}

/** The fee a session is saved with: the stored first-visit fee as last loaded, 0 when none. */
export function storedFirstFee(config: DoctorServiceConfig): number {
  return readFiniteNumber(config.videoFirstVisitFee) ?? 0;
}

/** The entry a session save sends, in the service's field order; `id` only for an existing entry. */
export function videoScheduleRecord(
  { day, session, form }: SessionTarget,
  doctor: DoctorInfo,
  config: DoctorServiceConfig,
): VideoScheduleSave {
  const record: VideoScheduleSave = {
    dayOfWeek: day.dayOfWeek,
    departmentName: text(doctor.department),
    doctorId: identifier(doctor.id),
    doctorName: text(doctor.doctorName),
    registrationFee: storedFirstFee(config),
    scheduleDate: day.fullDate,
    timeSlot: timeSlotOf(session),
    totalSlots: form.total,
    flag: VIDEO_SCHEDULE_FLAG,
    remainingSlots: remainingSlots(form.total, form.booked),
  };
  if (!doctor.doctorName) delete (record as Partial<VideoScheduleSave>).doctorName;
  if (form.scheduleId !== null) record.id = form.scheduleId;
  return record;
}

/** Whether a fee may be sent: empty, or a finite number not below 0 (kept as typed). */
export function isAcceptableFee(value: FeeInput): boolean {
  if (value === '') return true;
  const fee = typeof value === 'number' ? value : Number(value.trim() === '' ? Number.NaN : value);
  return Number.isFinite(fee) && fee >= 0;
}

/** The fee inputs of a loaded configuration (0 for a fee it lacks). */
export function feeInputsOf(config: DoctorServiceConfig): FeeInputs {
  return {
    videoFirstVisitFee: config.videoFirstVisitFee ?? 0,
    videoSecondVisitFee: config.videoSecondVisitFee ?? 0,
  };
}

export interface FeeSave {
  id: RecordId;
  videoFirstVisitFee: FeeInput;
  videoSecondVisitFee: FeeInput;
}

/** Whether the stored configuration has loaded (it has its id): the session fee comes from it. */
export function hasStoredConfig(config: DoctorServiceConfig): boolean {
  return identifier(config.id) !== '';
}

/** What the fee save sends: the record's id and the two fees; null before a configuration loaded. */
export function feeSaveRecord(config: DoctorServiceConfig, fees: FeeInputs): FeeSave | null {
  if (!hasStoredConfig(config)) return null;
  return { id: identifier(config.id) as RecordId, videoFirstVisitFee: fees.videoFirstVisitFee, videoSecondVisitFee: fees.videoSecondVisitFee };
}
