/*
 * Drives the records page, its live search and the account's purchase page through typing, taps
 * and scrolling, then compares the queries that reached the simulated service with the cards
 * shown. History and purchases share one request path, so the tests tell them apart by the
 * `payType` field. Tests that type into a search open the page first and only then fake the
 * timers, so that the first load runs on real ones and the settling time can be stepped through at
 * will.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';
import { SEARCH_SETTLE_MS } from './useSettledSearch';

const RECORDS = 'pages/index/prescripte/index';
const SEARCH = 'pages/index/prescripte/search';
const ACCOUNT = 'pages/mine/purchase/index';
const HISTORY_PATH = '/admin-api/hospital/doctorPage/prescriptions/prescriptionsHistory';

const page = usePageTest({ preload: [RECORDS, SEARCH, ACCOUNT] });

/** The query fields of every history request, oldest first. */
const asked = () =>
  page.platform.standIn
    .requestsTo(HISTORY_PATH)
    .map((request) => Object.fromEntries(new URL(request.url, 'http://app.test').searchParams));

/**
 * Looks only in the page on top, so cards of pages beneath it in the stack are not counted.
 */
const cards = (testId: string) => page.topPage().findAll(`[data-testid="${testId}"]`);

/**
 * The order matters: advancing the clock fires the settled search, and settling then waits for the
 * request and rendering it set off.
 */
async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await page.settle();
}

// Restored after each test, even one that failed midway, so that a faked clock does not leak into
// the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('the records page', () => {
  it('should load both lists at once, each with its own fields', async () => {
    page.signIn();
    await page.open(RECORDS);
    // The two requests may come in either order, but each query has to match whole: a blank status
    // or keyword sent along would fail.
    expect(asked()).toEqual(
      expect.arrayContaining([
        { pageNo: '1', pageSize: '10', showType: '1' },
        { pageNo: '1', pageSize: '10', payType: '1', showType: '1' },
      ]),
    );
    expect(cards('history-card')).toHaveLength(10);
    expect(cards('purchase-card').length).toBeGreaterThan(0);
  });

  it('should keep the typed text and ask once it has settled', async () => {
    page.signIn();
    await page.open(RECORDS);
    // Counts the opening requests, so that the slice below holds only what the typing caused.
    const before = asked().length;
    // Only these two are faked; dates and other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.type('history-search', '王');
    await page.type('history-search', '王秀兰');
    await elapse(SEARCH_SETTLE_MS);
    // Two texts typed within the settling time make one request, for the later text.
    expect(asked().slice(before)).toEqual([
      expect.objectContaining({ prescriptionNo: '王秀兰', pageNo: '1' }),
    ]);
    expect((page.find('history-search').find('input').element as HTMLInputElement).value).toBe('王秀兰');
    expect(cards('history-card').every((card) => card.text().includes('王秀兰'))).toBe(true);
  });

  it('should send a chosen type and state, and drop every filter on 不限条件', async () => {
    page.signIn();
    await page.open(RECORDS);
    await page.tap('filter-filters');
    const options = cards('filter-option');
    // The type and the state sit in the same section and are independent groups, so the second tap
    // does not undo the first.
    await options.find((option) => option.text() === '开方')?.trigger('click');
    await options.find((option) => option.text() === '待支付')?.trigger('click');
    await page.tap('filter-confirm');
    // The type's id is 0 and still has to reach the query as '0'.
    expect(asked().at(-1)).toMatchObject({ fangType: '0', status: '1', pageNo: '1' });
    expect(page.find('filter-filters').text()).toContain('开方,待支付');
    // The pay button belongs to status 1 alone; with that filter on, each card must have one,
    // hence equal counts.
    expect(cards('history-pay').length).toBe(cards('history-card').length);
    await page.tap('filter-filters');
    await page.tap('filter-reset');
    // An exact match, which proves that the filter fields are gone from the query rather than sent
    // with old values.
    expect(asked().at(-1)).toEqual({ pageNo: '1', pageSize: '10', showType: '1' });
    expect(page.find('filter-filters').text()).toContain('筛选');
  });

  it('should reload the purchases on a tab tap, the chosen tab too', async () => {
    page.signIn();
    await page.open(RECORDS);
    await page.tap('records-tab-1');
    await page.tap('purchase-tab-待收药');
    await page.tap('purchase-tab-待收药');
    // History requests carry no `payType`, so this leaves the purchases alone.
    const purchases = asked().filter((query) => query.payType === '1');
    // Two equal requests in a row show that tapping the tab already chosen asks again.
    expect(purchases.slice(-2)).toEqual([
      expect.objectContaining({ status: '6', pageNo: '1' }),
      expect.objectContaining({ status: '6', pageNo: '1' }),
    ]);
    // Hidden cards are left out, since the list of the tab not shown may hold other statuses.
    expect(
      cards('card-status')
        .filter((tag) => tag.isVisible())
        .every((tag) => tag.text() === '待收药'),
    ).toBe(true);
    await page.tap('purchase-card');
    expect(page.route()).toBe('pages/index/prescripte/order-detail');
  });
});

