import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { CHAT_SESSIONS_BY_USER_ID, USERS_PAGE } from '@/api/endpoints/chatSessionApi';
import { GET_PLAN } from '@/api/endpoints/followUpApi';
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
    'pages/index/notification/detail',
    'pages/mine/index',
  ],
  pages: [stubPage('pages/workRoom/square-root/online/openOnline')],
});

const WANG_CHAT = { current: 1, orderId: 8001, userId: 2001, roomId: 'room-8001', userName: '王秀兰' };

interface LoadCase {
  name: string;
  route: string;
  query: QueryInput;
  endpoint: FailureTarget;
  /** Whether the page shows what it loaded. */
  shows(): boolean;
}

const has = (testId: string) => () => page.topPage().findAll(`[data-testid="${testId}"]`).length > 0;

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
    name: '我的',
    route: 'pages/mine/index',
    query: {},
    endpoint: DOCTOR_INFO,
    shows: () => page.find('studio-name').text() !== '工作室',
  },
];

const REFUSAL = '记录不存在';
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

async function openSigned(route: string, query: QueryInput): Promise<void> {
  const tokens = page.signIn();
  store.commit(SET_ID, tokens.userId);
  setStorageSync(NOW_PATIENT_DETAIL_KEY, consultationStore(page.platform.standIn.state)[0] ?? {});
  await page.open(route, query);
  await page.settle();
}

describe.each(CLASSES)('a load that gets $kind', ({ failure, told }) => {
  it.each(PAGES)('should tell it once on $name, show no empty record, and load on 重新加载', async (load) => {
    failEndpoint(page.platform.standIn.state, load.endpoint, failure, { times: 1 });
    await openSigned(load.route, load.query);
    told(page.toasts());
    expect(page.exists('load-failed')).toBe(true);
    expect(load.shows()).toBe(false);
    expect(page.screenText()).not.toContain('暂无');
    await page.tap('load-retry');
    await page.settle();
    expect(page.exists('load-failed')).toBe(false);
    expect(load.shows()).toBe(true);
    expect(page.toasts()).toHaveLength(1);
  });
});
