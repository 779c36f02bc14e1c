/**
 * Paying for the order, as a small state machine that never makes a second order for one
 * request: none → created (the prescription id kept) → pay order (`payOrderId` kept) →
 * paying → ended. A retry with the same order request resumes from the step that failed;
 * a changed request (another address, other items) starts a new order. A create that got no
 * readable answer may have made the order all the same: the retry first looks for it among
 * the newest prescriptions (awaiting payment, new since that try, the same content) and goes on
 * from it; an earlier, identical order is not taken for it.
 */
import { savePrescriptionPay } from '@/api/prescriptionApi';
import { getPrescription } from '@/api/prescriptionOrderApi';
import { submitPayOrderApi } from '@/api/payOrderApi';
import type { RecordId } from '@/api/types';
import {
  awaitsPayment,
  recordKey,
  retrySafeCreate,
  type KeptNote,
} from '@/pages/workRoom/square-root/createdBefore';
import { tellFailure } from '@/composables/tellFailure';
import { hideLoading, logError, showLoading, showToast } from '@/platform';
import {
  WECHAT_PAY_PROVIDER,
  WechatPayError,
  requestWechatPayment,
  type WechatPayOrderInfo,
} from '@/platform/vendors/wechatPay';
import { readWechatOrderInfo } from './payParameters';
import type { LooseRecord } from './purchaseValues';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { expectSuccess } from '@/utils/requestFailure';

export const SUBMIT_FAILED_TOAST = '提交失败，请重试';
export const NO_PAY_ORDER_TOAST = '订单已提交，但缺少支付订单ID';
export const PAY_ORDER_FAILED_TOAST = '提交支付订单失败，请稍后重试';
/** Each step of the payment takes 200 as success too. */
const PAY_ALSO_SUCCESS = [ALSO_SUCCESS_200];
export const PAY_PARAMETERS_TOAST = '支付参数解析失败，请稍后重试';
export const PAY_SUCCESS_TOAST = '支付成功';
export const PAY_CANCELLED_TOAST = '支付已取消';
export const PAY_FAILED_TOAST = '支付失败，请稍后重试';
export const PAY_NOT_DONE_TOAST = '取消支付';

export type PayPhase = 'none' | 'created' | 'payOrder' | 'paying' | 'ended';

export interface PayChainHooks {
  /** The prescription was created: the popup closes. */
  onCreated(): void;
  /** WeChat answered, whatever the outcome: the app leaves for the consultation tab. */
  onEnded(paid: boolean): void;
  /** Where the note of a lost create is kept with the draft the order comes from. */
  keep?(): KeptNote | undefined;
}

export interface PayChain {
  readonly phase: () => PayPhase;
  /** Runs the chain for the order request; resolves when this run stops. */
  pay(request: LooseRecord): Promise<void>;
}

function wechatFailureText(error: WechatPayError): string {
  if (error.errMsg.includes('cancel')) return PAY_CANCELLED_TOAST;
  return error.errMsg || PAY_FAILED_TOAST;
}

export function createPayChain(hooks: PayChainHooks): PayChain {
  let phase: PayPhase = 'none';
  let key = '';
  let prescriptionId: RecordId | undefined;
  let payOrderId: RecordId | undefined;
  /** Creates of this request whose answer may be lost. */
  let orders = retrySafeCreate(awaitsPayment, { keep: hooks.keep?.() });

  function created(id: RecordId | undefined): true {
    prescriptionId = id;
    phase = 'created';
    orders.forget();
    hooks.onCreated();
    return true;
  }

  async function createOrder(request: LooseRecord): Promise<boolean> {
    try {
      const made = await orders.madeBefore(request);
      if (made) return created(made.id);
      const reply = await orders.send(request, async () =>
        expectSuccess(await savePrescriptionPay(request), PAY_ALSO_SUCCESS),
      );
      return created(reply.data);
    } catch (error) {
      logError('提交支付失败:', error);
      tellFailure(error, (failure) => failure.msg || SUBMIT_FAILED_TOAST);
      return false;
    }
  }

  async function fetchPayOrder(): Promise<boolean> {
    if (prescriptionId === undefined) return false;
    try {
      const reply = expectSuccess(await getPrescription(prescriptionId), PAY_ALSO_SUCCESS);
      const id = reply.data?.payOrderId;
      if (id === undefined || id === null || id === '') {
        showToast({ title: NO_PAY_ORDER_TOAST, icon: 'none' });
        return false;
      }
      payOrderId = id;
      phase = 'payOrder';
      return true;
    } catch (error) {
      logError('拉取支付信息失败:', error);
      tellFailure(error, (failure) => failure.msg || SUBMIT_FAILED_TOAST);
      return false;
    }
  }

  async function orderInfo(): Promise<WechatPayOrderInfo | undefined> {
    if (payOrderId === undefined) return undefined;
    let reply;
    try {
      reply = expectSuccess(await submitPayOrderApi(payOrderId), PAY_ALSO_SUCCESS);
    } catch (error) {
      logError('拉取支付信息失败:', error);
      tellFailure(error, (failure) => failure.msg || PAY_ORDER_FAILED_TOAST);
      return undefined;
    }
    const info = readWechatOrderInfo(reply.data);
    if (!info) {
      logError('解析支付参数失败:', reply.data?.displayContent);
      showToast({ title: PAY_PARAMETERS_TOAST, icon: 'none' });
    }
    return info;
  }

  async function payWithWechat(info: WechatPayOrderInfo): Promise<void> {
    phase = 'paying';
    hideLoading();
    try {
      await requestWechatPayment({ provider: WECHAT_PAY_PROVIDER, orderInfo: info });
      phase = 'ended';
      showToast({ title: PAY_SUCCESS_TOAST, icon: 'success' });
      hooks.onEnded(true);
    } catch (error) {
      phase = 'ended';
      const wechat = error instanceof WechatPayError ? error : new WechatPayError('', '');
      showToast({ title: wechatFailureText(wechat), icon: 'none' });
      // The payment did not go through: the plain reason follows and replaces the first toast.
      showToast({ title: wechat.message || PAY_NOT_DONE_TOAST, icon: 'none' });
      hooks.onEnded(false);
    }
  }

  return {
    phase: () => phase,
    async pay(request) {
      if (phase === 'paying' || phase === 'ended') return;
      const nextKey = recordKey(request);
      if (nextKey !== key) {
        key = nextKey;
        phase = 'none';
        prescriptionId = undefined;
        payOrderId = undefined;
        // A lost try of this draft kept from before a reload is read again; one of another
        // request is forgotten when the order is looked for.
        orders = retrySafeCreate(awaitsPayment, { keep: hooks.keep?.() });
      }
      showLoading({ title: '正在提交...', mask: true });
      try {
        if (phase === 'none' && !(await createOrder(request))) return;
        if (phase === 'created' && !(await fetchPayOrder())) return;
        const info = await orderInfo();
        if (!info) return;
        await payWithWechat(info);
      } finally {
        hideLoading();
      }
    },
  };
}
