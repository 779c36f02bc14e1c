/**
 * The session lists' page fetches: each asks its endpoint for one page and hands a copy of
 * the reply's rows with its total to the paged list. A reply without a list is a failed page
 * (the rows stay); a total that is missing or not a number leaves the end to a short page.
 */
import { chatSessionsPage, txtOrderList, videoOrderList, waitDoOrderList } from '@/api/chatSessionApi';
import type { ConsultationSession, RecordId } from '@/api/types';
import type { FetchPage, ListPage, RowKey } from '@/composables/usePagedList';
import { rowKeyer } from '@/components/PagedList/pagedReply';

/** The video list is the video consultations. */
export const VIDEO_CONSULTATION_TYPE = 1;
/** 待开方 asks once for this many and never pages. */
export const WAITING_PRESCRIPTION_QUERY = { pageNo: 1, pageSize: 100 } as const;

export class MalformedPageError extends Error {
  constructor() {
    super('the session page came without a list');
    this.name = 'MalformedPageError';
  }
}

function readTotal(value: unknown): number {
  const total = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  return value !== '' && Number.isFinite(total) ? total : Number.POSITIVE_INFINITY;
}

/** The page of a reply's `data`. */
export function sessionPageOf(data: unknown): ListPage<ConsultationSession> {
  const page = typeof data === 'object' && data !== null ? (data as { list?: unknown; total?: unknown }) : {};
  if (!Array.isArray(page.list)) throw new MalformedPageError();
  const rows = page.list.filter(
    (row): row is ConsultationSession => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
  return { list: [...rows], total: readTotal(page.total) };
}

/** Whether a list that is done has rows to end with its end note. */
export function showsEndNote(total: number, rows: number): boolean {
  return total >= 1 && rows > 0;
}

let ownKey: ((row: ConsultationSession) => RowKey) | undefined;

/** A row's identity: its id, else its order, else one of its own. */
export function sessionKey(row: ConsultationSession): RowKey {
  const id: RecordId | undefined = row.id ?? row.orderId;
  if (typeof id === 'string' || typeof id === 'number') return id;
  ownKey ??= rowKeyer<ConsultationSession>();
  return ownKey(row);
}

export const fetchRecentSessions: FetchPage<ConsultationSession> = async (pageNo, pageSize) =>
  sessionPageOf((await chatSessionsPage({ pageNo, pageSize })).data);

export const fetchPendingSessions: FetchPage<ConsultationSession> = async (pageNo, pageSize) =>
  sessionPageOf((await txtOrderList({ pageNo, pageSize })).data);

export const fetchVideoSessions: FetchPage<ConsultationSession> = async (pageNo, pageSize) =>
  sessionPageOf((await videoOrderList({ pageNo, pageSize, consultationType: VIDEO_CONSULTATION_TYPE })).data);

export async function fetchWaitingPrescriptions(): Promise<ListPage<ConsultationSession>> {
  return sessionPageOf((await waitDoOrderList({ ...WAITING_PRESCRIPTION_QUERY })).data);
}
