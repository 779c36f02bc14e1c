/**
 * The booking history's rules: the six month labels, a month's first and last day, a booking
 * turned into a card, the clinic entries and the filter summary.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { BookingRecord, MedicalInstitution } from '@/api/scheduleApi';
import type { RecordId } from '@/api/types';
import { formatTimestamp } from '@/utils/common';
import { isRecord } from '@/utils/values';

export const HISTORY_MONTHS = 6;
/**
 * Anchored at both ends, so "全部" or an empty label finds no match. The month may have one digit
 * because `monthLabel` does not pad it.
 */
const MONTH_LABEL = /^(\d{4})年(\d{1,2})月$/;
const DAY_FORMAT = 'YYYY-MM-DD';

export type CardStatus = 'pending' | 'completed' | 'cancelled';

export interface HistoryCard {
  id: RecordId;
  patientName: string;
  clinicName: string;
  timeSlot: string;
  appointmentNo: string;
  appointmentDate: string;
  status: CardStatus;
  statusText: string;
  showActions: boolean;
}

export interface ClinicEntry {
  id: RecordId;
  name: string;
}

const TIME_SLOTS: Readonly<Record<number, string>> = { 1: '上午', 2: '下午', 3: '晚上' };
const STATUS_TEXTS: Readonly<Record<CardStatus, string>> = {
  pending: '待就诊',
  completed: '已完成',
  cancelled: '已取消',
};
/**
 * Codes are compared strictly and typed `unknown`, so a raw status needs no cast. A status sent as
 * the text "2" matches no code here and ends up pending.
 */
const CANCELLED_CODES: readonly unknown[] = [2, 4];
const COMPLETED_CODE = 3;
const OPEN_CODES: readonly unknown[] = [0, 1];

export function monthLabel(date: Dayjs): string {
  return `${date.year()}年${date.month() + 1}月`;
}

/** This month and the five before it, newest first. */
export function initMonthList(now: Dayjs = dayjs()): string[] {
  // Counting from the first of the month keeps the day out of the arithmetic: from 2025-01-31 it
  // starts at 1 January, and five steps back is "2024年8月".
  const first = now.startOf('month');
  return Array.from({ length: HISTORY_MONTHS }, (_, back) => monthLabel(first.subtract(back, 'month')));
}

/** The month's first and last day as "YYYY-MM-DD", or null for a label that is not one. */
export function monthRange(label: string): readonly [string, string] | null {
  const match = MONTH_LABEL.exec(label);
  if (!match) return null;
  // `Date` counts months from 0, hence the minus 1: "2024年2月" becomes 1 February 2024, and `endOf`
  // then finds the 29th.
  const first = dayjs(new Date(Number(match[1]), Number(match[2]) - 1, 1));
  return [first.format(DAY_FORMAT), first.endOf('month').format(DAY_FORMAT)];
}

/**
 * Anything but a string or a finite number becomes '', which lets the `||` chains below move on to
 * the next field or the fallback text.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function cardStatus(code: unknown): CardStatus {
  if (CANCELLED_CODES.includes(code)) return 'cancelled';
  return code === COMPLETED_CODE ? 'completed' : 'pending';
}

/**
 * Shared by all calls in the module, so two rows without any id never get the same "row-N" key.
 * The same row converted again gets a new one.
 */
let rowSerial = 0;

export function historyCard(record: BookingRecord): HistoryCard {
  const status = cardStatus(record.status);
  // A number outside 1 to 3, or a slot that is not a number, gives undefined and so "未知时段".
  const slot = typeof record.timeSlot === 'number' ? TIME_SLOTS[record.timeSlot] : undefined;
  // `orderId` wins over `id`, and the serial advances only when both are absent. `showActions`
  // tests the raw code, not the derived status, because unknown codes also count as pending.
  return {
    id: record.orderId ?? record.id ?? `row-${(rowSerial += 1)}`,
    patientName: text(record.patientName) || text(record.userName) || '未知',
    clinicName: text(record.hospitalName) || text(record.departmentName) || '未知机构',
    timeSlot: slot ?? '未知时段',
    appointmentNo: text(record.orderNumber),
    appointmentDate:
      record.scheduleDate === undefined ? '' : formatTimestamp(record.scheduleDate, DAY_FORMAT),
    status,
    statusText: STATUS_TEXTS[status],
    showActions: OPEN_CODES.includes(record.status),
  };
}

/**
 * Rows that `isRecord` refuses are dropped, so the result can be shorter than the list received.
 */
export function historyCards(rows: readonly unknown[]): HistoryCard[] {
  return rows.filter(isRecord).map((row) => historyCard(row as BookingRecord));
}

/** The clinic filter's entries; a row without a name is dropped. */
export function clinicEntries(rows: readonly unknown[]): ClinicEntry[] {
  return rows.filter(isRecord).flatMap((row) => {
    const record = row as MedicalInstitution;
    const name = text(record.institutionName) || text(record.name);
    return name && record.id !== undefined ? [{ id: record.id, name }] : [];
  });
}

export function clinicNameOf(entries: readonly ClinicEntry[], id: RecordId | ''): string {
  if (id === '') return '';
  // Ids are compared as text, so 12 and "12" are the same clinic. An id missing from the entries
  // gives '', the same answer as no clinic chosen.
  return entries.find((entry) => String(entry.id) === String(id))?.name ?? '';
}

/** "全部", the clinic's name, the month, or "name|month". */
export function displayStatusText(clinicName: string, month: string): string {
  if (!clinicName && !month) return '全部';
  if (clinicName && month) return `${clinicName}|${month}`;
  return clinicName || month;
}
