import { flushPromises } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { findRoute, type RouteEntry } from '@/pages';
import {
  getCurrentPages,
  getStorageSync,
  navigateBack,
  navigateTo,
  reLaunch,
  setStorageSync,
  setTabBarBadge,
} from '@/platform';
import { installAudioFake } from '@/platform/audio.fake';
import { setFetch } from '@/platform/http';
import { setLogSink } from '@/platform/log';
import { installOverlayFake, type OverlayFake } from '@/platform/overlay-view.fake';
import { setSseHost } from '@/platform/sse';
import { installSseFake, type SseFake } from '@/platform/sse.fake';
import { tabBarBadges } from '@/platform/tab-bar';
import {
  installTestPlatform,
  mountPage,
  settleNavigation,
  unmountShell,
  waitForUiKitTimers,
  type MountedShell,
} from '@/platform/testing';
import { store } from '@/store';
import { SET_BADGE_CONFIG } from '@/store/modules/badgeCount';
import { SET_VIDEO_STATUS } from '@/store/modules/video';
import { DEFAULT_AVATAR } from '@/store/defaultAvatar';
import { hideCallPopup, isCallPopupShowing } from '@/utils/callPopup';
import { bridgeTo, type SentUpload } from '@/components/ImageUploader/testing/standInBridge';
import { issueTokens } from '../../stand-in/core/session';
import { demoDoctorRecord } from '../../stand-in/handlers/demoDoctor';
import { allRoutes } from '../../stand-in/handlers/index';
import { startStandIn, type RunningStandIn } from '../../stand-in/server';
import { CONSULTATION_TAB_INDEX } from '@/utils/consultationBadge';

const SIGN_IN_ROUTE = 'pages/loginType/phoneGetCode';
const LICENCE_ROUTE = 'pages/mine/info/license/index';
const PRESCRIBING_ROUTE = 'pages/workRoom/square-root/square-root';
const PATIENT_LIST_ROUTE = 'pages/index/patient/index';
const SHOW_REQUESTS = [
  'queryUnreadMsg',
  'doctorInfo',
  'getNoticePage',
  'doctorInfoStatistics',
  'get-unread-count',
];

function testPage(path: string) {
  const entry: RouteEntry = findRoute(path) ?? { path, style: {} };
  return { entry, component: { render: () => null } };
}

let standIn: RunningStandIn;
let sent: SentUpload[];
let failing: Set<string>;
/** Replies given in place of the stand-in's, by a part of the path. */
let replacedReplies: Map<string, unknown>;
/** Every request the page sent, failed or not. */
let requested: string[];
let sse: SseFake;
let overlays: OverlayFake;
let shell: MountedShell;

beforeAll(async () => {
  standIn = await startStandIn({ routes: allRoutes });
});
afterAll(async () => {
  await standIn.close();
  await waitForUiKitTimers();
});

beforeEach(() => {
  installTestPlatform({
    pages: [SIGN_IN_ROUTE, LICENCE_ROUTE, PRESCRIBING_ROUTE, PATIENT_LIST_ROUTE].map(testPage),
  });
  standIn.state.reset();
  sent = [];
  failing = new Set();
  replacedReplies = new Map();
  requested = [];
  const bridge = bridgeTo(standIn.url, config.baseUrl, sent);
  setFetch((url, init) => {
    requested.push(new URL(url).pathname);
    if ([...failing].some((path) => url.includes(path)))
      return Promise.resolve(new Response('', { status: 500 }));
    const replaced = [...replacedReplies].find(([path]) => url.includes(path));
    if (replaced) return Promise.resolve(new Response(JSON.stringify(replaced[1])));
    return bridge(url, init);
  });
  sse = installSseFake();
  overlays = installOverlayFake();
  installAudioFake();
  setLogSink(() => undefined);
  store.commit(SET_BADGE_CONFIG, { waitReceive: 0, waitVideo: 0, waitRecipe: 0, total: 0 });
  store.commit(`video/${SET_VIDEO_STATUS}`, { inVideo: false });
});

