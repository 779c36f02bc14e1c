/**
 * WeChat app payment: the app hands WeChat the order info the service prepared and waits for
 * the outcome. The app relies only on `requestPayment`.
 */
import { createBrowserWechatPay } from './wechatPay.browser';
import type { WechatPayRequest, WechatPayService } from './wechatPay.types';

export * from './wechatPay.types';

let service: WechatPayService | null = null;

/** Replaces the service (tests, a native shell); null restores the browser one. */
export function setWechatPayService(next: WechatPayService | null): void {
  service = next;
}

export function getWechatPayService(): WechatPayService {
  service ??= createBrowserWechatPay();
  return service;
}

export function requestWechatPayment(request: WechatPayRequest): Promise<void> {
  return getWechatPayService().requestPayment(request);
}
