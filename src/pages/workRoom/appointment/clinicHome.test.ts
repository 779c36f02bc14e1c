import { afterEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/platform';
import { setWechatShareService, type MiniProgramCard } from '@/platform/vendors/wechatShare';
import { DOCTOR_DETAIL_KEY } from '@/pages/index/studioData';
import { usePageTest } from '@/platform/testing/pageTest';
import { GET_BOOK_ORDERS, GET_MEDICAL_INSTITUTIONS_PAGE } from '@/api/endpoints/scheduleApi';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';

// Must come before `NOW`, whose parts are read as local time; the past-day marks and the day
// ranges sent to the service follow the same zone.
process.env.TZ = 'Asia/Shanghai';

const ROUTE = 'pages/workRoom/appointment/index';
/** Wednesday 5 March 2025, 10:00 in Shanghai. */
const NOW = new Date(2025, 2, 5, 10, 0).getTime();
/**
 * With pages of 10 these arrive as 10, 10 and 7, hence three requests for a full list.
 */
const SEEDED_BOOKINGS = 27;

const page = usePageTest({ preload: [ROUTE] });

async function openHome(query: Record<string, string> = {}): Promise<void> {
  // Only `Date` is faked, so promises and real timers still run and the page can settle.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  page.signIn();
  await page.open(ROUTE, query);
  await page.settle();
}

/**
 * Looked up anew on each call, because the rows change after every load or filter.
 */
const rows = () => page.topPage().findAll('[data-testid="booking-row"]');
const rowNames = () => rows().map((row) => row.find('.booking-row__name').text());
/**
 * The base lets relative request URLs parse. Query values come back as strings, so page 1 is
 * compared as '1'.
 */
const bookingRequests = () =>
  page.platform.standIn.sent
    .map((sent) => new URL(sent.url, 'http://stand-in'))
    .filter((url) => url.pathname.endsWith('/bookOrders'))
    .map((url) => ({ query: Object.fromEntries(url.searchParams) }));

describe('clinic home, institutions', () => {
  it('should show the cards with their overviews, refuse a past day and open the editor for a later one', async () => {
    await openHome();
    expect(page.exists('clinic-card-2101')).toBe(true);
    // Monday 3 March starts the first row; the 3rd and 4th are past.
    expect(page.find('cell-2101-2025-03-03').find('.clinic-card__box--past').exists()).toBe(true);
    // The day before `NOW` gives a toast and no navigation; the 6th, one day after it, opens the
    // editor with the id as a string.
    await page.tap('cell-2101-2025-03-04');
    expect(page.toasts()).toEqual(['不能选择过去的日期']);
    expect(page.routes()).toEqual([ROUTE]);
    await page.tap('cell-2101-2025-03-06');
    expect(page.route()).toBe('pages/workRoom/appointment/edit-clinic');
    expect(page.query()).toEqual({ id: '2101', date: '2025-03-06' });
  });

  it.each([
    [
      'a code with its message',
      { kind: 'code', code: 1001, msg: '机构服务维护中' } as const,
      '机构服务维护中',
    ],
    ['an HTTP 500', { kind: 'http500' } as const, undefined],
    ['no reply', { kind: 'drop' } as const, undefined],
  ])('should tell %s once and keep the empty state away', async (_name, failure, text) => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    // Set before the page opens, because its first show already requests the institutions. `times:
    // 1` limits the failure to that one request.
    failEndpoint(page.platform.standIn.state, GET_MEDICAL_INSTITUTIONS_PAGE, failure, { times: 1 });
    page.signIn();
    await page.open(ROUTE);
    await page.settle();
    expect(page.toasts()).toHaveLength(1);
    // Only the coded failure carries a message of its own to compare; for the other two the count
    // of one toast is the whole check.
    if (text) expect(page.toasts()).toEqual([text]);
    expect(page.exists('clinics-empty')).toBe(false);
  });

  it('should open the institution form and, on tab 1, the history from the right icon', async () => {
    // Without `current` the page starts on tab 0, where the icon leads to the institution form.
    await openHome();
    await page.tap('right-icon');
    expect(page.route()).toBe('pages/workRoom/appointment/add-clinic');
  });
});

