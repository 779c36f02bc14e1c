/*
 * Runs one scenario over a table: each page in `PAGES` is combined with each kind of failure in
 * `CLASSES`. The page's endpoint fails once, the page is opened, and the test expects a single
 * toast, a retry block and no text that passes for an empty record. Tapping retry must then load
 * the content without another toast. A case supplies its own `shows` check, which has to be false
 * after the failure and true after the retry, so it must tell loaded content from a bare page.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { CHAT_SESSIONS_BY_USER_ID, USERS_PAGE } from '@/api/endpoints/chatSessionApi';
import { FOLLOW_UP_PAGE, GET_PLAN } from '@/api/endpoints/followUpApi';
import { GET_ORDER_BY_ID, PHARMACY_CATEGORY } from '@/api/endpoints/prescriptionApi';
import { GET_PRESCRIPTION, QUERY_BIANBING_LIST } from '@/api/endpoints/prescriptionOrderApi';
import { MEDICAL_RECORD_GET, MEDICAL_RECORDS_PAGE } from '@/api/endpoints/patientRecordApi';
import { DOCTOR_INFO, GET_NOTICE_BY_ID } from '@/api/endpoints/workRoomApi';
import { findRoute, type RouteEntry } from '@/pages';
import { setStorageSync, type QueryInput } from '@/platform';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import { store } from '@/store';
import { SET_ID } from '@/store/modules/user';
import { NETWORK_FAILED_TOAST } from '@/utils/requestFailure';
import { NOW_PATIENT_DETAIL_KEY } from '@/pages/workRoom/select-patient/patientInfo';
import {
  failEndpoint,
  type EndpointFailure,
  type FailureTarget,
} from '../../../../stand-in/core/serveFailures';
import { consultationStore } from '../../../../stand-in/stores/consultations';

const stubPage = (route: string): TestPage => ({
  entry: findRoute(route) as RouteEntry,
  component: defineComponent({ setup: () => () => h('div', route) }),
});

const page = usePageTest({
  preload: [
    'pages/index/patient/detail',
    'pages/index/patient/index',
    'pages/index/patient/patientsMedicalRecords',
    'pages/index/patient/patinet-Ask-detail',
    'pages/index/patient/patinet-follow-detail',
    'pages/index/patient/patinet-info',
    'pages/index/notification/detail',
    'pages/index/followup/detail',
    'pages/index/prescripte/index',
    'pages/index/prescripte/history-detail',
    'pages/index/prescripte/order-detail',
    'pages/index/prescripte/cnps/logistics',
    'pages/mine/index',
  ],
  pages: [stubPage('pages/workRoom/square-root/online/openOnline')],
});

/**
 * Numbers here, as `QueryInput` allows. `current` 1 brings up the chat; the timeline case
 * overrides it with 0.
 */
const WANG_CHAT = { current: 1, orderId: 8001, userId: 2001, roomId: 'room-8001', userName: '王秀兰' };

/**
 * `endpoint` must be the request that feeds the part checked by `shows`. `reveal` runs after the
 * page has opened and before anything is checked. Without a `region`, the whole screen is searched
 * for 暂无, so a page that may rightly show it elsewhere has to narrow the search.
 */
interface LoadCase {
  name: string;
  route: string;
  query: QueryInput;
  endpoint: FailureTarget;
  /** Whether the page shows what it loaded. */
  shows(): boolean;
  /** Brings the loaded part on screen, where the page does not show it at once. */
  reveal?(): Promise<void>;
  /** The text where an empty record would stand, where the page holds other lists. */
  region?(): string;
}

/**
 * Returns a function because the table is built before any page is open; the lookup happens when
 * the test calls it. An absent element gives false and does not throw.
 */
const has = (testId: string) => () => page.topPage().findAll(`[data-testid="${testId}"]`).length > 0;

/** A seeded prescription on its way, with its delivery. */
const SHIPPED_PRESCRIPTION = 2006;
/** The newest seeded follow-up answer, 王秀兰's. */
const WANG_ANSWER = 6005;
/**
 * Also asks for text, since an element that is there but blank does not prove that the doctor was
 * loaded.
 */
const shared = (testId: string) => () => page.find(testId).exists() && page.find(testId).text() !== '';

