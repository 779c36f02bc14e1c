import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendCode, smsLogin } from '@/api/authApi';
import { doctorInfo } from '@/api/workRoomApi';
import { getApp, resetApp } from '@/platform/app';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback.fake';
import { setLogSink } from '@/platform/log';
import { navigateTo, reLaunch } from '@/platform/router';
import { getStorageSync, memoryBackend, setStorageBackend } from '@/platform/storage';
import { store } from '@/store';
import { AFTER_SIGN_IN_DELAY_MS, requestSignInCode, resendSignInCode, signInWithCode } from './smsSignIn';

vi.mock('@/api/authApi', () => ({ sendCode: vi.fn(), smsLogin: vi.fn() }));
vi.mock('@/api/workRoomApi', () => ({ doctorInfo: vi.fn() }));
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }));
vi.mock('@/store', () => ({ store: { dispatch: vi.fn() } }));

/** A reply on a bad network: far longer than a toast stays up. */
const SLOW_REPLY_MS = 30000;

let feedback: FeedbackFake;
let storage: ReturnType<typeof memoryBackend>;
const initPush = vi.fn(async (_userId: number | string) => undefined);

beforeEach(() => {
  vi.clearAllMocks();
  feedback = installFeedbackFake();
  storage = memoryBackend();
  setStorageBackend(storage);
  setLogSink(() => undefined);
  resetApp();
  getApp().globalData.initPush = initPush;
  getApp().initPush = initPush;
  vi.mocked(navigateTo).mockResolvedValue({ eventChannel: { on() {}, once() {}, off() {}, emit() {} } });
  vi.mocked(reLaunch).mockResolvedValue();
  vi.mocked(store.dispatch).mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
});

describe('asking for the sign-in code', () => {
  it('should send the number with scene 21 and the captcha, then open the code page', async () => {
    vi.mocked(sendCode).mockResolvedValue({ code: 0, data: true });
    await expect(requestSignInCode('13800138000', 'captcha-ok')).resolves.toBe(true);
    expect(sendCode).toHaveBeenCalledWith({
      mobile: '13800138000',
      scene: 21,
      captchaVerification: 'captcha-ok',
    });
    expect(feedback.loading).toMatchObject({ title: '验证中，请耐心等待...', visible: false, shownCount: 1 });
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/loginType/phoneEnterCode?phone=13800138000' });
  });

  it('should close the loading indicator and stay when the service refuses or does not answer', async () => {
    for (const reason of ['400', '连接异常']) {
      vi.mocked(sendCode).mockRejectedValueOnce(reason);
      await expect(requestSignInCode('13800138000', 'captcha-ok')).resolves.toBe(false);
      expect(feedback.loading.visible).toBe(false);
    }
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('should resend without a captcha and say so only when sent', async () => {
    vi.mocked(sendCode).mockResolvedValueOnce({ code: 0, data: true }).mockRejectedValueOnce('500');
    await expect(resendSignInCode('13800138000')).resolves.toBe(true);
    expect(sendCode).toHaveBeenLastCalledWith({ mobile: '13800138000', scene: 21, captchaVerification: '' });
    expect(feedback.toasts.map((toast) => [toast.title, toast.icon])).toEqual([['已发送', 'none']]);
    await expect(resendSignInCode('13800138000')).resolves.toBe(false);
    expect(feedback.toasts).toHaveLength(1);
  });
});

describe('signing in with the code', () => {
  const tokens = { userId: 1, accessToken: 'access-1', refreshToken: 'refresh-1' };

  it('should store the tokens, then a second later register push and go home without waiting for GetInfo', async () => {
    vi.useFakeTimers();
    vi.mocked(smsLogin).mockResolvedValue({ code: 0, data: tokens });
    vi.mocked(doctorInfo).mockResolvedValue({ code: 0, data: { userId: 42 } });
    vi.mocked(store.dispatch).mockReturnValue(new Promise(() => undefined));
    const done = signInWithCode('13800138000', '123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(feedback.loading).toMatchObject({ title: '验证中...', visible: true });
    expect(smsLogin).toHaveBeenCalledWith({ code: '123456', mobile: '13800138000' });
    expect(getStorageSync('ACCESS_TOKEN')).toBe('access-1');
    expect(getStorageSync('REFRESH_TOKEN')).toBe('refresh-1');
    expect(doctorInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(AFTER_SIGN_IN_DELAY_MS);
    await expect(done).resolves.toBe(true);
    expect(initPush).toHaveBeenCalledWith(42);
    expect(store.dispatch).toHaveBeenCalledWith('GetInfo');
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index' });
  });

  it('should keep the loading indicator up while the reply is slow, and close it with the reply', async () => {
    vi.useFakeTimers();
    let answer: (reply: Awaited<ReturnType<typeof smsLogin>>) => void = () => undefined;
    vi.mocked(smsLogin).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.mocked(doctorInfo).mockResolvedValue({ code: 0, data: { userId: 42 } });
    const done = signInWithCode('13800138000', '123456');
    await vi.advanceTimersByTimeAsync(SLOW_REPLY_MS);
    expect(feedback.loading).toMatchObject({ title: '验证中...', visible: true, shownCount: 1 });
    expect(feedback.toasts).toEqual([]);
    answer({ code: 0, data: tokens });
    await vi.advanceTimersByTimeAsync(AFTER_SIGN_IN_DELAY_MS);
    await expect(done).resolves.toBe(true);
    expect(feedback.loading.visible).toBe(false);
  });

  it.each([
    ['a wrong code', () => vi.mocked(smsLogin).mockRejectedValue(1002003000)],
    ['a silent service', () => vi.mocked(smsLogin).mockRejectedValue('连接异常')],
    [
      'a reply without an access token',
      () =>
        vi
          .mocked(smsLogin)
          .mockResolvedValue({ code: 0, data: { userId: 1, accessToken: '', refreshToken: '' } }),
    ],
  ])('should store nothing and stay after %s', async (_name, arrange) => {
    arrange();
    await expect(signInWithCode('13800138000', '000000')).resolves.toBe(false);
    expect(feedback.loading.visible).toBe(false);
    expect(storage.keys()).toEqual([]);
    expect(doctorInfo).not.toHaveBeenCalled();
    expect(reLaunch).not.toHaveBeenCalled();
  });

  it('should keep the tokens but stay, without push, when the doctor record fails', async () => {
    vi.useFakeTimers();
    vi.mocked(smsLogin).mockResolvedValue({ code: 0, data: tokens });
    vi.mocked(doctorInfo).mockRejectedValue('500');
    const done = signInWithCode('13800138000', '123456');
    await vi.advanceTimersByTimeAsync(AFTER_SIGN_IN_DELAY_MS);
    await expect(done).resolves.toBe(false);
    expect(getStorageSync('ACCESS_TOKEN')).toBe('access-1');
    expect(initPush).not.toHaveBeenCalled();
    expect(reLaunch).not.toHaveBeenCalled();
  });

  it('should tell the doctor when the tokens cannot be stored', async () => {
    vi.mocked(smsLogin).mockResolvedValue({ code: 0, data: tokens });
    storage.failWrites = true;
    await expect(signInWithCode('13800138000', '123456')).resolves.toBe(false);
    expect(feedback.visibleToasts()).toEqual(['登录状态保存失败，请检查存储空间后重试']);
    expect(doctorInfo).not.toHaveBeenCalled();
  });
});
