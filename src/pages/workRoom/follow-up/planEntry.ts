/** A follow-up record as the calendar and the plan page hold a plan. */
import type { FollowUpFeedback } from '@/api/followUpApi';
import { logError } from '@/platform';
import { formatTimestamp } from '@/utils/dateText';
import { readDayKey } from '@/utils/dayKey';
import { getGenderLabel } from '@/utils/dict';

export const SENT_STATUS = '已发出';
export const PENDING_STATUS = '待发送';

export interface CalendarPlan {
  id: string;
  userId: string;
  patientId: string;
  patientName: string;
  /** As shown ("男", "女", "未知"). */
  gender: string;
  age: number;
  /** "YYYY-MM-DD". */
  date: string;
  status: string;
  /** "YYYY-MM-DD HH:mm:ss", or empty while pending. */
  sendTime: string;
  autoSend: boolean;
  content: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The plan, or null (logged by id) when its day cannot be read. */
export function planEntry(record: FollowUpFeedback): CalendarPlan | null {
  const day = readDayKey(record.presetFollowUpDate);
  if (!day) {
    logError('follow-up plan without a readable day:', record.id);
    return null;
  }
  const sendTime = formatTimestamp(record.sendTime ?? null);
  const age = Number(record.age);
  return {
    id: text(record.id),
    userId: text(record.userId),
    patientId: text(record.patientId),
    patientName: text(record.patientName),
    gender: getGenderLabel(record.gender),
    age: Number.isFinite(age) ? age : 0,
    date: day.format('YYYY-MM-DD'),
    status: sendTime !== '' ? SENT_STATUS : PENDING_STATUS,
    sendTime,
    autoSend: record.autoSend === true,
    content: text(record.content),
  };
}