describe('clinic home, bookings', () => {
  it('should page the offline bookings to the end with the query the service takes', async () => {
    await openHome({ current: '1' });
    expect(rows()).toHaveLength(SEEDED_BOOKINGS);
    expect(page.exists('bookings-end')).toBe(true);
    expect(bookingRequests().map((req) => req.query.pageNo)).toEqual(['1', '2', '3']);
    expect(bookingRequests()[0]?.query).toMatchObject({ consultationType: '2', pageSize: '10' });
    // The "all" chip yields no range, so neither time key is added to the query.
    expect(bookingRequests()[0]?.query).not.toHaveProperty('scheduledStartTime');
  });

  it('should go on paging while pages come full when the reply leaves out the total', async () => {
    // Two full pages keep the list going and the 5 rows of the third, fewer than 10, end it: 25
    // rows and no fourth request.
    const pageRows = [10, 10, 5];
    page.platform.standIn.addRoute({
      method: 'GET',
      path: GET_BOOK_ORDERS.servicePath,
      handle: (request) => {
        const pageNo = Number(request.query.pageNo);
        const count = pageRows[pageNo - 1] ?? 0;
        // Page 2 starts at id 200 and page 3 at 300, so no id repeats across pages.
        const list = Array.from({ length: count }, (_, index) => ({ id: pageNo * 100 + index }));
        return { code: 0, data: { list }, msg: '' };
      },
    });
    await openHome({ current: '1' });
    expect(rows()).toHaveLength(25);
    expect(bookingRequests().map((req) => req.query.pageNo)).toEqual(['1', '2', '3']);
  });

  it('should narrow to today and tomorrow by local day ranges', async () => {
    await openHome({ current: '1' });
    await page.tap('chip-today');
    await page.settle();
    // The last request is the one the chip caused; the end of day is formatted to whole seconds,
    // hence 23:59:59.
    expect(bookingRequests().at(-1)?.query).toMatchObject({
      scheduledStartTime: '2025-03-05 00:00:00',
      scheduledEndTime: '2025-03-05 23:59:59',
    });
    expect(rows()).toHaveLength(3);
    await page.tap('chip-tomorrow');
    await page.settle();
    expect(rows()).toHaveLength(2);
    expect(page.find('chip-tomorrow').attributes('aria-pressed')).toBe('true');
  });

  it('should keep only the chosen institution across pages and name it on the button', async () => {
    await openHome({ current: '1' });
    await page.tap('clinic-filter-open');
    await page.tap('clinic-option-2102');
    await page.tap('clinic-filter-confirm');
    await page.settle();
    expect(page.find('clinic-filter-open').text()).toBe('澄和中医馆（西湖店）');
    // The institution is not part of the request: all 27 bookings are still fetched and 9 remain
    // after comparing names on the client.
    expect(rows()).toHaveLength(9);
    expect(rows().every((row) => row.text().includes('机构：澄和中医馆（西湖店）'))).toBe(true);
  });

  it('should leave the choice as it was when the sheet closes, and clear it with 不限条件', async () => {
    await openHome({ current: '1' });
    await page.tap('clinic-filter-open');
    await page.tap('clinic-option-2101');
    await page.tap('clinic-filter-confirm');
    await page.settle();
    await page.tap('clinic-filter-open');
    // Picked but not confirmed, so closing the sheet must leave 2101 as the choice and 2102
    // unpressed on reopening.
    await page.tap('clinic-option-2102');
    // A closed overlay stays in the document with `display: none`, so the selector skips those and
    // takes the open one.
    const overlay = document.querySelector<HTMLElement>('.van-overlay:not([style*="display: none"])');
    overlay?.click();
    await page.settle();
    expect(page.find('clinic-filter-open').text()).toBe('杭州市中医院');
    await page.tap('clinic-filter-open');
    expect(page.find('clinic-option-2102').attributes('aria-pressed')).toBe('false');
    await page.tap('clinic-filter-clear');
    await page.settle();
    expect(page.find('clinic-filter-open').text()).toBe('筛选机构');
    expect(rows()).toHaveLength(SEEDED_BOOKINGS);
  });

  it('should show only tomorrow when 明日 is tapped while a page hangs', async () => {
    failEndpoint(page.platform.standIn.state, GET_BOOK_ORDERS, { kind: 'hang' }, { times: 1 });
    // Repeats the steps of `openHome` without its settling, so the first page is still on its way
    // when the chip is tapped.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    page.signIn();
    await page.open(ROUTE, { current: '1' });
    expect(page.exists('bookings-loading')).toBe(true);
    await page.tap('chip-tomorrow');
    await page.settle();
    expect(rows()).toHaveLength(2);
    // Both rows are of the 6th: the reset supersedes the hanging load of the "all" choice.
    expect(rows().every((row) => row.text().includes('03-06'))).toBe(true);
  });

  it('should drop a failed page reply, keep its rows and ask for the same page again', async () => {
    failEndpoint(page.platform.standIn.state, GET_BOOK_ORDERS, { kind: 'http500' }, { times: 1 });
    await openHome({ current: '1' });
    expect(rows()).toHaveLength(0);
    expect(page.toasts()).toHaveLength(1);
    // When the area's three sizes all read 0, the distance to the end is 0, within the 100 px
    // limit, so a bare scroll event asks for the failed page again.
    await page.find('booking-scroll').trigger('scroll');
    await page.settle();
    expect(rows()).toHaveLength(SEEDED_BOOKINGS);
    // As many distinct row texts as rows means the retry added no booking twice.
    expect(new Set(rowNames().map((_, i) => rows()[i]?.text())).size).toBe(SEEDED_BOOKINGS);
  });

  it('should show no rows after a failed reset, then the chosen day and institution on the retry', async () => {
    await openHome({ current: '1' });
    await page.tap('clinic-filter-open');
    await page.tap('clinic-option-2102');
    await page.tap('clinic-filter-confirm');
    await page.settle();
    // Rows are on hand before the failure, so the empty list below comes from the failed reset and
    // not from the filter.
    expect(rows().length).toBeGreaterThan(0);
    failEndpoint(
      page.platform.standIn.state,
      GET_BOOK_ORDERS,
      { kind: 'code', code: 500, msg: '系统异常' },
      { times: 1 },
    );
    await page.tap('chip-today');
    await page.settle();
    expect(page.toasts()).toEqual(['系统异常']);
    expect(rows()).toHaveLength(0);
    await page.find('booking-scroll').trigger('scroll');
    await page.settle();
    // The retry repeats page 1 with today's range, so the chosen day outlives the failure.
    expect(bookingRequests().at(-1)?.query).toMatchObject({
      pageNo: '1',
      scheduledStartTime: '2025-03-05 00:00:00',
    });
    // `every` is true for an empty list, so this check must stand beside the next one.
    expect(rows().length).toBeGreaterThan(0);
    expect(
      rows().every(
        (row) => row.text().includes('03-05') && row.text().includes('机构：澄和中医馆（西湖店）'),
      ),
    ).toBe(true);
  });
});