describe('the records search', () => {
  // Only 0 and 1 select a search; another number, a word and a missing value each leave both out.
  it.each([['2'], ['x'], [undefined]])('should show only its header for current %s', async (current) => {
    page.signIn();
    await page.open(SEARCH, current === undefined ? {} : { current });
    expect(page.exists('history-live-search')).toBe(false);
    expect(page.exists('purchase-live-search')).toBe(false);
  });

  it('should ask the purchases for a text of one space and read status 6 as 代收药', async () => {
    page.signIn();
    await page.open(SEARCH, { current: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.type('records-search-field', ' ');
    await elapse(SEARCH_SETTLE_MS);
    // The space is sent as typed, neither trimmed nor taken for an empty text.
    expect(asked()).toEqual([{ pageNo: '1', pageSize: '20', payType: '1', search: ' ' }]);
    await page.type('records-search-field', '陈建国');
    await elapse(SEARCH_SETTLE_MS);
    const statuses = cards('card-status').map((tag) => tag.text());
    // The live search has its own wording for status 6, which the list tabs show as 待收药.
    expect(statuses).toContain('代收药');
    expect(statuses).not.toContain('待收药');
  });

  it('should empty the history results for an empty text without asking', async () => {
    page.signIn();
    await page.open(SEARCH, { current: 0 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.type('records-search-field', '肝郁');
    await elapse(SEARCH_SETTLE_MS);
    expect(cards('live-history-card').length).toBeGreaterThan(0);
    await page.type('records-search-field', '');
    await elapse(SEARCH_SETTLE_MS);
    expect(cards('live-history-card')).toHaveLength(0);
    // The single request is the one for the first text; clearing the field added none.
    expect(asked()).toHaveLength(1);
  });
});

describe('the account purchase page', () => {
  it('should page with the page to its end, sending only pay type and status', async () => {
    page.signIn();
    await page.open(ACCOUNT);
    // Five rounds are enough to reach the end of the seeded purchases, which the 'done' status
    // below confirms.
    for (let round = 0; round < 5; round += 1) await page.scrollToBottom();
    const total = asked().length;
    // The first tab's status is "", which is left out of the address, so three keys remain.
    expect(asked().every((query) => Object.keys(query).sort().join() === 'pageNo,pageSize,payType')).toBe(
      true,
    );
    expect(page.find('purchase-list').attributes('data-status')).toBe('done');
    expect(cards('purchase-card').length).toBeGreaterThan(10);
    expect(page.exists('purchase-list-end')).toBe(true);
    // One more scroll after the end must not ask again.
    await page.scrollToBottom();
    expect(asked()).toHaveLength(total);
  });
});
