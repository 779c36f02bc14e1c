/** The WeChat app payment parameters of a pay-order reply, as WeChat's order info. */
import type { PayOrderSubmitReply } from '@/api/payOrderApi';
import type { WechatPayOrderInfo } from '@/platform/vendors/wechatPay';
import { isRecord } from '@/utils/values';

/** The service's spelling of each order-info field. */
const ORDER_INFO_FIELDS: readonly [keyof WechatPayOrderInfo, string][] = [
  ['appid', 'appid'],
  ['noncestr', 'noncestr'],
  ['package', 'packageValue'],
  ['partnerid', 'partnerId'],
  ['prepayid', 'prepayId'],
  ['timestamp', 'timestamp'],
  ['sign', 'sign'],
];

/** The order info, or undefined when `displayContent` is missing, not JSON or lacks a parameter. */
export function readWechatOrderInfo(
  reply: PayOrderSubmitReply | null | undefined,
): WechatPayOrderInfo | undefined {
  const content: unknown = reply?.displayContent;
  let parameters: unknown = content;
  if (typeof content === 'string') {
    try {
      parameters = JSON.parse(content);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(parameters)) return undefined;
  const info: Partial<WechatPayOrderInfo> = {};
  for (const [field, spelling] of ORDER_INFO_FIELDS) {
    const value = parameters[spelling];
    if (typeof value === 'number') info[field] = String(value);
    else if (typeof value === 'string' && value !== '') info[field] = value;
    else return undefined;
  }
  return info as WechatPayOrderInfo;
}
