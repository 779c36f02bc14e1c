/**
 * The consultation sessions: one per patient and order, shared by the chat, the consultation
 * lists and the video room. A session's `status` 3 is a finished consultation.
 */
import { loadSeed } from '../core/state.ts';
import type { StandInState } from '../core/types.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
export const FINISHED_STATUS = 3;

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
  freeUnpaidMessages: number;
  ordersRespVO: { orderNumber: string; status: number };
  patients: Record<string, unknown> & { id: number; name: string };
  [field: string]: unknown;
}

/** A seed row: when it was made in days before the start, in place of the time; no free messages yet. */
type SeedRow = ConsultationRow & { createDaysAgo: number };

export function consultationStore(state: StandInState): ConsultationRow[] {
  return state.slice('consultations', () => {
    const now = Date.now();
    return loadSeed<{ sessions: SeedRow[] }>('consultations').sessions.map(
      ({ createDaysAgo, ...row }): ConsultationRow => ({
        ...row,
        createTime: now - createDaysAgo * DAY_MS,
        freeUnpaidMessages: 0,
      }),
    );
  });
}

export function consultationOfOrder(state: StandInState, orderId: unknown): ConsultationRow | undefined {
  return consultationStore(state).find((row) => String(row.orderId) === String(orderId));
}
