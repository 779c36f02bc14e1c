/** Endpoint descriptors of `payOrderApi`: paying a payment order through a channel. */
import { endpoint } from '../descriptor.ts';
import type { RecordId } from '../types';

/** WeChat app payment, the one channel the app pays with. */
export const WECHAT_APP_CHANNEL = 'wx_app';

export interface PayOrderSubmission {
  /** The payment order id (`payOrderId` of the prescription). */
  id: RecordId;
  channelCode: string;
  channelExtras: Record<string, never>;
}

/** The WeChat app payment parameters, as the service spells them. */
export interface WechatPayParameters {
  appid?: string;
  noncestr?: string;
  packageValue?: string;
  partnerId?: string;
  prepayId?: string;
  timestamp?: string;
  sign?: string;
}

export interface PayOrderSubmitReply {
  /** The payment parameters, as JSON text or as a record. */
  displayContent?: string | WechatPayParameters;
  status?: number;
}

export const SUBMIT_PAY_ORDER = endpoint<PayOrderSubmission, PayOrderSubmitReply>(
  'POST',
  '/pay/order/submit',
);