const PAGES: LoadCase[] = [
  {
    name: '王秀兰’s chat',
    route: 'pages/index/patient/detail',
    query: WANG_CHAT,
    endpoint: CHAT_SESSIONS_BY_USER_ID,
    shows: has('chat-text'),
  },
  {
    name: 'the record timeline',
    route: 'pages/index/patient/detail',
    query: { ...WANG_CHAT, current: 0 },
    endpoint: MEDICAL_RECORDS_PAGE,
    shows: has('timeline-record'),
  },
  {
    name: '全部患者',
    route: 'pages/index/patient/index',
    query: {},
    endpoint: USERS_PAGE,
    shows: has('patient-row'),
  },
  {
    name: 'the medical record',
    route: 'pages/index/patient/patientsMedicalRecords',
    query: { id: 9101 },
    endpoint: MEDICAL_RECORD_GET,
    shows: has('record-patient'),
  },
  {
    name: 'the answers',
    route: 'pages/index/patient/patinet-Ask-detail',
    query: { id: 9101 },
    endpoint: MEDICAL_RECORD_GET,
    shows: has('ask-patient'),
  },
  {
    name: 'the follow-up feedback',
    route: 'pages/index/patient/patinet-follow-detail',
    query: { id: 4101 },
    endpoint: GET_PLAN,
    shows: has('follow-patient'),
  },
  {
    name: 'the notice',
    route: 'pages/index/notification/detail',
    query: { id: 501 },
    endpoint: GET_NOTICE_BY_ID,
    shows: has('notice-time'),
  },
  {
    name: 'the profile of a patient not stored',
    route: 'pages/index/patient/patinet-info',
    query: { orderId: 8002 },
    endpoint: GET_ORDER_BY_ID,
    shows: has('info-row'),
  },
  {
    name: 'a follow-up answer',
    route: 'pages/index/followup/detail',
    query: { id: WANG_ANSWER },
    endpoint: FOLLOW_UP_PAGE,
    // The existence check comes first because Vue Test Utils throws when the text of a missing
    // element is read. Comparing the name keeps another patient's answer from counting as loaded.
    shows: () => page.exists('detail-name') && page.find('detail-name').text() === '王秀兰',
  },
  {
    name: 'the doctor on an answer’s share sheet',
    route: 'pages/index/followup/detail',
    query: { id: WANG_ANSWER },
    endpoint: DOCTOR_INFO,
    shows: shared('case-share-doctor'),
    reveal: () => page.tap('bar-share'),
  },
  {
    name: 'the 病名 of the records filter',
    route: 'pages/index/prescripte/index',
    query: {},
    endpoint: QUERY_BIANBING_LIST,
    shows: has('filter-option'),
    reveal: () => page.tap('filter-diagnosis'),
    region: () => page.find('filter-popup').text(),
  },
  {
    name: 'the 剂型 of the records filter',
    route: 'pages/index/prescripte/index',
    query: {},
    endpoint: PHARMACY_CATEGORY,
    // Looks for one dosage form by its text, because the test id `filter-option` is also used for
    // the 病名 options and its presence alone would not prove this load.
    shows: () =>
      page
        .topPage()
        .findAll('[data-testid="filter-option"]')
        .some((tag) => tag.text() === '特色剂型'),
    reveal: () => page.tap('filter-dosage'),
    region: () => page.find('filter-popup').text(),
  },
  {
    name: 'a stored prescription',
    route: 'pages/index/prescripte/history-detail',
    query: { id: SHIPPED_PRESCRIPTION },
    endpoint: GET_PRESCRIPTION,
    shows: () => page.exists('detail-status') && page.find('detail-status').text() === '待收药',
  },
  {
    name: 'its order',
    route: 'pages/index/prescripte/order-detail',
    query: { id: SHIPPED_PRESCRIPTION },
    endpoint: GET_PRESCRIPTION,
    // Without the order this element can hold the text "- 暂无", so its presence is not enough.
    shows: () => page.exists('order-status') && page.find('order-status').text() !== '- 暂无',
  },
  {
    name: 'its delivery',
    route: 'pages/index/prescripte/cnps/logistics',
    query: { id: SHIPPED_PRESCRIPTION },
    endpoint: GET_PRESCRIPTION,
    shows: has('step'),
  },
  {
    name: '我的',
    route: 'pages/mine/index',
    query: {},
    endpoint: DOCTOR_INFO,
    // The name element is read without an existence check, so it must be on the page even after a
    // failed load, showing the plain 工作室.
    shows: () => page.find('studio-name').text() !== '工作室',
  },
];

const REFUSAL = '记录不存在';
/**
 * `told` receives the complete toast list, so a second message fails the check. No reply must give
 * the shared network text and a refusal the service's own message; for a 500 only the number of
 * toasts is fixed.
 */
const CLASSES: { kind: string; failure: EndpointFailure; told(toasts: string[]): void }[] = [
  {
    kind: 'no reply',
    failure: { kind: 'drop' },
    told: (toasts) => expect(toasts).toEqual([NETWORK_FAILED_TOAST]),
  },
  { kind: 'a 500', failure: { kind: 'http500' }, told: (toasts) => expect(toasts).toHaveLength(1) },
  {
    kind: 'a refusal code',
    failure: { kind: 'code', code: 1_004_001, msg: REFUSAL },
    told: (toasts) => expect(toasts).toEqual([REFUSAL]),
  },
];

/**
 * The user id and the current patient are set before the page opens, so they are in place when its
 * loading starts. The stored record is the first consultation, or an empty object if there is
 * none; the profile case asks for order 8002 so that its patient is not the stored one.
 */
async function openSigned(route: string, query: QueryInput): Promise<void> {
  const tokens = page.signIn();
  store.commit(SET_ID, tokens.userId);
  setStorageSync(NOW_PATIENT_DETAIL_KEY, consultationStore(page.platform.standIn.state)[0] ?? {});
  await page.open(route, query);
  await page.settle();
}

describe.each(CLASSES)('a load that gets $kind', ({ failure, told }) => {
  it.each(PAGES)('should tell it once on $name, show no empty record, and load on 重新加载', async (load) => {
    // Must come before opening, since most loads start there. One failure only, so the retry meets
    // a working service.
    failEndpoint(page.platform.standIn.state, load.endpoint, failure, { times: 1 });
    await openSigned(load.route, load.query);
    await load.reveal?.();
    told(page.toasts());
    expect(page.exists('load-failed')).toBe(true);
    expect(load.shows()).toBe(false);
    // A failed load must not look like an empty one: 暂无 would tell the doctor that there is no
    // record, when it is merely unknown.
    expect(load.region?.() ?? page.screenText()).not.toContain('暂无');
    await page.tap('load-retry');
    await page.settle();
    expect(page.exists('load-failed')).toBe(false);
    expect(load.shows()).toBe(true);
    // Counts the toasts of the whole test: still the one from the failure, so the successful retry
    // added none.
    expect(page.toasts()).toHaveLength(1);
  });
});
