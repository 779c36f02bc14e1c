/**
 * Paying a payment order. `pay/order/submit` answers the WeChat app payment parameters; the
 * provider's notice (a route of the stand-in's own: the app never calls it, the provider
 * tells the service) marks the order paid.
 */
import { SUBMIT_PAY_ORDER, WECHAT_APP_CHANNEL } from '../../src/api/endpoints/payOrderApi.ts';
import { ADMIN_API_PREFIX } from '../../src/api/descriptor.ts';
import { ok, fail } from '../core/reply.ts';
import { refuse, serve } from '../core/serve.ts';
import { fieldRecord, integerField, textField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import { findPayOrder, findPayOrderByPrepayId, markPaid } from '../stores/prescriptions.ts';

const BAD_REQUEST_CODE = 400;
const NOT_FOUND_CODE = 404;
const ALREADY_PAID_CODE = 1_007_002;
/** Where the provider sends its payment notice. */
export const PAY_NOTICE_PATH = `${ADMIN_API_PREFIX}/pay/notify/order/${WECHAT_APP_CHANNEL}`;
const DEMO_APP_ID = 'wx0000000000demo';
const DEMO_PARTNER_ID = '1900000109';
const NONCE_LENGTH = 16;

function nonce(): string {
  return Math.random().toString(36).slice(2).padEnd(NONCE_LENGTH, '0').slice(0, NONCE_LENGTH);
}

export const routes: StandInRoute[] = [
  serve(SUBMIT_PAY_ORDER, (req) => {
    if (textField(req.body, 'channelCode') !== WECHAT_APP_CHANNEL)
      return refuse(BAD_REQUEST_CODE, '支付渠道不支持');
    const id = integerField(req.body, 'id');
    const order = id === undefined ? undefined : findPayOrder(req.state, id);
    if (!order) return refuse(NOT_FOUND_CODE, '支付订单不存在');
    if (order.paid) return refuse(ALREADY_PAID_CODE, '支付订单已支付');
    const prepayId = `wx${order.id}${Date.now()}`;
    order.prepayId = prepayId;
    return {
      displayContent: JSON.stringify({
        appid: DEMO_APP_ID,
        partnerId: DEMO_PARTNER_ID,
        prepayId,
        packageValue: 'Sign=WXPay',
        noncestr: nonce(),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: `demo-sign-${prepayId}`,
      }),
      status: 0,
    };
  }),
  {
    method: 'POST',
    path: PAY_NOTICE_PATH,
    // The provider tells the service without a doctor's session; only a prepay id the
    // stand-in issued marks an order paid.
    auth: false,
    handle(req) {
      const prepayId = fieldRecord(req.body).prepayId;
      const order = typeof prepayId === 'string' ? findPayOrderByPrepayId(req.state, prepayId) : undefined;
      if (!order) return fail(NOT_FOUND_CODE, '支付订单不存在');
      markPaid(req.state, order);
      return ok(true);
    },
  },
];
