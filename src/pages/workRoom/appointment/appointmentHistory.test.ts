/*
 * Drives the booking history page against a simulated service holding 27 bookings, with the date
 * fixed so that the month filter offers known months. Tests scroll, pull down, filter and make
 * requests fail, then compare the cards on screen with the queries that were sent. The queries
 * show which page was asked for, which the cards alone cannot tell.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';
import { GET_BOOK_ORDERS, GET_MEDICAL_INSTITUTIONS_PAGE } from '@/api/endpoints/scheduleApi';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';

// Has to be set before `NOW` is built, because that date is made from local parts and would be
// another instant in another zone.
process.env.TZ = 'Asia/Shanghai';

const ROUTE = 'pages/workRoom/appointment/appointment-history';
/** Wednesday 5 March 2025, 10:00 in Shanghai. */
const NOW = new Date(2025, 2, 5, 10, 0).getTime();
const SEEDED_BOOKINGS = 27;

const page = usePageTest({ preload: [ROUTE] });

async function openHistory(): Promise<void> {
  // Only `Date` is faked, so real timeouts keep running and the page can settle without a clock
  // being moved by hand.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  page.signIn();
  await page.open(ROUTE);
  await page.settle();
}

const cards = () => page.topPage().findAll('[data-testid="history-card"]');
const bookingQueries = () =>
  page.platform.standIn.sent
    .map((sent) => new URL(sent.url, 'http://stand-in'))
    .filter((url) => url.pathname.endsWith('/bookOrders'))
    .map((url) => Object.fromEntries(url.searchParams));

describe('booking history', () => {
  it('should page to the end at the bottom and reload on pull-down', async () => {
    await openHistory();
    expect(cards()).toHaveLength(10);
    await page.scrollToBottom();
    await page.scrollToBottom();
    // Three pages make up the total: 10, 10 and 7.
    expect(cards()).toHaveLength(SEEDED_BOOKINGS);
    expect(page.exists('history-end')).toBe(true);
    expect(bookingQueries().map((query) => query.pageNo)).toEqual(['1', '2', '3']);
    await page.pullDown();
    // Pulling down starts again at the first page and replaces the 27 rows, rather than adding to
    // them.
    expect(cards()).toHaveLength(10);
    expect(page.refreshing()).toBe(false);
  });

  it('should filter by clinic and month with the name and the month range', async () => {
    await openHistory();
    await page.tap('history-filter-open');
    await page.tap('history-clinic-2101');
    await page.tap('history-month-2025年3月');
    await page.tap('history-filter-confirm');
    await page.settle();
    expect(page.find('history-summary').text()).toBe('杭州市中医院|2025年3月');
    // The clinic is sent by name, not by its id 2101, and the month as its first and last day.
    expect(bookingQueries().at(-1)).toMatchObject({
      hospitalName: '杭州市中医院',
      'scheduledStartTime[0]': '2025-03-01',
      'scheduledStartTime[1]': '2025-03-31',
    });
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().every((card) => card.text().includes('预约机构：杭州市中医院'))).toBe(true);
  });

  it('should keep the rows of a failed page and ask for the same page at the next end', async () => {
    await openHistory();
    failEndpoint(
      page.platform.standIn.state,
      GET_BOOK_ORDERS,
      { kind: 'code', code: 1001, msg: '服务繁忙' },
      { times: 1 },
    );
    await page.scrollToBottom();
    expect(page.toasts()).toEqual(['服务繁忙']);
    expect(cards()).toHaveLength(10);
    await page.scrollToBottom();
    expect(cards()).toHaveLength(20);
    // The page number moves on only after a success: page 2 fails, is asked for again, and then
    // brings the cards to 20.
    expect(bookingQueries().map((query) => query.pageNo)).toEqual(['1', '2', '2']);
  });

  it.each([
    ['an HTTP 500', { kind: 'http500' } as const],
    ['no reply', { kind: 'drop' } as const],
  ])('should tell %s of the clinic list once and filter by month alone', async (_name, failure) => {
    failEndpoint(page.platform.standIn.state, GET_MEDICAL_INSTITUTIONS_PAGE, failure, { times: 1 });
    await openHistory();
    expect(page.toasts()).toHaveLength(1);
    await page.tap('history-filter-open');
    expect(page.exists('history-clinic-2101')).toBe(false);
    // The choice of all clinics does not depend on the clinic list, so it is still there when that
    // request fails.
    expect(page.exists('history-clinic-all')).toBe(true);
  });

  it('should say cancelling and confirming are not supported, and reload nothing', async () => {
    await openHistory();
    // Counted after the page has opened, so the first load's own request is not taken for a
    // reload.
    const before = bookingQueries().length;
    await page.tap('history-cancel');
    expect(page.toasts()).toEqual(['暂不支持取消预约']);
    await page.tap('history-confirm');
    expect(page.toasts()).toEqual(['暂不支持确认到诊']);
    expect(bookingQueries()).toHaveLength(before);
  });
});
