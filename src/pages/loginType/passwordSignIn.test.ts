import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { findRoute } from '@/pages';
import { getApp } from '@/platform/app/app';
import { setFetch } from '@/platform/network/http';
import { getCurrentPages, whenNavigationIdle } from '@/platform/navigation/router';
import { getStorageSync } from '@/platform/app/storage';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/index';
import { DEMO_DOCTOR } from '@/platform/testing/demoDoctor';
import { fail, ok } from '../../../stand-in/core/reply';
import { issueCaptchaVerification } from '../../../stand-in/handlers/captcha';
import { ABOUT_TEXTS } from '../../../stand-in/handlers/register';
import {
  APP_ABOUT_INFO_PATH,
  fetchAboutTexts,
  passwordFormProblem,
  reportPasswordFormProblem,
  signInWithPassword,
  type PasswordForm,
} from './passwordSignIn';

const LOGIN_PATH = '/admin-api/system/auth/login';
const USER_PATH = '/admin-api/system/auth/get';
const DOCTOR_INFO_PATH = '/admin-api/hospital/doctorPage/workRoom/doctorInfo';
const SERVER_FAULT = { status: 500, json: fail(500, '系统异常') };

let platform: TestPlatform;
const calls: string[] = [];
/**
 * Records the user id together with the paths requested so far, queries cut off, so one string
 * proves both the argument and the order.
 */
const initPush = vi.fn(async (userId: number | string) => {
  const asked = platform.standIn.sent.map((request) => request.url.split('?')[0]);
  calls.push(`initPush ${userId} after ${asked.join(', ')}`);
});

const routes = () => getCurrentPages().map((page) => page.route);

beforeEach(() => {
  // The array and the mock are shared by all cases. It is emptied in place, and mockClear forgets
  // the calls but keeps the recording implementation.
  calls.length = 0;
  initPush.mockClear();
  const entry = findRoute('pages/index');
  // Narrows the type for the lines below and fails with a clear message if the route is ever
  // renamed.
  if (!entry) throw new Error('no studio home route');
  platform = installTestPlatform({
    pages: [{ entry, component: defineComponent({ setup: () => () => h('div', 'studio home') }) }],
  });
  // Both places get the same mock, so a call through either one is recorded.
  getApp().globalData.initPush = initPush;
  getApp().initPush = initPush;
});

afterEach(() => setFetch(null));

/** The demo doctor's account, typed with spaces around it, behind a passed captcha. */
function demoForm(): PasswordForm {
  // The verification is issued from the current platform's state, so a form belongs to one case
  // and cannot be shared between them. The blanks around the phone number let the sign-in case
  // show that they are trimmed before sending.
  return {
    username: ` ${DEMO_DOCTOR.phone} `,
    password: DEMO_DOCTOR.password,
    captchaVerification: issueCaptchaVerification(platform.standIn.state),
  };
}

describe('password form checks', () => {
  // The checks run in the order account, password, agreement, and only the first problem is
  // reported: with both fields empty just the account is named. An account of blanks passes, since
  // the form check looks at the text as typed.
  it.each([
    [{ username: '', password: '' }, false, { kind: 'toast', text: '请输入账号' }],
    [{ username: 'a', password: '' }, false, { kind: 'toast', text: '请输入密码' }],
    [{ username: 'a', password: 'b' }, false, { kind: 'agreement' }],
    [{ username: '   ', password: 'b' }, true, null],
    [{ username: 'a', password: 'b' }, true, null],
  ])('should stop %j (agreed %s) at %j', (fields, agreed, problem) => {
    expect(passwordFormProblem({ ...fields, captchaVerification: '' }, agreed)).toEqual(problem);
  });

  it('should toast a missing field without an icon', async () => {
    await expect(reportPasswordFormProblem({ kind: 'toast', text: '请输入账号' })).resolves.toBe(false);
    expect(platform.feedback.toasts[0]).toMatchObject({ title: '请输入账号', icon: 'none' });
  });

  // Choosing 我已阅读 resolves to true, whereas a toast problem resolves to false.
  it.each([
    [{ confirm: true, cancel: false }, true],
    [{ confirm: false, cancel: true }, false],
  ])('should ask to read the agreement and report whether 我已阅读 was chosen', async (answer, read) => {
    platform.feedback.modalAnswers.push(answer);
    await expect(reportPasswordFormProblem({ kind: 'agreement' })).resolves.toBe(read);
    expect(platform.feedback.modals[0]).toMatchObject({
      title: '请你阅读相关协议',
      content: '请先阅读相关协议并勾选相关协议后才可继续',
      confirmText: '我已阅读',
      cancelText: '取消',
    });
  });
});

