/** A follow-up record as the calendar and the plan page hold a plan. */
import type { FollowUpFeedback } from '@/api/followUpApi';
import { logError } from '@/platform';
import { formatTimestamp } from '@/utils/dateText';
import { readDayKey } from '@/utils/dayKey';
import { getGenderLabel } from '@/utils/dict';
import { readFiniteNumber } from '@/utils/values';

export const SENT_STATUS = '已发出';
export const PENDING_STATUS = '待发送';

export interface CalendarPlan {
  id: string;
  userId: string;
  patientId: string;
  patientName: string;
  /** As shown ("男", "女", "未知"). */
  gender: string;
  /** In years; null when the record carries no readable age (never shown as 0). */
  age: number | null;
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
  const age = readFiniteNumber(record.age);
  return {
    id: text(record.id),
    userId: text(record.userId),
    patientId: text(record.patientId),
    patientName: text(record.patientName),
    gender: getGenderLabel(record.gender),
    age: age !== undefined && age >= 0 ? age : null,
    date: day.format('YYYY-MM-DD'),
    status: sendTime !== '' ? SENT_STATUS : PENDING_STATUS,
    sendTime,
    autoSend: record.autoSend === true,
    content: text(record.content),
  };
}

/** The line under the name: "女，52岁", or only the gender while the age is unknown. */
export function planMetaText(plan: Pick<CalendarPlan, 'gender' | 'age'>): string {
  return plan.age === null ? plan.gender : `${plan.gender}，${plan.age}岁`;
}
