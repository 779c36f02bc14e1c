/**
 * WeChat app payment in a browser. A browser cannot hand an order to the WeChat app: the sheet
 * says where to pay, and the payment is then refused, so nothing claims that money moved.
 */
import { showModal } from '../feedback/feedback';
import { WechatPayError, type WechatPayService } from './wechatPay.types';

export const BROWSER_PAY_SHEET_TITLE = '微信支付';
export const BROWSER_PAY_SHEET_TEXT = '请在手机 App 中使用微信完成支付';
export const BROWSER_PAY_MESSAGE = '未完成支付：请在手机 App 中使用微信支付';
export const BROWSER_PAY_ERR_MSG = 'requestPayment:fail 当前环境不支持微信支付，请在手机 App 中支付';

export function createBrowserWechatPay(): WechatPayService {
  return {
    async requestPayment() {
      await showModal({
        title: BROWSER_PAY_SHEET_TITLE,
        content: BROWSER_PAY_SHEET_TEXT,
        showCancel: false,
        confirmText: '我知道了',
      });
      throw new WechatPayError(BROWSER_PAY_ERR_MSG, BROWSER_PAY_MESSAGE);
    },
  };
}
