/*
 * Opens the schedule home and the clinic home on their own routes, signed in and with a frozen
 * clock, and checks where the two differ. What a page asked is read from the requests the test
 * service recorded; what it shows is read from its elements, route and toasts. The share cases
 * swap in a service that collects cards instead of sending them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, openPage, setStorageSync } from '@/platform';
import { setWechatShareService, type MiniProgramCard } from '@/platform/vendors/wechatShare';
import { DOCTOR_DETAIL_KEY } from '@/pages/index/studioData';
import { usePageTest } from '@/platform/testing/pageTest';
import { GET_BOOK_ORDERS, GET_MEDICAL_INSTITUTIONS_PAGE } from '@/api/endpoints/scheduleApi';
import { CLINIC_HOME, SCHEDULE_HOME } from '@/pages/workRoom/appointment/clinicHomeVariant';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { freezeClock } from './testing/schedulingTestKit';

const COPY = 'pages/work/scheduling/index';
const HOME = 'pages/workRoom/appointment/index';
const page = usePageTest({ preload: [COPY, HOME, 'pages/work/scheduling/edit-person'] });
/**
 * The `pageNo` of each booking request so far, in sending order. The base address only lets
 * relative URLs parse. Every call builds a new array, so an earlier result stays a snapshot.
 */
const bookingPages = () =>
  page.platform.standIn.sent
    .map((sent) => new URL(sent.url, 'http://stand-in'))
    .filter((url) => url.pathname === GET_BOOK_ORDERS.servicePath)
    .map((url) => url.searchParams.get('pageNo'));

async function open(route: string, query: Record<string, string> = {}): Promise<void> {
  // The grid starts from the current week, so the clock must be fixed before the page opens for a
  // cell such as 2025-03-06 to exist.
  freezeClock();
  page.signIn();
  await page.open(route, query);
  await page.settle();
}

/** Leaves the page for one that asks nothing, and comes back to it. */
async function showAgain(): Promise<void> {
  await openPage('pages/work/scheduling/edit-person');
  await page.settle();
  await navigateBack();
  await page.settle();
}

it('should hold exactly what differs between the clinic home and its copy', () => {
  expect([CLINIC_HOME, SCHEDULE_HOME]).toEqual([
    {
      route: 'pages/workRoom/appointment/index',
      title: '门诊预约',
      readsCurrent: true,
      editorRoute: 'pages/workRoom/appointment/edit-clinic',
      shareDoctorField: 'id',
      resetTabOnShow: false,
    },
    {
      route: 'pages/work/scheduling/index',
      title: '工作排班',
      readsCurrent: false,
      editorRoute: 'pages/work/scheduling/edit-clinic',
      shareDoctorField: 'userId',
      resetTabOnShow: true,
    },
  ]);
});

describe('the copy on its own route', () => {
  it('should ignore current, come back to 门诊信息 on a show without asking bookings, and ask page 1 again', async () => {
    await open(COPY, { current: '1' });
    expect(page.exists('clinic-card-2101')).toBe(true);
    expect(bookingPages()).toEqual([]);
    await page.tap('tab-1');
    // Snapshot of the requests after the first visit to the tab; comparing with it after the
    // return shows that the show itself asked no bookings.
    const asked = bookingPages();
    expect(asked[0]).toBe('1');
    await showAgain();
    expect(page.find('tab-0').attributes('aria-selected')).toBe('true');
    expect(bookingPages()).toEqual(asked);
    await page.tap('tab-1');
    // `asked.length` is the index of the first request sent after the snapshot, and it must start
    // over at page 1.
    expect(bookingPages()[asked.length]).toBe('1');
  });

  // The clinic home reads `current` and has `resetTabOnShow` false, so the tab chosen by the query
  // outlasts leaving and returning.
  it('should leave the clinic home on 预约记录 after the same show', async () => {
    await open(HOME, { current: '1' });
    await showAgain();
    expect(page.find('tab-1').attributes('aria-selected')).toBe('true');
  });

  it('should open the video schedule editor from a day cell and from 编辑坐诊信息', async () => {
    await open(COPY);
    await page.tap('cell-2101-2025-03-06');
    expect(page.route()).toBe('pages/work/scheduling/edit-clinic');
    expect(page.query()).toEqual({ id: '2101', date: '2025-03-06' });
    await navigateBack();
    await page.settle();
    await page.tap('edit-2101');
    // The edit button passes only the institution id; the day cell above adds its date.
    expect(page.query()).toEqual({ id: '2101' });
  });

  it.each([
    { failure: { kind: 'code', code: 1001, msg: '机构服务维护中' }, toast: '机构服务维护中' },
    { failure: { kind: 'noCode' }, toast: '加载失败' },
  ] as const)('should tell a failed institution load once: $toast', async ({ failure, toast }) => {
    failEndpoint(page.platform.standIn.state, GET_MEDICAL_INSTITUTIONS_PAGE, failure, { times: 1 });
    await open(COPY);
    // Comparing the whole list also fails on a second toast for the same failure.
    expect(page.toasts()).toEqual([toast]);
    // A failed load must not look like an answer of no clinics.
    expect(page.exists('clinics-empty')).toBe(false);
  });
});

describe('the copy’s share', () => {
  const cards: MiniProgramCard[] = [];
  // The share service outlives a single test, so it is taken out again, and the collected cards
  // are emptied in place because the array is a constant.
  afterEach(() => {
    setWechatShareService(null);
    cards.length = 0;
  });

  it('should end the card path with the doctor’s user id, and refuse a record without one', async () => {
    setWechatShareService({ shareCard: async (card) => void cards.push(card) });
    setStorageSync(DOCTOR_DETAIL_KEY, { id: 1001, userId: 501, doctorName: '李明远' });
    await open(COPY);
    await page.tap('share');
    await page.tap('share-wechat');
    // The path carries `userId` 501, not the record's `id` 1001.
    expect(cards[0]?.miniProgram.path).toBe('/subPage/home/doctorDetails?id=501');
    // The stored record changes while the page stays open, so the refusal below also shows that
    // the doctor is read again for each share.
    setStorageSync(DOCTOR_DETAIL_KEY, { id: 1001, doctorName: '李明远' });
    await page.tap('share');
    await page.tap('share-wechat');
    // Still the one card of the first share: the refused one did not reach the service.
    expect(cards).toHaveLength(1);
    expect(page.toasts()).toContain('医生信息未加载，请稍后重试');
    vi.useRealTimers();
  });
});
