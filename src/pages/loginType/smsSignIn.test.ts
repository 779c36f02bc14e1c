import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { sendCode } from '@/api/authApi';
import { findRoute, type RouteEntry } from '@/pages';
import { getApp } from '@/platform/app/app';
import { setFetch } from '@/platform/network/http';
import { getCurrentPages, whenNavigationIdle } from '@/platform/navigation/router';
import { getStorageSync } from '@/platform/app/storage';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/index';
import { DEMO_DOCTOR } from '@/platform/testing/demoDoctor';
import { fail, ok } from '../../../stand-in/core/reply';
import { issueTokens } from '../../../stand-in/core/session';
import { issueCaptchaVerification } from '../../../stand-in/handlers/captcha';
import { SIGN_IN_SMS_SCENE } from './phoneNumber';
import { AFTER_SIGN_IN_DELAY_MS, requestSignInCode, resendSignInCode, signInWithCode } from './smsSignIn';

const SEND_CODE_PATH = '/admin-api/system/auth/send-sms-code';
const SMS_LOGIN_PATH = '/admin-api/system/auth/sms-login';
const USER_PATH = '/admin-api/system/auth/get';
const DOCTOR_INFO_PATH = '/admin-api/hospital/doctorPage/workRoom/doctorInfo';
/** A reply on a bad network: far longer than a toast stays up. */
const SLOW_REPLY_MS = 30000;
const SERVER_FAULT = { status: 500, json: fail(500, '系统异常') };

/**
 * Pairs a real route entry with a bare component that shows its path, which is enough to check
 * where navigation ends.
 */
function testPage(path: string): { entry: RouteEntry; component: ReturnType<typeof defineComponent> } {
  const entry = findRoute(path);
  if (!entry) throw new Error(`no route ${path}`);
  return { entry, component: defineComponent({ setup: () => () => h('div', path) }) };
}

let platform: TestPlatform;
/**
 * A single mock shared by all tests, so its calls are cleared before each one. The unused
 * parameter gives the mock the signature that the app expects.
 */
const initPush = vi.fn(async (_userId: number | string) => undefined);

beforeEach(() => {
  // Registers just the two pages that the functions under test open.
  platform = installTestPlatform({
    pages: [testPage('pages/index'), testPage('pages/loginType/phoneEnterCode')],
  });
  initPush.mockClear();
  // Set in both places, so the mock sees the call whichever of the two the code goes through.
  getApp().globalData.initPush = initPush;
  getApp().initPush = initPush;
});

afterEach(() => {
  // Done here and not at the end of a test, so a failed assertion cannot leave the next test on a
  // fake clock.
  vi.useRealTimers();
  setFetch(null);
});

const routes = () => getCurrentPages().map((page) => page.route);
const passedCaptcha = () => issueCaptchaVerification(platform.standIn.state);

