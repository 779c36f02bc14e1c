/**
 * The rows of the clinic home's booking list: a booking turned into what a row shows, the
 * status tag, the time chips' ranges, and the institution filter's label and names.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { BookingRecord } from '@/api/scheduleApi';
import type { RecordId } from '@/api/types';
import { isRecord } from '@/utils/values';

export const UNKNOWN_STATUS = '未知';
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '待确认',
  1: '已确认',
  2: '已中断',
  3: '已完成',
  4: '已取消',
};
const STATUS_CLASSES: Readonly<Record<string, string>> = {
  已取消: 'cancelled',
  待确认: 'pending',
  已确认: 'confirmed',
  已完成: 'completed',
};
const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;
const API_DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
export const NO_CLINIC_TEXT = '筛选机构';

export type TimeChoice = 'all' | 'today' | 'tomorrow';
export const TIME_CHIPS: readonly { value: TimeChoice; label: string }[] = [
  { value: 'all', label: '全部' },
  { value: 'today', label: '今日' },
  { value: 'tomorrow', label: '明日' },
];

export interface AppointmentItem {
  id: RecordId;
  patientName: string;
  status: string;
  complaint: string;
  clinic: string;
  orderNumber: string;
  date: string;
  time: string;
}

export interface ClinicOption {
  id: RecordId;
  name: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function statusText(status: unknown): string {
  return typeof status === 'number' ? (STATUS_TEXTS[status] ?? UNKNOWN_STATUS) : UNKNOWN_STATUS;
}

/** The tag's style by its text; "已中断" and "未知" have none. */
export function getStatusClass(status: string): string {
  return STATUS_CLASSES[status] ?? '';
}

/** "MM-DD" and "周四 09:00" of a start time; both empty when it is absent or unreadable. */
export function formatAppointmentDateTime(value: unknown): { date: string; time: string } {
  const readable =
    (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
  const start = readable ? dayjs(value as number | string) : null;
  if (!start || !start.isValid()) return { date: '', time: '' };
  return { date: start.format('MM-DD'), time: `${WEEKDAY_NAMES[start.day()]} ${start.format('HH:mm')}` };
}

let rowSerial = 0;

export function formatAppointmentItem(record: BookingRecord): AppointmentItem {
  const id = record.orderId ?? record.id ?? `row-${(rowSerial += 1)}`;
  return {
    id,
    patientName: text(record.patientName) || '未知患者',
    status: statusText(record.status),
    complaint: text(record.remark) || text(record.complaint) || '无',
    clinic: text(record.hospitalName) || text(record.institutionName) || '未知机构',
    orderNumber: text(record.orderNumber),
    ...formatAppointmentDateTime(record.scheduledStartTime),
  };
}

/** The rows of a reply's list that are records, as items; non-record rows are dropped. */
export function appointmentItems(rows: readonly unknown[]): AppointmentItem[] {
  return rows.filter(isRecord).map((row) => formatAppointmentItem(row as BookingRecord));
}

export function formatDateTimeForApi(date: Dayjs): string {
  return date.format(API_DATE_TIME);
}

/** The chip's range as the service takes it; none for "all". */
export function getTimeRange(
  choice: TimeChoice,
  now: Dayjs = dayjs(),
): { scheduledStartTime: string; scheduledEndTime: string } | null {
  if (choice === 'all') return null;
  const day = (choice === 'today' ? now : now.add(1, 'day')).startOf('day');
  return {
    scheduledStartTime: formatDateTimeForApi(day),
    scheduledEndTime: formatDateTimeForApi(day.endOf('day')),
  };
}

/** The names of the chosen institutions still listed; an id that left the list is dropped. */
export function getSelectedClinicNames(ids: readonly RecordId[], options: readonly ClinicOption[]): string[] {
  return ids.flatMap((id) => {
    const option = options.find((row) => String(row.id) === String(id));
    return option ? [option.name] : [];
  });
}

export function selectedClinicText(ids: readonly RecordId[], options: readonly ClinicOption[]): string {
  if (ids.length === 0) return NO_CLINIC_TEXT;
  if (ids.length > 1) return `${ids.length}个机构`;
  return getSelectedClinicNames(ids, options)[0] ?? NO_CLINIC_TEXT;
}

/** The items the institution filter keeps (all when none is chosen). */
export function filterByClinic(
  items: readonly AppointmentItem[],
  names: readonly string[] | null,
): readonly AppointmentItem[] {
  if (names === null) return items;
  return items.filter((item) => names.includes(item.clinic));
}
