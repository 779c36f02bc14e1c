/** The slot edit form and the texts the grid's edit dialog shows. */
import dayjs from 'dayjs';
import type { RecordId } from '@/api/types';
import {
  getWeekDay,
  SESSION_LABELS,
  type CalendarDay,
  type SessionKey,
  type SessionSlot,
} from './slotCalendar';

/** How many days ahead patients may book when the institution does not say. */
export const DEFAULT_ADVANCE_DAYS = 13;
export const UNSET_TEXT = '未设置';

export interface EditForm {
  /** Places to offer; null until chosen. */
  total: number | null;
  /** Fee per booking in yuan (as the fee dialog gave it); null until chosen. */
  fee: number | string | null;
  isHospitalFee: boolean;
  /** The existing entry's id; null for a new one. */
  scheduleId: RecordId | null;
  /** Places already booked in this session. */
  booked: number;
}

export function blankEditForm(): EditForm {
  return { total: null, fee: null, isHospitalFee: false, scheduleId: null, booked: 0 };
}

/** The form for a session: filled from its slot, blank when it has none. */
export function editFormFor(slot: SessionSlot | null): EditForm {
  if (!slot) return blankEditForm();
  return {
    total: slot.total,
    fee: slot.fee,
    isHospitalFee: slot.isHospitalFee,
    scheduleId: slot.id,
    booked: slot.booked,
  };
}

/** Places still free once `total` is offered; never below 0. */
export function remainingSlots(total: number, booked: number): number {
  return Math.max(0, total - booked);
}

/** The edit dialog's title, as 3月5日 周三 上午; "" when nothing is being edited. */
export function modalTitle(day: CalendarDay | null, session: SessionKey | null): string {
  if (!day || !session) return '';
  return `${day.month}月${day.date}日 周${getWeekDay(day)} ${SESSION_LABELS[session]}`;
}

/** The fee line: "未设置", "0元", or "20元（到医院缴费）". */
export function getFeeText(form: Pick<EditForm, 'fee' | 'isHospitalFee'>): string {
  if (form.fee === null) return UNSET_TEXT;
  return `${String(form.fee)}元${form.isHospitalFee ? '（到医院缴费）' : ''}`;
}

/** The places line: the chosen count, or "未设置". */
export function totalText(form: Pick<EditForm, 'total'>): string {
  return form.total === null ? UNSET_TEXT : String(form.total);
}

/** The booking window's days: the institution's `advanceDays`, 13 when it has none. */
export function advanceDaysOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : DEFAULT_ADVANCE_DAYS;
}

/** The booking window, as 今天-5月14日（提前13天）. */
export function availableDate(advanceDays: number, now: number = Date.now()): string {
  const last = dayjs(now).startOf('day').add(advanceDays, 'day');
  return `今天-${last.month() + 1}月${last.date()}日（提前${advanceDays}天）`;
}
