/** A WeChat sign-in for tests: answers with the queued result and counts the requests. */
import { setWeixinSignInService, type WeixinAuthResult, type WeixinSignInService } from './weixin';

export interface WeixinSignInFake extends WeixinSignInService {
  /** The next answer; an Error makes the request fail with it. */
  answer: WeixinAuthResult | Error;
  requests: number;
}

export function installWeixinSignInFake(
  answer: WeixinAuthResult | Error = { code: 'wx-code' },
): WeixinSignInFake {
  const fake: WeixinSignInFake = {
    answer,
    requests: 0,
    requestCode() {
      fake.requests++;
      return fake.answer instanceof Error ? Promise.reject(fake.answer) : Promise.resolve(fake.answer);
    },
  };
  setWeixinSignInService(fake);
  return fake;
}
