import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doctorInfo } from '@/api/workRoomApi';
import { getApp, resetApp } from '@/platform/app';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback.fake';
import { setLogSink } from '@/platform/log';
import { reLaunch } from '@/platform/router';
import { getStorageSync, memoryBackend, setStorageBackend, StorageWriteError } from '@/platform/storage';
import { SignInReplyError } from '@/utils/auth';
import { store } from '@/store';
import { request } from '@/utils/request';
import { RequestError } from '@/utils/requestFailure';
import {
  fetchAboutTexts,
  passwordFormProblem,
  reportPasswordFormProblem,
  signInWithPassword,
  type PasswordForm,
} from './passwordSignIn';

vi.mock('@/api/workRoomApi', () => ({ doctorInfo: vi.fn() }));
vi.mock('@/platform/router', () => ({ reLaunch: vi.fn() }));
vi.mock('@/store', () => ({ store: { dispatch: vi.fn() } }));
vi.mock('@/utils/request', () => ({ request: vi.fn() }));

let feedback: FeedbackFake;
const calls: string[] = [];
const initPush = vi.fn(async (userId: number | string) => void calls.push(`initPush ${userId}`));
const form: PasswordForm = { username: ' doctor ', password: 'secret', captchaVerification: 'captcha-ok' };

beforeEach(() => {
  vi.clearAllMocks();
  calls.length = 0;
  feedback = installFeedbackFake();
  setStorageBackend(memoryBackend());
  setLogSink(() => undefined);
  resetApp();
  getApp().globalData.initPush = initPush;
  getApp().initPush = initPush;
  vi.mocked(reLaunch).mockImplementation(async () => void calls.push('reLaunch'));
});

afterEach(() => setLogSink(null));

describe('password form checks', () => {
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
    expect(feedback.toasts[0]).toMatchObject({ title: '请输入账号', icon: 'none' });
  });

  it.each([
    [{ confirm: true, cancel: false }, true],
    [{ confirm: false, cancel: true }, false],
  ])('should ask to read the agreement and report whether 我已阅读 was chosen', async (answer, read) => {
    feedback.modalAnswers.push(answer);
    await expect(reportPasswordFormProblem({ kind: 'agreement' })).resolves.toBe(read);
    expect(feedback.modals[0]).toMatchObject({
      title: '请你阅读相关协议',
      content: '请先阅读相关协议并勾选相关协议后才可继续',
      confirmText: '我已阅读',
      cancelText: '取消',
    });
  });
});

describe('password sign-in', () => {
  it('should wait for GetInfo before registering push and going home', async () => {
    vi.mocked(store.dispatch).mockImplementation(async (type) => void calls.push(String(type)));
    vi.mocked(doctorInfo).mockImplementation(async () => {
      calls.push('doctorInfo');
      return { code: 0, data: { userId: 7 } };
    });
    await expect(signInWithPassword(form)).resolves.toBe(true);
    expect(store.dispatch).toHaveBeenCalledWith('Login', form);
    expect(calls).toEqual(['Login', 'doctorInfo', 'GetInfo', 'initPush 7', 'reLaunch']);
    expect(feedback.loading).toMatchObject({ title: '登录中，请耐心等待...', visible: false });
  });

  it('should keep the loading indicator up through a slow Login and the doctor record', async () => {
    let answerLogin: () => void = () => undefined;
    let answerRecord: (reply: Awaited<ReturnType<typeof doctorInfo>>) => void = () => undefined;
    vi.mocked(store.dispatch).mockImplementation((type) =>
      String(type) === 'Login' ? new Promise<void>((resolve) => (answerLogin = resolve)) : Promise.resolve(),
    );
    vi.mocked(doctorInfo).mockReturnValue(new Promise((resolve) => (answerRecord = resolve)));
    const done = signInWithPassword(form);
    await Promise.resolve();
    expect(feedback.loading).toMatchObject({ title: '登录中，请耐心等待...', visible: true });
    answerLogin();
    await vi.waitFor(() => expect(doctorInfo).toHaveBeenCalled());
    expect(feedback.loading.visible).toBe(true);
    answerRecord({ code: 0, data: { userId: 7 } });
    await expect(done).resolves.toBe(true);
    expect(feedback.loading).toMatchObject({ visible: false, shownCount: 1 });
  });

  it('should close the loading indicator and go no further when Login fails', async () => {
    vi.mocked(store.dispatch).mockRejectedValue('400');
    await expect(signInWithPassword(form)).resolves.toBe(false);
    expect(feedback.loading.visible).toBe(false);
    expect(doctorInfo).not.toHaveBeenCalled();
    expect(reLaunch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no reply at all',
      new RequestError('连接异常', { kind: 'noReply', shown: false }),
      '网络异常，请稍后重试',
    ],
    ['a reply without tokens', new SignInReplyError(), '登录失败，请重试'],
    [
      'tokens that cannot be stored',
      new StorageWriteError('ACCESS_TOKEN', null),
      '登录状态保存失败，请检查存储空间后重试',
    ],
  ])('should tell the doctor when Login fails with %s', async (_case, failure, toast) => {
    vi.mocked(store.dispatch).mockRejectedValue(failure);
    await expect(signInWithPassword(form)).resolves.toBe(false);
    expect(feedback.visibleToasts()).toEqual([toast]);
    expect(feedback.loading.visible).toBe(false);
  });

  it('should stay without push when GetInfo fails after Login', async () => {
    vi.mocked(store.dispatch).mockImplementation(async (type) => {
      if (String(type) === 'GetInfo') throw '500';
    });
    vi.mocked(doctorInfo).mockResolvedValue({ code: 0, data: { userId: 7 } });
    await expect(signInWithPassword(form)).resolves.toBe(false);
    expect(initPush).not.toHaveBeenCalled();
    expect(reLaunch).not.toHaveBeenCalled();
  });
});

describe('agreement texts for the viewer', () => {
  it('should keep the texts from the full app-api address when the reply code is 0', async () => {
    const texts = { doctorPrivacyPolicy: '<p>隐私</p>' };
    vi.mocked(request).mockResolvedValue({ code: 0, data: texts });
    await fetchAboutTexts();
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'GET',
        data: {},
        baseUrl: expect.stringMatching(/\/app-api\/hospital\/userPage\/myInfo\/getAboutInfo$/),
      }),
    );
    expect(getStorageSync('aboutInfo')).toEqual(texts);
  });

  it.each([
    ['another code', () => vi.mocked(request).mockResolvedValue({ code: 1, data: {} })],
    [
      'a failed request',
      () =>
        vi.mocked(request).mockRejectedValue(new RequestError('连接异常', { kind: 'noReply', shown: false })),
    ],
  ])('should keep nothing after %s', async (_name, arrange) => {
    arrange();
    await fetchAboutTexts();
    expect(getStorageSync('aboutInfo')).toBe('');
  });
});
