/** Paying a prescription's payment order. */
import { callEndpoint } from './endpoint';
import { SUBMIT_PAY_ORDER, WECHAT_APP_CHANNEL } from './endpoints/payOrderApi';
import type { RecordId } from './types';

export * from './endpoints/payOrderApi';

/** Asks the service for the WeChat app payment parameters of the payment order `id`. */
export function submitPayOrderApi(id: RecordId) {
  return callEndpoint(SUBMIT_PAY_ORDER, { id, channelCode: WECHAT_APP_CHANNEL, channelExtras: {} });
}
