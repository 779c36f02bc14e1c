import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_VERSION, DOCTOR_INFO_STATISTICS } from '@/api/endpoints/commonApi';
import { DOCTOR_INFO, GET_NOTICE_PAGE } from '@/api/endpoints/workRoomApi';
import { config } from '@/config';
import { findRoute, SIGN_IN_ROUTE, type RouteEntry } from '@/pages';
import { getStorageSync, navigateBack, reLaunch, setTabBarBadge } from '@/platform';
import { installOverlayFake, type OverlayFake } from '@/platform/feedback/overlay-view.fake';
import { setSseHost } from '@/platform/network/sse';
import { installSseFake, type SseFake } from '@/platform/network/sse.fake';
import { tabBarBadges } from '@/platform/navigation/tab-bar';
import { PAGE_NOT_BUILT_TOAST } from '@/platform/navigation/open-page';
import { usePageTest } from '@/platform/testing/pageTest';
import { store } from '@/store';
import { DEFAULT_AVATAR } from '@/store/defaultAvatar';
import { hideCallPopup, isCallPopupShowing } from '@/utils/callPopup';
import { CONSULTATION_TAB_INDEX } from '@/utils/consultationBadge';
import { clearFailures, failEndpoint } from '../../stand-in/core/serveFailures';
import { demoDoctorRecord } from '../../stand-in/handlers/demoDoctor';
import { LICENCE_ROUTE } from './index/studioGate';
import { PATIENT_LIST_ROUTE } from './index/studioRoutes';

const PRESCRIBING_ROUTE = 'pages/workRoom/square-root/square-root';
/** A tile whose page is registered here without a page file: the platform refuses it. */
const UNBUILT_TILE = 'tile-工作排班';
const UNBUILT_ROUTE = 'pages/work/scheduling/edit-clinic';

function stubPage(path: string) {
  const entry: RouteEntry = findRoute(path) ?? { path, style: {} };
  return { entry, component: { render: () => null } };
}

const page = usePageTest({
  preload: ['pages/index'],
  pages: [
    ...[SIGN_IN_ROUTE, LICENCE_ROUTE, PRESCRIBING_ROUTE, PATIENT_LIST_ROUTE].map(stubPage),
    { entry: findRoute(UNBUILT_ROUTE) as RouteEntry },
  ],
});

let sse: SseFake;
let overlays: OverlayFake;

beforeEach(() => {
  sse = installSseFake();
  overlays = installOverlayFake();
});

afterEach(() => {
  hideCallPopup();
  setSseHost(null);
});

function sentPaths(): string[] {
  return page.platform.standIn.sent.map((request) => request.url.split('?')[0] ?? '');
}

function versionChecks(): number {
  return page.platform.standIn.requestsTo(APP_VERSION.servicePath).length;
}

/** Opens the patient list (not debounced, unlike the tiles) and comes back: the home shows again. */
async function showAgain(): Promise<void> {
  await page.tap('stat-users');
  expect(page.route()).toBe(PATIENT_LIST_ROUTE);
  await navigateBack();
  await page.settle();
}

/** The update check and the stream wait until the first screen is drawn (and their code has loaded). */
async function afterFirstScreen(): Promise<void> {
  await vi.waitFor(() => {
    expect(versionChecks()).toBeGreaterThan(0);
    expect(sse.attempts.length).toBeGreaterThan(0);
  });
  await page.settle();
}

async function openSignedIn(): Promise<string> {
  const { accessToken } = page.signIn();
  await page.open('pages/index');
  await afterFirstScreen();
  return accessToken;
}

describe('studio home, signed out', () => {
  it('should only check for an update, show the empty studio and lead every gated control to sign-in', async () => {
    await page.open('pages/index');
    await afterFirstScreen();
    expect(sentPaths()).toEqual([APP_VERSION.servicePath]);
    const text = page.topPage().text();
    expect(text).toContain('点击登录');
    expect(text).toContain('未认证');
    expect(text).toContain('0 条咨询待处理');
    expect(page.exists('banner')).toBe(true);
    expect(page.topPage().findAll('[data-testid="notice"]')).toHaveLength(0);
    await page.tap('tile-开方');
    expect(page.route()).toBe(SIGN_IN_ROUTE);
    await navigateBack();
    await page.settle();
    await page.tap('banner');
    expect(page.route()).toBe(SIGN_IN_ROUTE);
  });

  it.each([
    [false, []],
    [true, ['notice stream failed', 'notice stream refused the sign-in']],
  ])(
    'should log a refused stream as an error only when a token was sent (signed in: %j)',
    async (signedIn, errors) => {
      if (signedIn) page.signIn();
      await page.open('pages/index');
      await afterFirstScreen();
      sse.attempts[0]?.fail({ kind: 'status', status: 401, message: 'Unauthorized' });
      await page.settle();
      const logged = page.platform.logs
        .filter((entry) => entry.level === 'error')
        .map((entry) => entry.parts[0]);
      expect(logged.filter((text) => String(text).startsWith('notice stream'))).toEqual(errors);
      // A refusal is never retried.
      expect(sse.attempts).toHaveLength(1);
    },
  );

  it('should open the statistics without a sign-in', async () => {
    await page.open('pages/index');
    await page.tap('stat-users');
    expect(page.route()).toBe(PATIENT_LIST_ROUTE);
  });
});