describe('asking for the sign-in code', () => {
  it('should send the number with scene 21 and the captcha, then open the code page', async () => {
    const captchaVerification = passedCaptcha();
    await expect(requestSignInCode(DEMO_DOCTOR.phone, captchaVerification)).resolves.toBe(true);
    expect(platform.standIn.bodiesSentTo(SEND_CODE_PATH)).toEqual([
      { mobile: DEMO_DOCTOR.phone, scene: 21, captchaVerification },
    ]);
    // Shown once and hidden again: hideLoading runs in the finally block, before the code page is
    // opened.
    expect(platform.feedback.loading).toMatchObject({
      title: '验证中，请耐心等待...',
      visible: false,
      shownCount: 1,
    });
    await whenNavigationIdle();
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/loginType/phoneEnterCode', { phone: DEMO_DOCTOR.phone }],
    ]);
  });

  // The first row needs no setup, since the string 'not-passed' is refused as it is. The second
  // reads the platform inside a function, because the table is built before any platform exists.
  it.each([
    ['refuses a captcha it did not pass', () => undefined],
    ['does not answer', () => void (platform.standIn.unreachable = true)],
  ])('should close the loading indicator and stay when the service %s', async (_name, arrange) => {
    arrange();
    // The error is caught and reported inside, so the promise resolves to false and does not
    // reject.
    await expect(requestSignInCode(DEMO_DOCTOR.phone, 'not-passed')).resolves.toBe(false);
    expect(platform.feedback.loading.visible).toBe(false);
    await whenNavigationIdle();
    expect(routes()).toEqual([]);
  });

  it('should resend without a captcha and say so only when sent', async () => {
    // The service resends without a captcha only to a number that already got a code, so a first
    // send has to succeed here.
    await requestSignInCode(DEMO_DOCTOR.phone, passedCaptcha());
    // Empties the list, so that the exact comparison below sees the resend's toast alone.
    platform.feedback.toasts.length = 0;
    await expect(resendSignInCode(DEMO_DOCTOR.phone)).resolves.toBe(true);
    expect(platform.standIn.bodiesSentTo(SEND_CODE_PATH).at(-1)).toEqual({
      mobile: DEMO_DOCTOR.phone,
      scene: 21,
      captchaVerification: '',
    });
    expect(platform.feedback.toasts.map((toast) => [toast.title, toast.icon])).toEqual([['已发送', 'none']]);
    // Overrides the route only now, so the resend above got a normal reply and the next one gets a
    // 500.
    platform.standIn.addRoute({ method: 'POST', path: SEND_CODE_PATH, handle: () => SERVER_FAULT });
    await expect(resendSignInCode(DEMO_DOCTOR.phone)).resolves.toBe(false);
    // Still one after two attempts: the failed resend added no second 已发送. The filter leaves out
    // the toast that reports the failure.
    expect(platform.feedback.toasts.filter((toast) => toast.title === '已发送')).toHaveLength(1);
  });
});

