/** The points ledger's rows as the two pages read them from the service's replies. */
import type { ListPage } from '@/composables/usePagedList';
import { RequestError } from '@/utils/requestFailure';
import { isRecord } from '@/utils/values';

export const MONTH_PAGE_SIZE = 20;
export const EXCHANGE_TITLE = '兑换积分';
const RECEIVED = 1;

export interface PointsMonth {
  /** The row's identity: its id, else its place in the list. */
  key: string;
  monthGroup: string;
  orginAmount: string;
}

export interface PointsEntry {
  title: string;
  transactionDate: string;
  sign: '+' | '-';
  amount: string;
  transactionDescription: string;
}

const shown = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** A `total` that is not a whole number counts 0. */
function totalOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** One page of months; a reply whose `list` is not a list is a failed load. */
export function monthPage(data: unknown, pageNo: number): ListPage<PointsMonth> {
  const list = isRecord(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new Error('points month page without a list');
  const first = (pageNo - 1) * MONTH_PAGE_SIZE;
  return {
    list: list.map((row: unknown, index) => {
      const fields = isRecord(row) ? row : {};
      const id = shown(fields.id);
      return {
        key: id !== '' ? `id:${id}` : `place:${first + index}`,
        monthGroup: shown(fields.monthGroup),
        orginAmount: shown(fields.orginAmount),
      };
    }),
    total: totalOf(isRecord(data) ? data.total : undefined),
  };
}

export function monthEntries(data: unknown): PointsEntry[] {
  const list = isRecord(data) ? data.list : undefined;
  // A reply without a list is not an empty month: whether it was exchanged is unknown.
  if (!Array.isArray(list))
    throw new RequestError('month reply without a list', { kind: 'unreadable', shown: false });
  return list.map((row: unknown) => {
    const fields = isRecord(row) ? row : {};
    return {
      title: shown(fields.title),
      transactionDate: shown(fields.transactionDate),
      sign: fields.transactionType === RECEIVED ? '+' : '-',
      amount: shown(fields.amount),
      transactionDescription: shown(fields.transactionDescription),
    };
  });
}

/** Whether the month's points were exchanged already: an entry titled exactly 兑换积分. */
export function hasExchangeEntry(entries: readonly PointsEntry[]): boolean {
  return entries.some((entry) => entry.title === EXCHANGE_TITLE);
}