describe('studio home, signed in', () => {
  it('should show the doctor, the statistics, the count, two notices and the badge', async () => {
    const token = await openSignedIn();
    const text = page.topPage().text();
    expect(text).toContain('李明远工作室');
    expect(text).toContain('中医内科\u2002主任医师');
    expect(text).toContain('已认证');
    expect(text).toContain('3 条咨询待处理');
    expect(
      ['stat-users', 'stat-pres', 'stat-follows'].map((id) => page.find(id).find('strong').text()),
    ).toEqual(['128', '356', '24']);
    const notices = page.topPage().findAll('[data-testid="notice"]');
    expect(notices.map((row) => row.text())[0]).toMatch(/^关于规范互联网诊疗处方的通知\d{2}-\d{2}$/);
    expect(notices).toHaveLength(2);
    expect(page.exists('banner')).toBe(false);
    expect(tabBarBadges[CONSULTATION_TAB_INDEX]).toBe('4');
    expect(getStorageSync('doctorDetail')).toMatchObject({ doctorName: '李明远', certificationStatus: 2 });
    expect(sse.attempts).toHaveLength(1);
    expect(sse.attempts[0]?.request).toMatchObject({
      url: `${config.baseUrl}/admin-api/hospital/resource/sse/connect`,
      headers: { Authorization: `Bearer ${token}`, 'tenant-id': '162' },
    });
    await page.tap('tile-开方');
    expect(page.route()).toBe(PRESCRIBING_ROUTE);
  });

  it('should tell the doctor when a tile leads to a page not built yet, and stay', async () => {
    await openSignedIn();
    await page.tap(UNBUILT_TILE);
    expect(page.route()).toBe('pages/index');
    expect(page.toasts()).toEqual([PAGE_NOT_BUILT_TOAST]);
  });

  it('should keep the old value of a request that fails on a later show', async () => {
    await openSignedIn();
    failEndpoint(page.platform.standIn.state, DOCTOR_INFO_STATISTICS, { kind: 'http500' }, { times: 1 });
    demoDoctorRecord(page.platform.standIn.state).doctorName = '王明';
    await showAgain();
    expect(page.platform.standIn.requestsTo(DOCTOR_INFO_STATISTICS.servicePath)).toHaveLength(2);
    expect(page.topPage().text()).toContain('王明工作室');
    // The failed reply wrote nothing: the figures stay, not zeros.
    expect(page.find('stat-pres').text()).toMatch(/^356/);
  });

  it('should keep the notices of a reply without a list, and show empty records as such', async () => {
    await openSignedIn();
    for (const descriptor of [GET_NOTICE_PAGE, DOCTOR_INFO, DOCTOR_INFO_STATISTICS])
      page.platform.standIn.addRoute({
        method: descriptor.method,
        path: descriptor.servicePath,
        handle: () => ({ code: 0, data: {}, msg: '' }),
      });
    await showAgain();
    expect(page.topPage().text()).toContain('未认证');
    expect(page.topPage().findAll('[data-testid="notice"]')).toHaveLength(2);
    expect(page.find('stat-pres').text()).toMatch(/^0/);
    expect(page.topPage().find('img[alt="头像"]').attributes('src')).toBe(DEFAULT_AVATAR);
    expect(page.exists('banner')).toBe(true);
  });

  it('should check for an update again when the doctor record comes before any version reply', async () => {
    failEndpoint(page.platform.standIn.state, APP_VERSION, { kind: 'http500' });
    await openSignedIn();
    // The load's check and the doctor record's re-check.
    expect(versionChecks()).toBe(2);
    clearFailures(page.platform.standIn.state);
    await showAgain();
    // The second show's doctor record sends a third check only while no reply has come.
    expect(versionChecks()).toBe(3);
    await showAgain();
    expect(versionChecks()).toBe(3);
  });

  it.each([
    [1, '认证中'],
    [undefined, '未认证'],
  ])('should lead a tile to the licence page with status %j', async (status, label) => {
    page.signIn();
    // A record without the field, as a doctor not yet certified may have.
    demoDoctorRecord(page.platform.standIn.state).certificationStatus = status as number;
    await page.open('pages/index');
    expect(page.topPage().text()).toContain(label);
    await page.tap('tile-开方');
    expect(page.route()).toBe(LICENCE_ROUTE);
  });

  it('should keep the 咨询 badge in step with the counters', async () => {
    await openSignedIn();
    const stream = sse.attempts[0];
    stream?.open();
    stream?.send('0#0#0#0');
    await vi.waitFor(() => expect(tabBarBadges[CONSULTATION_TAB_INDEX]).toBeUndefined());
    stream?.send('5#3#4#12');
    await vi.waitFor(() => expect(tabBarBadges[CONSULTATION_TAB_INDEX]).toBe('12'));
  });

  it('should end its stream and a ringing call when it unloads', async () => {
    await openSignedIn();
    sse.attempts[0]?.send('用户向你发起视频问诊#9001#王秀兰');
    await vi.waitFor(() => expect(isCallPopupShowing()).toBe(true));
    await reLaunch({ url: `/${SIGN_IN_ROUTE}` });
    await page.settle();
    expect(sse.attempts[0]?.closed).toBe(true);
    expect(isCallPopupShowing()).toBe(false);
    expect(overlays.showing()).toEqual([]);
  });
});

describe('studio home, badge on start', () => {
  it('should not touch the badge for the initial counters', async () => {
    setTabBarBadge({ index: CONSULTATION_TAB_INDEX, text: '7' });
    await page.open('pages/index');
    expect(tabBarBadges[CONSULTATION_TAB_INDEX]).toBe('7');
    expect(store.state.badgeCount.badgeCount.total).toBe(0);
  });
});
