/*
 * Drives outgoing calls and the call-event listener against fakes of the plug-in, toasts, storage
 * and service calls. The listener cases fire plug-in events and follow a call end into
 * `reportCallEnd`. The `startVideoCall` cases run account fetch, log-in, call page, stored account
 * and start report in that order, and make one step fail to check that the later ones stay undone.
 * Both halves meet in the `IM_ACCOUNT_KEY` record, which a placed call writes and a reported call
 * end removes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback/feedback.fake';
import { setLogSink } from '@/platform/app/log';
import { getStorageSync, memoryBackend, setStorageBackend, setStorageSync } from '@/platform/app/storage';
import { setCallKitPlugin } from '@/platform/vendors/callKit';
import { installCallKitFake, type CallKitFake } from '@/platform/vendors/callKit.fake';
import { IM_ACCOUNT_KEY, loginCallAPI, startVideoCall } from './callKit';
import { initCallKitListener, resetCallKitListener } from './callKitListener';

/**
 * Vitest moves `vi.mock` above the imports, so the functions its factory returns have to be
 * created in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  getRtcImToken: vi.fn(),
  updateStartRtcImUser: vi.fn(),
  updateStopRtcImUser: vi.fn(),
}));
vi.mock('@/api/userApi', () => api);

const accounts = { formAccid: 'doctor-acc', formToken: 'doctor-token', toAccid: 'patient-acc' };
const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' });

let plugin: CallKitFake;
let feedback: FeedbackFake;
let logLines: string[];

beforeEach(() => {
  setStorageBackend(memoryBackend());
  plugin = installCallKitFake();
  feedback = installFeedbackFake();
  logLines = [];
  setLogSink((_entry, line) => logLines.push(line));
  // The listener flag outlives a case while the plug-in fake is new each time; without this reset
  // `initCallKitListener` would return early and the new fake would get no listeners.
  resetCallKitListener();
  for (const fn of Object.values(api)) fn.mockReset();
  api.getRtcImToken.mockImplementation(() => ok(accounts));
  api.updateStartRtcImUser.mockImplementation(() => ok(null));
  api.updateStopRtcImUser.mockImplementation(() => ok(null));
});

afterEach(() => {
  setLogSink(null);
  setCallKitPlugin(null);
});

/**
 * Lets pending promise work run before the checks: the listener discards the promise of its
 * call-end work, which imports `./callKit` and awaits the stop report, so a case has nothing to
 * await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('initCallKitListener', () => {
  it('should register each call event once however often it is called', () => {
    initCallKitListener();
    initCallKitListener();
    for (const name of ['onReceiveInvited', 'onCallEnd', 'onAudioMuted'] as const) {
      expect(plugin.listenerCount(name)).toBe(1);
    }
  });

  it('should log a call event by its kind only', () => {
    initCallKitListener();
    // The listener passes `log` the event name and nothing of the payload, so neither inviter nor
    // name can reach the line.
    plugin.fire('onReceiveInvited', { inviter: 'patient-13800138000', name: '张三' });
    expect(logLines.filter((line) => line.startsWith('onReceiveInvited'))).toEqual([
      expect.stringMatching(/^onReceiveInvited at /),
    ]);
  });

  it('should log out, report the stop and forget the account when a call ends', async () => {
    initCallKitListener();
    setStorageSync(IM_ACCOUNT_KEY, { formAccid: 'doctor-acc' });
    plugin.fire('onCallEnd', {});
    await flush();
    expect(plugin.logoutCount).toBe(1);
    expect(api.updateStopRtcImUser).toHaveBeenCalledWith({ accid: 'doctor-acc' });
    expect(getStorageSync(IM_ACCOUNT_KEY)).toBe('');
  });

  it('should keep the account for the next call end when the stop report fails', async () => {
    initCallKitListener();
    setStorageSync(IM_ACCOUNT_KEY, { formAccid: 'doctor-acc' });
    // The record is removed only after the awaited stop report, so a rejection skips the removal
    // and is logged.
    api.updateStopRtcImUser.mockImplementation(() => Promise.reject('500'));
    plugin.fire('onCallEnd', {});
    await flush();
    expect(getStorageSync(IM_ACCOUNT_KEY)).toEqual({ formAccid: 'doctor-acc' });
  });

  // `reportCallEnd` looks for the account first and returns before the log-out when there is none.
  it('should neither log out nor report when a call ends without a stored account', async () => {
    initCallKitListener();
    plugin.fire('onCallEnd', {});
    await flush();
    expect(plugin.logoutCount).toBe(0);
    expect(api.updateStopRtcImUser).not.toHaveBeenCalled();
  });
});

describe('loginCallAPI', () => {
  it('should resolve with a refusal instead of rejecting', async () => {
    plugin.loginAnswers.push({ code: 302, message: 'bad token' });
    await expect(loginCallAPI({ accountId: 'a', token: 't' })).resolves.toEqual({
      code: 302,
      message: 'bad token',
    });
    expect(plugin.logins[0]).toMatchObject({
      account: 'a',
      token: 't',
      enableFloatingWindow: true,
      enableAudio2Video: false,
    });
  });
});

describe('startVideoCall', () => {
  it('should call the patient, store the account and report the start', async () => {
    await expect(startVideoCall('order-9')).resolves.toEqual({ code: 200 });
    expect(plugin.callPages).toEqual([{ accountList: ['patient-acc'], type: 2 }]);
    expect(getStorageSync(IM_ACCOUNT_KEY)).toEqual({ formAccid: 'doctor-acc' });
    // No flush is needed: the start report is sent before `startVideoCall` returns, and only its
    // answer is left unawaited.
    expect(api.updateStartRtcImUser).toHaveBeenCalledWith({ accid: 'doctor-acc', orderId: 'order-9' });
  });

  it('should toast "发起视频失败" and open no call screen when the log-in is refused', async () => {
    plugin.loginAnswers.push({ code: 302 });
    await expect(startVideoCall('order-9')).rejects.toThrow('IM 登录失败');
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(['发起视频失败']);
    expect(plugin.callPages).toEqual([]);
    expect(logLines.some((line) => line.startsWith('startVideoCall error:'))).toBe(true);
  });

  it('should show code and message on three lines, keep the account and send no start when the call is refused', async () => {
    // The account is stored only after the plug-in accepts the call, so a refused call must leave
    // this earlier record as it was.
    setStorageSync(IM_ACCOUNT_KEY, { formAccid: 'older-acc' });
    plugin.callPageAnswers.push({ code: 408, message: '对方不在线' });
    await expect(startVideoCall('order-9')).rejects.toMatchObject({
      answer: { code: 408, message: '对方不在线' },
    });
    expect(feedback.toasts.at(-1)?.title).toBe('视频呼叫失败\n错误码：408\n错误信息：对方不在线');
    expect(getStorageSync(IM_ACCOUNT_KEY)).toEqual({ formAccid: 'older-acc' });
    expect(api.updateStartRtcImUser).not.toHaveBeenCalled();
  });

  it('should reject without logging in when the call accounts cannot be fetched', async () => {
    api.getRtcImToken.mockImplementation(() => Promise.reject('连接异常'));
    // The caught value is rethrown as it is, hence `toBe` on the plain string.
    await expect(startVideoCall('order-9')).rejects.toBe('连接异常');
    expect(plugin.logins).toEqual([]);
  });

  it('should never write the account token to the log', async () => {
    // A refused log-in makes `startVideoCall` log an error after the token was handed to the
    // plug-in, so this path shows whether the token comes along.
    plugin.loginAnswers.push({ code: 302 });
    await startVideoCall('order-9').catch(() => undefined);
    expect(logLines.join('\n')).not.toContain('doctor-token');
  });
});