describe('password sign-in', () => {
  it('should wait for GetInfo before registering push and going home', async () => {
    const form = demoForm();
    await expect(signInWithPassword(form)).resolves.toBe(true);
    expect(platform.standIn.bodiesSentTo(LOGIN_PATH)).toEqual([
      {
        username: DEMO_DOCTOR.phone,
        password: DEMO_DOCTOR.password,
        captchaVerification: form.captchaVerification,
      },
    ]);
    // Push is registered once, with the doctor's user id, and by then all three requests have been
    // sent.
    expect(calls).toEqual([
      `initPush ${DEMO_DOCTOR.userId} after ${LOGIN_PATH}, ${DOCTOR_INFO_PATH}, ${USER_PATH}`,
    ]);
    // Navigation may still be under way when the sign-in resolves, so the stack is read only once
    // it is idle.
    await whenNavigationIdle();
    expect(routes()).toEqual(['pages/index']);
    expect(platform.feedback.loading).toMatchObject({ title: '登录中，请耐心等待...', visible: false });
  });

  it('should keep the loading indicator up until the doctor record has answered', async () => {
    // The promise executor runs at once and replaces this placeholder, so answer() later releases
    // the held handler.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    platform.standIn.addRoute({
      method: 'GET',
      path: DOCTOR_INFO_PATH,
      handle: async () => {
        await held;
        return ok({ userId: DEMO_DOCTOR.userId });
      },
    });
    const done = signInWithPassword(demoForm());
    // Once this request is seen, Login has already answered and the sign-in hangs on the doctor
    // record. That is the moment at which the indicator must still be visible.
    await vi.waitFor(() => expect(platform.standIn.requestsTo(DOCTOR_INFO_PATH)).toHaveLength(1));
    expect(platform.feedback.loading).toMatchObject({ title: '登录中，请耐心等待...', visible: true });
    answer();
    await expect(done).resolves.toBe(true);
    // A count of 1 shows that the indicator stayed up throughout, rather than being hidden and
    // shown again between requests.
    expect(platform.feedback.loading).toMatchObject({ visible: false, shownCount: 1 });
  });

  it('should close the loading indicator and go no further when Login fails', async () => {
    await expect(signInWithPassword({ ...demoForm(), captchaVerification: 'not-passed' })).resolves.toBe(
      false,
    );
    expect(platform.feedback.loading.visible).toBe(false);
    expect(platform.standIn.requestsTo(DOCTOR_INFO_PATH)).toHaveLength(0);
    // Waiting here as well lets a navigation started by mistake show up in the stack before it is
    // checked.
    await whenNavigationIdle();
    expect(routes()).toEqual([]);
  });

  // Login can fail in transport, by a successful reply that carries no tokens, or after a good
  // reply when storage refuses the write. Each has its own message, and all of them resolve to
  // false instead of rejecting.
  it.each([
    ['no reply at all', () => void (platform.standIn.unreachable = true), '网络异常，请稍后重试'],
    [
      'a reply without tokens',
      () =>
        void platform.standIn.addRoute({ method: 'POST', path: LOGIN_PATH, handle: () => ok({ userId: 1 }) }),
      '登录失败，请重试',
    ],
    [
      'tokens that cannot be stored',
      () => void (platform.storage.failWrites = true),
      '登录状态保存失败，请检查存储空间后重试',
    ],
  ])('should tell the doctor when Login fails with %s', async (_case, arrange, toast) => {
    // Built before the fault is arranged, so that the fault meets only the sign-in itself.
    const form = demoForm();
    arrange();
    await expect(signInWithPassword(form)).resolves.toBe(false);
    expect(platform.feedback.visibleToasts()).toEqual([toast]);
    expect(platform.feedback.loading.visible).toBe(false);
  });

  // Login and the doctor record succeed here and only the last request fails. That alone must hold
  // back both push and the move to the home page.
  it('should stay without push when GetInfo fails after Login', async () => {
    platform.standIn.addRoute({ method: 'GET', path: USER_PATH, handle: () => SERVER_FAULT });
    await expect(signInWithPassword(demoForm())).resolves.toBe(false);
    expect(platform.standIn.requestsTo(DOCTOR_INFO_PATH)).toHaveLength(1);
    expect(initPush).not.toHaveBeenCalled();
    await whenNavigationIdle();
    expect(routes()).toEqual([]);
  });
});

describe('agreement texts for the viewer', () => {
  it('should keep the texts from the full app-api address when the reply code is 0', async () => {
    await fetchAboutTexts();
    expect(platform.standIn.requestsTo(APP_ABOUT_INFO_PATH).map((request) => request.method)).toEqual([
      'GET',
    ]);
    // The key is the one loadAgreement reads, so texts stored here spare the viewer its own
    // request.
    expect(getStorageSync('aboutInfo')).toEqual(ABOUT_TEXTS);
  });

  // Neither failure may reject or store anything. With nothing kept, loadAgreement asks the
  // service for its copy; a stored record lacking the text would leave the viewer blank instead.
  it.each([
    [
      'another code',
      () =>
        void platform.standIn.addRoute({
          method: 'GET',
          path: APP_ABOUT_INFO_PATH,
          handle: () => fail(1, ''),
        }),
    ],
    ['a failed request', () => void (platform.standIn.unreachable = true)],
  ])('should keep nothing after %s', async (_name, arrange) => {
    arrange();
    await fetchAboutTexts();
    expect(getStorageSync('aboutInfo')).toBe('');
  });
});
