/**
 * The demo doctor's points ledger: 26 months back from the current one, each with a few
 * entries. One month holds an entry that only mentions an exchange, one month holds none.
 */
import { serviceTime, standInNow } from '../core/clock.ts';
import type { StandInState } from '../core/types.ts';

export interface PointsEntryRecord {
  id: number;
  title: string;
  transactionDate: string;
  /** 1 received, 2 spent. */
  transactionType: number;
  amount: number;
  transactionDescription: string;
}

export interface PointsMonthRecord {
  id: number;
  monthGroup: string;
  entries: PointsEntryRecord[];
}

export const POINTS_MONTHS = 26;
export const EXCHANGE_TITLE = '兑换积分';
/** Months back from the current one: this one names an exchange without being one; this one is empty. */
const PENDING_MONTH = 2;
const EMPTY_MONTH = 5;
const EXCHANGED_EVERY = 4;
const EXCHANGED_AMOUNT = 450;
const KINDS = [
  { title: '图文问诊收入', transactionType: 1, amount: 120, transactionDescription: '已入账' },
  { title: '处方服务积分', transactionType: 1, amount: 300, transactionDescription: '已入账' },
] as const;

function seededMonths(now: number): PointsMonthRecord[] {
  const current = serviceTime(now).startOf('month');
  let entryId = 1;
  return Array.from({ length: POINTS_MONTHS }, (_unused, back) => {
    const month = current.subtract(back, 'month');
    const count = back === EMPTY_MONTH ? 0 : 2 + (back % 4);
    const entries: PointsEntryRecord[] = Array.from({ length: count }, (_entry, index) => ({
      id: entryId++,
      ...KINDS[index % KINDS.length]!,
      transactionDate: month.add(index + 1, 'day').format('YYYY-MM-DD'),
    }));
    // Every fourth month already exchanged its points.
    if (back % EXCHANGED_EVERY === EXCHANGED_EVERY - 1)
      entries.push({
        id: entryId++,
        title: EXCHANGE_TITLE,
        transactionType: 2,
        amount: EXCHANGED_AMOUNT,
        transactionDescription: '已兑换',
        transactionDate: month.add(count + 1, 'day').format('YYYY-MM-DD'),
      });
    if (back === PENDING_MONTH)
      entries.push({
        id: entryId++,
        title: '兑换积分申请中',
        transactionType: 1,
        amount: 0,
        transactionDescription: '审核中',
        transactionDate: month.add(count + 1, 'day').format('YYYY-MM-DD'),
      });
    return { id: back + 1, monthGroup: month.format('YYYY-MM'), entries };
  });
}

export function pointsMonths(state: StandInState): PointsMonthRecord[] {
  return state.slice('pointsLedger', () => seededMonths(standInNow(state)));
}

/** The month's total: what it received less what it spent. */
export function monthTotal(month: PointsMonthRecord): number {
  return month.entries.reduce(
    (sum, entry) => sum + (entry.transactionType === 1 ? entry.amount : -entry.amount),
    0,
  );
}

export function hasExchange(month: PointsMonthRecord): boolean {
  return month.entries.some((entry) => entry.title === EXCHANGE_TITLE);
}
