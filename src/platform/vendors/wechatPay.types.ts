/** The types of the WeChat app payment service, shared by its hosts and its fake. */

export const WECHAT_PAY_PROVIDER = 'wxpay';

/** The order info WeChat app payment takes, as WeChat spells it. */
export interface WechatPayOrderInfo {
  appid: string;
  noncestr: string;
  package: string;
  partnerid: string;
  prepayid: string;
  timestamp: string;
  sign: string;
}

export interface WechatPayRequest {
  provider: typeof WECHAT_PAY_PROVIDER;
  orderInfo: WechatPayOrderInfo;
}

/**
 * How a payment that did not go through is rejected: WeChat's `errMsg` and a plain `message`
 * for the doctor (empty when WeChat gives none, as for a cancel).
 */
export class WechatPayError extends Error {
  readonly errMsg: string;

  constructor(errMsg: string, message: string = errMsg) {
    super(message);
    this.name = 'WechatPayError';
    this.errMsg = errMsg;
  }
}

/** The `errMsg` WeChat gives when the payer cancels; pages test for "cancel" in it. */
export const WECHAT_PAY_CANCEL_ERR_MSG = 'requestPayment:fail cancel';

export interface WechatPayService {
  /** Resolves once WeChat reports the payment made; rejects with a `WechatPayError` otherwise. */
  requestPayment(request: WechatPayRequest): Promise<void>;
}
