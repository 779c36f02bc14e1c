/** The session editor's rules: its query read as a local date and a session, and the count's bounds. */
import dayjs from 'dayjs';
import { SESSION_LABELS, type SessionKey } from '@/pages/work/scheduling/slots/slotModel';
import type { RoutePath } from '@/pages';

export const SLOT_EDITOR_ROUTE = 'pages/workRoom/appointment/edit-slot' satisfies RoutePath;
export const MIN_BOOKINGS = 1;
export const MAX_BOOKINGS = 100;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;
const FULL_DATE = /^\d{4}-\d{2}-\d{2}$/;

declare module '@/pages' {
  interface RouteQueries {
    /** `id` the institution, `date` "YYYY-MM-DD", `slot` the session key, `edit` any text for edit mode. */
    'pages/workRoom/appointment/edit-slot': { id?: string; date?: string; slot?: string; edit?: string };
  }
}

/** "3月5日 星期四" for a real local day "YYYY-MM-DD"; "" for anything else. */
export function slotDateText(date: string | undefined): string {
  if (!date || !FULL_DATE.test(date)) return '';
  const day = dayjs(date);
  if (!day.isValid() || day.format('YYYY-MM-DD') !== date) return '';
  return `${day.month() + 1}月${day.date()}日 星期${WEEKDAYS[day.day()] ?? ''}`;
}

export function slotLabel(slot: string | undefined): string {
  return slot !== undefined && Object.hasOwn(SESSION_LABELS, slot) ? SESSION_LABELS[slot as SessionKey] : '';
}

/** A typed count brought within 1..100 (garbage gives 1). */
export function boundedCount(value: unknown): number {
  const count = Math.trunc(Number(value));
  if (!Number.isFinite(count)) return MIN_BOOKINGS;
  return Math.min(MAX_BOOKINGS, Math.max(MIN_BOOKINGS, count));
}
