/** WeChat app payment for tests: records each request and answers from a queue. */
import { setWechatPayService } from './wechatPay';
import {
  WECHAT_PAY_CANCEL_ERR_MSG,
  WechatPayError,
  type WechatPayOrderInfo,
  type WechatPayRequest,
  type WechatPayService,
} from './wechatPay.types';

export type WechatPayAnswer = 'success' | 'cancel' | 'fail';

export const FAKE_PAY_FAIL_ERR_MSG = 'requestPayment:fail 余额不足';
export const FAKE_PAY_FAIL_MESSAGE = '微信支付未完成：余额不足';

export interface WechatPayFake extends WechatPayService {
  requests: WechatPayRequest[];
  /** Answers for the next payments, in order; without one the payment succeeds. */
  answers: WechatPayAnswer[];
  /**
   * Called before a success is answered: the provider's notice to the service that the
   * order was paid (tests point it at the stand-in's notice route).
   */
  notify: ((orderInfo: WechatPayOrderInfo) => Promise<void>) | null;
}

export function createWechatPayFake(): WechatPayFake {
  const fake: WechatPayFake = {
    requests: [],
    answers: [],
    notify: null,
    async requestPayment(request) {
      fake.requests.push(request);
      const answer = fake.answers.shift() ?? 'success';
      if (answer === 'cancel') throw new WechatPayError(WECHAT_PAY_CANCEL_ERR_MSG, '');
      if (answer === 'fail') throw new WechatPayError(FAKE_PAY_FAIL_ERR_MSG, FAKE_PAY_FAIL_MESSAGE);
      if (fake.notify) await fake.notify(request.orderInfo);
    },
  };
  return fake;
}

export function installWechatPayFake(): WechatPayFake {
  const fake = createWechatPayFake();
  setWechatPayService(fake);
  return fake;
}