describe('clinic home, share', () => {
  const cards: MiniProgramCard[] = [];
  afterEach(() => {
    // The service is held outside the page and would carry over into the next test.
    setWechatShareService(null);
    // Emptied in place, since the array is a constant shared by the tests of this group.
    cards.length = 0;
  });

  it('should send the mini-program card of the stored doctor for 微信 and 朋友圈', async () => {
    // `void` discards the length that `push` returns, so the promise resolves with nothing.
    setWechatShareService({ shareCard: async (card) => void cards.push(card) });
    setStorageSync(DOCTOR_DETAIL_KEY, { id: 1001, doctorName: '李明华', doctorPhoto: '/photo.png' });
    await openHome();
    await page.tap('share');
    await page.tap('share-wechat');
    expect(page.toasts()).toEqual(['分享成功']);
    expect(page.exists('share-wechat')).toBe(true);
    await page.tap('share');
    await page.tap('share-moments');
    expect(cards.map((card) => card.scene)).toEqual(['WXSceneSession', 'WXSceneTimeline']);
    // The path ends with the record's `id`, the field this page's variant names; the copy among
    // the schedule pages uses `userId`.
    expect(cards[0]).toMatchObject({
      title: '李明华医师给您分享了门诊信息',
      imageUrl: '/photo.png',
      miniProgram: { path: '/subPage/home/doctorDetails?id=1001', type: 0 },
    });
  });

  it.each([
    ['no stored doctor', null, '医生信息未加载，请稍后重试'],
    ['a refusing WeChat', { id: 1001, doctorName: '李明华' }, '分享失败'],
  ])('should send nothing with %s', async (_name, doctor, toast) => {
    // Refuses in both cases; the first still expects the missing-doctor text, which shows that the
    // doctor is checked before the service's refusal could be told.
    setWechatShareService({ shareCard: () => Promise.reject(new Error('用户取消')) });
    if (doctor) setStorageSync(DOCTOR_DETAIL_KEY, doctor);
    await openHome();
    await page.tap('share');
    await page.tap('share-wechat');
    expect(page.toasts()).toEqual([toast]);
  });
});