afterEach(() => {
  unmountShell();
  hideCallPopup();
  setFetch(null);
  setSseHost(null);
  setLogSink(null);
  vi.useRealTimers();
});

function signIn(): string {
  const token = issueTokens(standIn.state).accessToken;
  setStorageSync('ACCESS_TOKEN', token);
  return token;
}

function sentPaths(): string[] {
  return sent.map((request) => new URL(request.url).pathname);
}

async function openHome(): Promise<void> {
  shell = await mountPage('pages/index');
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
  await flushPromises();
}

async function showRequestsDone(count = 1): Promise<void> {
  await vi.waitFor(() =>
    expect(sentPaths().filter((path) => SHOW_REQUESTS.some((name) => path.endsWith(name)))).toHaveLength(
      SHOW_REQUESTS.length * count,
    ),
  );
  await new Promise((resolve) => setTimeout(resolve, 50));
  await flushPromises();
}

async function tap(testId: string): Promise<string | undefined> {
  await shell.topPage().find(`[data-testid="${testId}"]`).trigger('click');
  await settleNavigation();
  return getCurrentPages().at(-1)?.route;
}

describe('studio home, signed out', () => {
  it('should only check for an update, show the empty studio and lead every gated control to sign-in', async () => {
    await openHome();
    expect(sentPaths()).toEqual(['/admin-api/hospital/app-version/get']);
    const text = shell.topPage().text();
    expect(text).toContain('点击登录');
    expect(text).toContain('未认证');
    expect(text).toContain('0 条咨询待处理');
    expect(shell.topPage().find('[data-testid="banner"]').exists()).toBe(true);
    expect(shell.topPage().findAll('[data-testid="notice"]')).toHaveLength(0);
    expect(await tap('tile-开方')).toBe(SIGN_IN_ROUTE);
    await navigateBack();
    await settleNavigation();
    expect(await tap('banner')).toBe(SIGN_IN_ROUTE);
  });

  it('should open the statistics without a sign-in', async () => {
    await openHome();
    expect(await tap('stat-users')).toBe(PATIENT_LIST_ROUTE);
  });
});

