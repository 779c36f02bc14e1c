/**
 * The studio's record pages against a load that fails, for each way it can fail: told once,
 * shown as failed with 重新加载 (never as an empty record), and whole again after the retry.
 */
import { describe, expect, it } from 'vitest';
import type { AnyEndpoint } from '@/api/descriptor';
import { ANNOUNCEMENT_LIST } from '@/api/endpoints/aiAnnouncementApi';
import { GET_PLAN, FOLLOW_UP_PAGE } from '@/api/endpoints/followUpApi';
import { PLASTER_PRODUCTS_DETAIL } from '@/api/endpoints/goodDoctorApi';
import { PRESCRIPTIONS_COMMON_DETAIL } from '@/api/endpoints/prescriptionApi';
import { GET_QUESTIONNAIRE } from '@/api/endpoints/questionnaireApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { NETWORK_FAILED_TOAST } from '@/utils/requestFailure';
import { clearFailures, failEndpoint, type EndpointFailure } from '../../../stand-in/core/serveFailures';

// The calendar lays its plans out on the clinic's days, as the stand-in does.
process.env.TZ = 'Asia/Shanghai';

/** The seed's pending plan, due today. */
const PENDING_PLAN = 6002;

/**
 * One row of the table below: how to open a page, which endpoint to break, and how to tell a
 * filled page from a failed one.
 */
interface RecordPage {
  name: string;
  route: string;
  query: Record<string, string | number>;
  /**
   * The endpoint made to fail. It has to be the one that brings the page's record, or the failed
   * state would not appear.
   */
  load: AnyEndpoint;
  /** What shows once the record is in, and only then. */
  loaded: () => boolean;
  /** What a failed load must never show. */
  neverOnFailure?: string[];
}

const page = usePageTest();
/**
 * Serves as the loaded sign of the plan form, whose submit button must stay disabled while the
 * stored plan is missing.
 */
const submitEnabled = () => page.find('plan-submit').attributes('disabled') === undefined;

/**
 * The loaded checks are functions because they query whatever page is open when called; at the
 * time this table is built no page has been opened.
 */
const PAGES: RecordPage[] = [
  {
    name: 'the questionnaire preview',
    route: 'pages/workRoom/consultation/preview',
    query: { id: 4 },
    load: GET_QUESTIONNAIRE,
    loaded: () => page.exists('preview-category'),
    neverOnFailure: ['preview-empty', 'send-now'],
  },
  {
    name: '公告',
    route: 'pages/workRoom/announcement/index',
    query: {},
    load: ANNOUNCEMENT_LIST,
    loaded: () => page.exists('announcement-card'),
    neverOnFailure: ['announcement-empty'],
  },
  {
    name: 'the follow-up calendar',
    route: 'pages/workRoom/follow-up/follow-up',
    query: {},
    load: FOLLOW_UP_PAGE,
    loaded: () => page.exists('plan-row'),
  },
  {
    name: 'a plan',
    route: 'pages/workRoom/follow-up/plan-detail',
    query: { planId: PENDING_PLAN },
    load: GET_PLAN,
    loaded: () => page.exists('plan-bar'),
  },
  {
    name: 'the plan form for a stored plan',
    route: 'pages/workRoom/follow-up/add-plan',
    query: { planId: PENDING_PLAN },
    load: GET_PLAN,
    loaded: submitEnabled,
  },
  {
    name: 'a product',
    route: 'pages/workRoom/good-doctor/good-doctor-detail',
    query: { id: 6001 },
    load: PLASTER_PRODUCTS_DETAIL,
    // Compares the amount itself, since priceText turns a missing price into 0.00 and a price line
    // alone would prove nothing.
    loaded: () => page.find('product-price').text() === '¥168.00',
  },
  {
    name: 'an own product',
    route: 'pages/workRoom/good-doctor/good-doctor-detail-my',
    query: { id: 6201 },
    load: PLASTER_PRODUCTS_DETAIL,
    loaded: () => page.find('own-name').text() === '李氏健脾膏',
  },
  {
    name: 'the form of a stored own template',
    route: 'pages/workRoom/square-root/add-prescription/add-prescription',
    query: { id: '701' },
    load: PRESCRIPTIONS_COMMON_DETAIL,
    // What a field currently holds is its value property, not its attribute, hence the cast to an
    // input element.
    loaded: () => (page.find('form-name').element as HTMLInputElement).value === '健脾和胃方',
  },
];

/**
 * The third item is the expected toast. It is undefined for the HTTP 500, where the number of
 * toasts is checked but not the wording. A refusal must show the msg of the reply itself.
 */
const FAILURES: [string, EndpointFailure, string | undefined][] = [
  ['no reply', { kind: 'drop' }, NETWORK_FAILED_TOAST],
  ['an HTTP 500', { kind: 'http500' }, undefined],
  ['a refusal', { kind: 'code', code: 1004, msg: '记录不存在' }, '记录不存在'],
];

// Every page meets every failure: eight pages and three failures make 24 tests.
describe.each(PAGES)('$name', (record) => {
  it.each(FAILURES)('should show a load that got %s as failed, told once, and load it on 重新加载', async (_name, failure, told) => {
    const state = page.platform.standIn.state;
    // Has to be set before the page opens, because opening it starts the load.
    failEndpoint(state, record.load, failure);
    page.signIn();
    await page.open(record.route, record.query);
    // The failed load must be over before the retry: useProductDetail, for one, ignores a retry
    // while it is still loading.
    await page.settle();
    // Exactly one toast, so a failure reported by two layers would break this even where the
    // wording is not compared.
    expect(page.toasts()).toHaveLength(1);
    if (told) expect(page.toasts()).toEqual([told]);
    expect(page.exists('load-failed')).toBe(true);
    // Also shows that the loaded sign can be false, which gives its later true a meaning.
    expect(record.loaded()).toBe(false);
    // An empty state here would tell the user there is no record, although the load merely failed.
    for (const testId of record.neverOnFailure ?? []) expect(page.exists(testId)).toBe(false);

    // Cleared before the tap so that the retry gets the normal reply.
    clearFailures(state, record.load);
    await page.tap('load-retry');
    await page.settle();
    expect(page.exists('load-failed')).toBe(false);
    expect(record.loaded()).toBe(true);
    // The count still includes the toast of the failure, so one means that the successful retry
    // added none.
    expect(page.toasts()).toHaveLength(1);
  });
});
