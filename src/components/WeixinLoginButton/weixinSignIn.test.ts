/*
 * Runs askWeixinCode against a fake WeChat service and a recording feedback fake. Each case checks
 * the returned code or null, the toast shown, or both. The feedback fake is installed anew before
 * each test, so toasts are counted from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback/feedback.fake';
import { setLogSink } from '@/platform/app/log';
import { setWeixinSignInService } from '@/platform/vendors/weixin';
import { installWeixinSignInFake } from '@/platform/vendors/weixin.fake';
import { askWeixinCode } from './weixinSignIn';

let feedback: FeedbackFake;

beforeEach(() => {
  feedback = installFeedbackFake();
  // Failed requests are logged as errors before the toast; the empty sink keeps those expected
  // errors out of the test output.
  setLogSink(() => undefined);
});

afterEach(() => {
  setWeixinSignInService(null);
  setLogSink(null);
});

describe('WeChat sign-in icon', () => {
  // The request count proves that the agreement check comes before the platform call, not merely
  // that the result is null.
  it('should ask for the agreement first and not reach WeChat without it', async () => {
    const weixin = installWeixinSignInFake();
    await expect(askWeixinCode(false)).resolves.toBeNull();
    expect(weixin.requests).toBe(0);
    expect(feedback.toasts[0]).toMatchObject({ title: '请阅读并同意相关服务政策', icon: 'none' });
  });

  // An answer without a code and a thrown error both yield null but differ in their toast. An
  // Error with an empty message takes the 未知错误 text after the prefix.
  it.each([
    ['a code', { code: 'wx-1' }, 'wx-1', []],
    ['no code', {}, null, ['获取登录凭证失败']],
    ['a refusal', new Error('用户取消'), null, ['登录失败: 用户取消']],
    ['a failure without message', new Error(''), null, ['登录失败: 未知错误']],
  ])('should answer %s from WeChat', async (_name, answer, code, toasts) => {
    installWeixinSignInFake(answer);
    await expect(askWeixinCode(true)).resolves.toBe(code);
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(toasts);
  });

  it('should tell a browser user that WeChat is not there', async () => {
    setWeixinSignInService(null);
    await askWeixinCode(true);
    expect(feedback.toasts[0]?.title).toBe('登录失败: 当前环境不支持微信登录');
  });
});