describe('signing in with the code', () => {
  // The service takes a code only after it sent one to that number.
  beforeEach(() =>
    sendCode({ mobile: DEMO_DOCTOR.phone, scene: SIGN_IN_SMS_SCENE, captchaVerification: passedCaptcha() }),
  );

  it('should store the tokens, then a second later register push and go home without waiting for GetInfo', async () => {
    vi.useFakeTimers();
    // GetInfo never answers: the road must not wait for it.
    platform.standIn.addRoute({ method: 'GET', path: USER_PATH, handle: () => new Promise(() => undefined) });
    // Not awaited yet: the promise cannot settle until the fake clock passes the pause, so
    // awaiting it here would hang.
    const done = signInWithCode(DEMO_DOCTOR.phone, DEMO_DOCTOR.smsCode);
    // Advancing by zero lets pending promises run without using up the pause, so the login is
    // answered and the tokens are stored at this point.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.feedback.loading).toMatchObject({ title: '验证中...', visible: true });
    expect(platform.standIn.bodiesSentTo(SMS_LOGIN_PATH)).toEqual([
      { code: DEMO_DOCTOR.smsCode, mobile: DEMO_DOCTOR.phone },
    ]);
    expect(getStorageSync('ACCESS_TOKEN')).not.toBe('');
    expect(getStorageSync('REFRESH_TOKEN')).not.toBe('');
    // The doctor record must not be read until the pause is over.
    expect(platform.standIn.requestsTo(DOCTOR_INFO_PATH)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(AFTER_SIGN_IN_DELAY_MS);
    await expect(done).resolves.toBe(true);
    expect(initPush).toHaveBeenCalledWith(DEMO_DOCTOR.userId);
    // The request did go out and stays unanswered, yet the sign-in has resolved, which proves that
    // nothing waits for it.
    expect(platform.standIn.requestsTo(USER_PATH)).toHaveLength(1);
    await whenNavigationIdle();
    expect(routes()).toEqual(['pages/index']);
  });

  it('should keep the loading indicator up while the reply is slow, and close it with the reply', async () => {
    vi.useFakeTimers();
    // The placeholder satisfies the type checker. The Promise executor runs at once, so answer is
    // the real resolver before anything calls it.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const remove = platform.standIn.addRoute({
      method: 'POST',
      path: SMS_LOGIN_PATH,
      handle: async () => {
        await held;
        // The route takes itself away before it answers, so a later login would reach the normal
        // handler.
        remove();
        return ok(issueTokens(platform.standIn.state));
      },
    });
    const done = signInWithCode(DEMO_DOCTOR.phone, DEMO_DOCTOR.smsCode);
    // Thirty seconds without a reply: the indicator must still be up from its first showing, with
    // no toast in its place.
    await vi.advanceTimersByTimeAsync(SLOW_REPLY_MS);
    expect(platform.feedback.loading).toMatchObject({ title: '验证中...', visible: true, shownCount: 1 });
    expect(platform.feedback.toasts).toEqual([]);
    // Releases the reply. The pause starts only then, so the clock has to move on by its full
    // length afterwards.
    answer();
    await vi.advanceTimersByTimeAsync(AFTER_SIGN_IN_DELAY_MS);
    await expect(done).resolves.toBe(true);
    expect(platform.feedback.loading.visible).toBe(false);
  });

  // Three ways to fail before the pause. In the last the service reports success but brings no
  // access token, so storeTokens refuses the data and the road ends there.
  it.each([
    ['a wrong code', '000000', () => undefined],
    ['a silent service', DEMO_DOCTOR.smsCode, () => void (platform.standIn.unreachable = true)],
    [
      'a reply without an access token',
      DEMO_DOCTOR.smsCode,
      () =>
        void platform.standIn.addRoute({
          method: 'POST',
          path: SMS_LOGIN_PATH,
          handle: () => ok({ userId: 1, accessToken: '', refreshToken: '' }),
        }),
    ],
  ])('should store nothing and stay after %s', async (_name, code, arrange) => {
    arrange();
    await expect(signInWithCode(DEMO_DOCTOR.phone, code)).resolves.toBe(false);
    expect(platform.storage.keys()).toEqual([]);
    expect(platform.standIn.requestsTo(DOCTOR_INFO_PATH)).toHaveLength(0);
    await whenNavigationIdle();
    expect(routes()).toEqual([]);
  });

  it('should keep the tokens but stay, without push, when the doctor record fails', async () => {
    vi.useFakeTimers();
    // The login itself succeeds and only the step after the pause fails, so the result is false
    // although the tokens are stored. They are not rolled back.
    platform.standIn.addRoute({ method: 'GET', path: DOCTOR_INFO_PATH, handle: () => SERVER_FAULT });
    const done = signInWithCode(DEMO_DOCTOR.phone, DEMO_DOCTOR.smsCode);
    await vi.advanceTimersByTimeAsync(AFTER_SIGN_IN_DELAY_MS);
    await expect(done).resolves.toBe(false);
    expect(getStorageSync('ACCESS_TOKEN')).not.toBe('');
    expect(initPush).not.toHaveBeenCalled();
    await whenNavigationIdle();
    expect(routes()).toEqual([]);
  });

  it('should tell the doctor when the tokens cannot be stored', async () => {
    // The service accepts the code, but storeTokens cannot write. The road ends before the pause,
    // so no fake timers are needed.
    platform.storage.failWrites = true;
    await expect(signInWithCode(DEMO_DOCTOR.phone, DEMO_DOCTOR.smsCode)).resolves.toBe(false);
    // Read after the finally block has closed the indicator, so the message has to outlast that.
    expect(platform.feedback.visibleToasts()).toEqual(['登录状态保存失败，请检查存储空间后重试']);
    expect(platform.standIn.requestsTo(DOCTOR_INFO_PATH)).toHaveLength(0);
  });
});
