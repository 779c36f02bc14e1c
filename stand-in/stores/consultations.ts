/**
 * The consultation sessions: one per patient and order, shared by the chat, the consultation
 * lists and the video room. A session's `status` 3 is a finished consultation. The seed says
 * which lists a session is in (`lists`, never sent) and gives its times as offsets from the
 * stand-in's clock, so the demo's video appointments fall on yesterday, today and tomorrow.
 */
import { serviceDayFromToday, standInNow } from '../core/clock.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInState } from '../core/types.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
export const FINISHED_STATUS = 3;

export const CONSULTATION_LISTS = ['recent', 'pending', 'recipe', 'video'] as const;
export type ConsultationList = (typeof CONSULTATION_LISTS)[number];

export interface ConsultationOrder {
  orderNumber: string;
  status: number;
  scheduleDate?: string | number;
  timeSlot?: number;
  num?: number;
  [field: string]: unknown;
}

export interface ConsultationRow {
  id: number;
  orderId: number;
  roomId: string;
  userId: number;
  patientId: number;
  userName: string;
  consultationType: number;
  status: number;
  createTime: number;
  startTime: number;
  freeUnpaidMessages: number;
  lists: ConsultationList[];
  ordersRespVO: ConsultationOrder;
  patients: Record<string, unknown> & { id: number; name: string };
  [field: string]: unknown;
}

interface SeedOrder {
  orderNumber: string;
  status: number;
  timeSlot?: number;
  num?: number;
  /** The appointment day, in days from today. */
  scheduleDaysFromToday?: number;
  /** The service sends this one's day as the epoch milliseconds of its midnight. */
  scheduleAsMs?: boolean;
}

/** A seed row: times as offsets in place of the times; no free messages yet. */
interface SeedRow {
  createDaysAgo: number;
  startMinutesAgo?: number;
  ordersRespVO: SeedOrder;
  [field: string]: unknown;
}

function orderOf(state: StandInState, seed: SeedOrder): ConsultationOrder {
  const { scheduleDaysFromToday, scheduleAsMs, ...order } = seed;
  if (scheduleDaysFromToday === undefined) return order;
  const day = serviceDayFromToday(state, scheduleDaysFromToday);
  return { ...order, scheduleDate: scheduleAsMs ? day.valueOf() : day.format('YYYY-MM-DD') };
}

export function consultationStore(state: StandInState): ConsultationRow[] {
  return state.slice('consultations', () => {
    const now = standInNow(state);
    return loadSeed<{ sessions: SeedRow[] }>('consultations').sessions.map(
      ({ createDaysAgo, startMinutesAgo, ordersRespVO, ...row }): ConsultationRow => ({
        // The seed file holds the session's own fields as the service sends them.
        ...(row as unknown as ConsultationRow),
        createTime: now - createDaysAgo * DAY_MS,
        startTime: now - (startMinutesAgo ?? (createDaysAgo * DAY_MS) / MINUTE_MS) * MINUTE_MS,
        freeUnpaidMessages: 0,
        ordersRespVO: orderOf(state, ordersRespVO),
      }),
    );
  });
}

export function consultationOfOrder(state: StandInState, orderId: unknown): ConsultationRow | undefined {
  return consultationStore(state).find((row) => String(row.orderId) === String(orderId));
}

/** The sessions of one list, newest start first, as the service sends them (without `lists`). */
export function consultationList(state: StandInState, list: ConsultationList): Record<string, unknown>[] {
  return consultationStore(state)
    .filter((row) => row.lists.includes(list))
    .sort((a, b) => b.startTime - a.startTime)
    .map(({ lists: _lists, ...session }) => session);
}
