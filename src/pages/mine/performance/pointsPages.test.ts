import { describe, expect, it, vi } from 'vitest';
import { FINACE_FETCH, FINACE_MONTH, FINACE_MONTH_HISTORY } from '@/api/endpoints/assistantApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { monthTotal, pointsMonths } from '../../../../stand-in/stores/points';
import { hasExchangeEntry, monthPage, type PointsEntry } from './pointsLedger';

const LIST = 'pages/mine/performance/index';
const MONTH = 'pages/mine/performance/history';
const page = usePageTest({ preload: [LIST, MONTH] });

const rows = () => page.topPage().findAll('[data-testid="month-row"]').length;
const pagesAsked = () =>
  page.platform.standIn
    .requestsTo(FINACE_MONTH_HISTORY.servicePath)
    .map((request) => new URL(request.url, 'http://stand-in').searchParams.get('pageNo'));

describe('month list', () => {
  it('should page to the end and say so', async () => {
    page.signIn();
    await page.open(LIST);
    expect(rows()).toBe(20);
    expect(page.exists('points-end')).toBe(false);
    await page.scrollToBottom();
    expect(rows()).toBe(26);
    expect(page.find('points-end').text()).toBe('没有更多数据了');
    await page.scrollToBottom();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('should keep the rows when page 2 fails and ask it again at the next end', async () => {
    page.signIn();
    await page.open(LIST);
    failEndpoint(page.platform.standIn.state, FINACE_MONTH_HISTORY, { kind: 'http500' }, { times: 1 });
    await page.scrollToBottom();
    expect(rows()).toBe(20);
    expect(page.find('points-error').text()).toBe('加载失败');
    await page.scrollToBottom();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(rows()).toBe(26);
  });

  it('should reload page 1 on a pull-down', async () => {
    page.signIn();
    await page.open(LIST);
    await page.pullDown();
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(page.refreshing()).toBe(false);
  });

  it.each([
    { name: 'no total', data: { list: [{ id: 1, monthGroup: '2026-12', orginAmount: 420 }] }, total: 0 },
    { name: 'a total as text', data: { list: [], total: '3' }, total: 0 },
  ])('should count $name as 0', ({ data, total }) => {
    expect(monthPage(data, 1).total).toBe(total);
  });

  it('should tell rows without id apart by their place, and fail a page without a list', () => {
    expect(
      monthPage({ list: [{ monthGroup: 'a' }, { monthGroup: 'b' }], total: 2 }, 2).list.map((row) => row.key),
    ).toEqual(['place:20', 'place:21']);
    expect(() => monthPage({ list: 'x' }, 1)).toThrow();
  });
});

describe('month page', () => {
  const entry = (title: string): PointsEntry => ({
    title,
    transactionDate: '',
    sign: '+',
    amount: '1',
    transactionDescription: '',
  });

  it('should hide 兑换积分 only for an entry titled exactly so', () => {
    expect(hasExchangeEntry([entry('兑换积分申请中')])).toBe(false);
    expect(hasExchangeEntry([entry('兑换积分')])).toBe(true);
  });

  it('should send the total as the address carried it, then go back', async () => {
    page.signIn();
    const month = pointsMonths(page.platform.standIn.state)[0]!;
    const total = String(monthTotal(month));
    await page.open(LIST);
    await page.tap(`month-id:${month.id}`);
    expect(page.query()).toEqual({ monthGroup: month.monthGroup, orginAmount: total });
    expect(page.screenText()).toContain(`${month.monthGroup}积分明细`);
    const signs = page
      .topPage()
      .findAll('[data-testid="entry-amount"]')
      .map((cell) => cell.text()[0]);
    expect(signs).toEqual(month.entries.map((row) => (row.transactionType === 1 ? '+' : '-')));
    page.answerDialogs(true);
    vi.useFakeTimers();
    await page.tap('exchange');
    expect(page.platform.standIn.bodiesSentTo(FINACE_FETCH.servicePath)).toEqual([
      { monthGroup: month.monthGroup, amount: total },
    ]);
    expect(page.toasts()).toEqual(['提交成功']);
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    await page.settle();
    expect(page.route()).toBe(LIST);
    expect(month.entries.at(-1)?.title).toBe('兑换积分');
  });

  it('should close the indicator and tell 系统异常 when the exchange reply has no code', async () => {
    page.signIn();
    failEndpoint(page.platform.standIn.state, FINACE_FETCH, { kind: 'noCode' }, { times: 1 });
    await page.open(MONTH, { monthGroup: '2026-12', orginAmount: '420' });
    page.answerDialogs(true);
    vi.useFakeTimers();
    await page.tap('exchange');
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    await page.settle();
    expect(page.platform.standIn.bodiesSentTo(FINACE_FETCH.servicePath)).toHaveLength(1);
    expect(page.platform.feedback.loading).toMatchObject({ title: '提交中...', visible: false });
    expect(page.toasts()).toEqual(['系统异常']);
    expect(page.route()).toBe(MONTH);
    expect(page.exists('exchange')).toBe(true);
  });

  it.each([{ kind: 'drop' }, { kind: 'http500' }, { kind: 'noCode' }] as const)(
    'should say the entries did not load (%j) and offer no exchange until 重新加载 loads them',
    async (failure) => {
      page.signIn();
      const month = pointsMonths(page.platform.standIn.state)[0]!;
      failEndpoint(page.platform.standIn.state, FINACE_MONTH, failure, { times: 1 });
      await page.open(MONTH, { monthGroup: month.monthGroup, orginAmount: '420' });
      expect(page.toasts()).toHaveLength(1);
      expect(page.find('load-failed').text()).toContain('积分明细加载失败');
      expect(page.exists('exchange')).toBe(false);
      await page.tap('load-retry');
      expect(page.exists('load-failed')).toBe(false);
      expect(page.topPage().findAll('[data-testid="entry"]')).toHaveLength(month.entries.length);
      expect(page.exists('exchange')).toBe(!month.entries.some((row) => row.title === '兑换积分'));
    },
  );

  it('should carry a month label with & and # intact', async () => {
    page.signIn();
    await page.open(MONTH, { monthGroup: '2026-12&a#b', orginAmount: '420' });
    expect(page.query()).toEqual({ monthGroup: '2026-12&a#b', orginAmount: '420' });
    expect(page.screenText()).toContain('2026-12&a#b积分明细');
  });
});
