/*
 * Covers the settings page's rows and its two ways out of the account, deletion and sign-out.
 * Before each test opens the page, openSettings signs in, sets the roles and stores a push record.
 * That record and the access token then show whether the phone was cleared: both must be gone
 * after a successful exit and still there after a failed deletion. Dialog answers are set before
 * the tap that raises the dialog.
 */
import { describe, expect, it } from 'vitest';
import { LOGOUT_AND_DEL } from '@/api/endpoints/authApi';
import { DOCTOR_INFO } from '@/api/endpoints/workRoomApi';
import { setStorageSync, getStorageSync } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { store } from '@/store';
import { SET_ROLES } from '@/store/modules/user';
import { getAccessToken } from '@/utils/auth';
import { failEndpoint, type EndpointFailure } from '../../../../stand-in/core/serveFailures';

const ROUTE = 'pages/mine/setting/index';
const SIGN_IN = 'pages/loginType/phoneGetCode';

const page = usePageTest({ preload: [ROUTE, SIGN_IN, 'pages/mine/setting/phone/index'] });

const DOCTOR_ROLE = 164;

/**
 * The roles are committed after signing in and before opening, so the page first renders with
 * them.
 */
async function openSettings(roles: number[] = [DOCTOR_ROLE]): Promise<void> {
  page.signIn();
  store.commit(SET_ROLES, roles);
  // Serves as a marker on the phone, which the exit tests look for afterwards.
  setStorageSync('pushSettings', { doNotDisturb: { enabled: false } });
  await page.open(ROUTE);
}

describe('settings', () => {
  it('should show the login phone and hand it to the phone change page', async () => {
    await openSettings();
    expect(page.find('row-phone').text()).toContain('+86 13800138000');
    await page.tap('row-phone');
    expect(page.route()).toBe('pages/mine/setting/phone/index');
    // The row adds +86 for display, while the change page shows the bare number.
    expect(page.find('old-phone').text()).toBe('当前手机号：13800138000');
  });

  it('should say the login phone did not load, and show it after 重新加载', async () => {
    // Set before the page opens, because opening it is what requests the login phone; the single
    // failure lets the retry succeed.
    failEndpoint(page.platform.standIn.state, DOCTOR_INFO, { kind: 'drop' }, { times: 1 });
    await openSettings();
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    expect(page.find('load-failed').text()).toContain('手机号加载失败');
    await page.tap('load-retry');
    expect(page.exists('load-failed')).toBe(false);
    expect(page.find('row-phone').text()).toContain('+86 13800138000');
  });

  it('should hide the phone and password rows without the doctor role', async () => {
    // A role list without 164 hides the two account rows but keeps the feedback row.
    await openSettings([2]);
    expect(page.exists('row-phone')).toBe(false);
    expect(page.exists('row-password')).toBe(false);
    expect(page.exists('row-feedback')).toBe(true);
  });

  it('should delete the account, forget the session and restart on the sign-in page', async () => {
    await openSettings();
    page.answerDialogs(true);
    await page.tap('row-delete');
    // The restart replaces the whole stack, so the settings page cannot be reached by going back.
    expect(page.routes()).toEqual([SIGN_IN]);
    expect(getAccessToken()).toBe('');
    expect(getStorageSync('pushSettings')).toBe('');
  });

  // The session is forgotten only on a success reply, so all three failures must leave the route,
  // token and push record as they were. Only the toast differs.
  it.each<{ name: string; failure: EndpointFailure; toast: string }>([
    { name: 'an error code', failure: { kind: 'code', code: 500, msg: '注销失败' }, toast: '注销失败' },
    { name: 'a reply without code', failure: { kind: 'noCode' }, toast: '系统异常' },
    { name: 'no reply', failure: { kind: 'drop' }, toast: '网络异常，请稍后重试' },
  ])('should clear nothing when deletion gets $name', async ({ failure, toast }) => {
    await openSettings();
    failEndpoint(page.platform.standIn.state, LOGOUT_AND_DEL, failure, { times: 1 });
    page.answerDialogs(true);
    await page.tap('row-delete');
    expect(page.route()).toBe(ROUTE);
    expect(getAccessToken()).not.toBe('');
    expect(getStorageSync('pushSettings')).not.toBe('');
    expect(page.toasts()).toContain(toast);
  });

  it('should clear nothing when deletion is answered with code 200, which is no success here', async () => {
    await openSettings();
    // This route answers the deletion itself with code 200 and no message, so the toast is a
    // general text instead of the service's words.
    page.platform.standIn.addRoute({
      method: 'POST',
      path: LOGOUT_AND_DEL.servicePath,
      handle: () => ({ code: 200, data: true }),
    });
    page.answerDialogs(true);
    await page.tap('row-delete');
    expect(page.route()).toBe(ROUTE);
    expect(getAccessToken()).not.toBe('');
    expect(page.toasts()).toContain('系统异常');
  });

  it('should send nothing when the deletion is cancelled', async () => {
    await openSettings();
    page.answerDialogs(false);
    await page.tap('row-delete');
    // The question comes before the request, so a refusal leaves the service untouched.
    expect(page.platform.standIn.requestsTo(LOGOUT_AND_DEL.servicePath)).toEqual([]);
  });

  it('should sign out on the phone even when the service cannot be reached', async () => {
    await openSettings();
    // Cut off only after the page has loaded, so the sign-out alone meets the dead network.
    page.platform.standIn.unreachable = true;
    page.answerDialogs(true);
    await page.tap('sign-out');
    // The restart runs only if the LogOut action resolves, so reaching this page shows that the
    // lost request did not reject it.
    expect(page.routes()).toEqual([SIGN_IN]);
    expect(getAccessToken()).toBe('');
    expect(getStorageSync('pushSettings')).toBe('');
  });
});