describe('studio home, signed in', () => {
  it('should show the doctor, the statistics, the count, two notices and the badge', async () => {
    const token = signIn();
    await openHome();
    await showRequestsDone();
    const text = shell.topPage().text();
    expect(text).toContain('李明远工作室');
    expect(text).toContain('中医内科\u2002主任医师');
    expect(text).toContain('已认证');
    expect(text).toContain('3 条咨询待处理');
    for (const figure of ['128', '356', '42']) expect(text).toContain(figure);
    const notices = shell.topPage().findAll('[data-testid="notice"]');
    expect(notices.map((row) => row.text())[0]).toMatch(/^关于规范互联网诊疗处方的通知\d{2}-\d{2}$/);
    expect(notices).toHaveLength(2);
    expect(shell.topPage().find('[data-testid="banner"]').exists()).toBe(false);
    expect(tabBarBadges[CONSULTATION_TAB_INDEX]).toBe('4');
    expect(getStorageSync('doctorDetail')).toMatchObject({ doctorName: '李明远', certificationStatus: 2 });
    expect(sse.attempts).toHaveLength(1);
    expect(sse.attempts[0]?.request).toMatchObject({
      url: `${config.baseUrl}/admin-api/hospital/resource/sse/connect`,
      headers: { Authorization: `Bearer ${token}`, 'tenant-id': '162' },
    });
    expect(await tap('tile-开方')).toBe(PRESCRIBING_ROUTE);
  });

  it('should keep the old value of a request that fails on a later show', async () => {
    signIn();
    await openHome();
    await showRequestsDone();
    failing.add('doctorInfoStatistics');
    demoDoctorRecord(standIn.state).doctorName = '王明';
    await navigateTo({ url: `/${PRESCRIBING_ROUTE}` });
    await navigateBack();
    await settleNavigation();
    await vi.waitFor(() => expect(shell.topPage().text()).toContain('王明工作室'));
    expect(shell.topPage().text()).toContain('356');
  });

  it('should keep the notices of a reply without a list, and show empty records as such', async () => {
    signIn();
    await openHome();
    await showRequestsDone();
    for (const path of ['getNoticePage', 'doctorInfo', 'doctorInfoStatistics'])
      replacedReplies.set(path, { code: 0, data: {}, msg: '' });
    await navigateTo({ url: `/${PRESCRIBING_ROUTE}` });
    await navigateBack();
    await settleNavigation();
    await vi.waitFor(() => expect(shell.topPage().text()).toContain('未认证'));
    expect(shell.topPage().findAll('[data-testid="notice"]')).toHaveLength(2);
    expect(shell.topPage().find('[data-testid="stat-pres"]').text()).toMatch(/^0/);
    expect(shell.topPage().find('img[alt="头像"]').attributes('src')).toBe(DEFAULT_AVATAR);
    expect(shell.topPage().find('[data-testid="banner"]').exists()).toBe(true);
  });

  it('should check for an update again when the doctor record comes before any version reply', async () => {
    signIn();
    failing.add('app-version/get');
    await openHome();
    await showRequestsDone();
    await vi.waitFor(() =>
      expect(requested.filter((path) => path.endsWith('/app-version/get'))).toHaveLength(2),
    );
    failing.clear();
    await navigateTo({ url: `/${PRESCRIBING_ROUTE}` });
    await navigateBack();
    await showRequestsDone(2);
    // The second show's doctor record sends a third check only while no reply has come.
    await vi.waitFor(() =>
      expect(requested.filter((path) => path.endsWith('/app-version/get'))).toHaveLength(3),
    );
    await navigateTo({ url: `/${PRESCRIBING_ROUTE}` });
    await navigateBack();
    await showRequestsDone(3);
    expect(requested.filter((path) => path.endsWith('/app-version/get'))).toHaveLength(3);
  });

  it.each([
    [1, LICENCE_ROUTE],
    [undefined, LICENCE_ROUTE],
  ])('should lead a tile to the licence page with status %j', async (status, route) => {
    signIn();
    demoDoctorRecord(standIn.state).certificationStatus = status as number;
    await openHome();
    await showRequestsDone();
    expect(shell.topPage().text()).toContain(status === 1 ? '认证中' : '未认证');
    expect(await tap('tile-开方')).toBe(route);
  });

  it('should keep the 咨询 badge in step with the counters', async () => {
    signIn();
    await openHome();
    await showRequestsDone();
    const stream = sse.attempts[0];
    stream?.open();
    stream?.send('0#0#0#0');
    await flushPromises();
    expect(tabBarBadges[CONSULTATION_TAB_INDEX]).toBeUndefined();
    stream?.send('5#3#4#12');
    await flushPromises();
    expect(tabBarBadges[CONSULTATION_TAB_INDEX]).toBe('12');
  });

  it('should end its stream and a ringing call when it unloads', async () => {
    signIn();
    await openHome();
    await showRequestsDone();
    sse.attempts[0]?.send('用户向你发起视频问诊#9001#王秀兰');
    expect(isCallPopupShowing()).toBe(true);
    await reLaunch({ url: `/${SIGN_IN_ROUTE}` });
    await settleNavigation();
    expect(sse.attempts[0]?.closed).toBe(true);
    expect(isCallPopupShowing()).toBe(false);
    expect(overlays.showing()).toEqual([]);
  });
});

describe('studio home, badge on start', () => {
  it('should not touch the badge for the initial counters', async () => {
    setTabBarBadge({ index: CONSULTATION_TAB_INDEX, text: '7' });
    await openHome();
    expect(tabBarBadges[CONSULTATION_TAB_INDEX]).toBe('7');
  });
});
