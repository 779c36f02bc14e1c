/**
 * Sending a confirmed prescription on, from the record as loaded: 代患者购药 (the purchase
 * page from a draft), 患者扫码支付 (a payment code), 工作室患者 (the patient chat) and 微信
 * (a mini-program card). The payable order is made once: a second send from the page uses it.
 */
import { ref, type Ref } from 'vue';
import { getPrescriptionsCommonQrcode, savePrescriptionPay } from '@/api/prescriptionApi';
import type { RecordId, StoredPrescription } from '@/api/types';
import type { DoctorInfo } from '@/store/types';
import { config } from '@/config';
import { usePageTimers } from '@/composables/pageTimers';
import { useAction } from '@/composables/useAction';
import { hideToast, logError, setStorageSync, showToast, usePageOpener } from '@/platform';
import { shareMiniProgramCard } from '@/platform/vendors/wechatShare';
import type { SendChannel } from '@/pages/workRoom/square-root/online/components/sendPreview/sendChannels';
import { PURCHASE_DRAFT_KEY } from '@/pages/workRoom/square-root/purchase-confirm/purchaseDraft';
import '@/pages/workRoom/square-root/purchase-confirm/purchaseRoutes';
import '@/pages/workRoom/select-patient/pickerRoutes';
import { NETWORK_FAILED_TOAST, requestFailure, type RequestFailure } from '@/utils/requestFailure';
import type { ApiResponse } from '@/utils/types';
import {
  chatRouteKeys,
  payableCopy,
  prescriptionChatMessage,
  qrExpiryLine,
  qrTitle,
} from './confirmedMessage';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { expectSuccess } from '@/utils/requestFailure';

const SEND_FAILURE_MS = 3000;
/** A send takes 200 as success too. */
const PAY_ALSO_SUCCESS = [ALSO_SUCCESS_200];
/**
 * Serves both as the success toast's duration and as the delay before the hub opens, so the page
 * changes as the toast ends.
 */
const SHARE_DONE_MS = 1500;
const SHARE_FAILED_MS = 2000;
const HUB_ROUTE = 'pages/workRoom/square-root/square-root';

/**
 * State of the payment code popup. The title and expiry are filled in before the request, while
 * url and show change together once an address has arrived.
 */
export interface QrState {
  show: boolean;
  title: string;
  url: string;
  expiry: string;
}

/** A send's own words for a failure the client did not show. */
function sendFailureText(failure: RequestFailure): string {
  // The most specific text wins: the server's message, then the network text when no reply came,
  // then the error code. A failure with code 500 and no message reads 发送失败（错误码：500）.
  if (failure.msg) return failure.msg;
  if (failure.kind === 'noReply') return NETWORK_FAILED_TOAST;
  return failure.code !== undefined ? `发送失败（错误码：${failure.code}）` : '发送失败';
}

/**
 * Accepts a bare string or an object with a string qrCode. Anything else gives an empty string,
 * which scanPay treats as a failed request.
 */
function qrAddress(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'object' && data !== null && typeof (data as { qrCode?: unknown }).qrCode === 'string')
    return (data as { qrCode: string }).qrCode;
  return '';
}

/**
 * The options are refs read at the moment of each action, so this can be called in setup before
 * the record has arrived. Until loaded is true, openPreview and handleSelectChannel do nothing.
 */
export function useConfirmedSend(options: {
  record: Readonly<Ref<StoredPrescription>>;
  loaded: Readonly<Ref<boolean>>;
  doctorInfo: Readonly<Ref<DoctorInfo>>;
}) {
  const openPage = usePageOpener();
  const timers = usePageTimers();
  const showSendPreview = ref(false);
  const qr = ref<QrState>({ show: false, title: '方案', url: '', expiry: '' });
  // Shared by the chat and card sends and kept for as long as this call's closure lives. It is a
  // plain variable because nothing rendered depends on it.
  let payableReply: ApiResponse<RecordId> | undefined;

  function openPreview(): void {
    if (options.loaded.value) showSendPreview.value = true;
  }

  async function buyAgent(): Promise<void> {
    const record = options.record.value;
    const draft = {
      requestData: { ...structuredClone(record), showType: 1, payType: 1 },
      previewInfo: record,
      timestamp: Date.now(),
    };
    showSendPreview.value = false;
    // The route carries no more than the draft mode; the draft itself travels through storage. The
    // write therefore has to succeed before the purchase page opens, and a failed write ends here
    // with a toast.
    try {
      setStorageSync(PURCHASE_DRAFT_KEY, draft);
    } catch (error) {
      logError('purchase draft not stored', error);
      showToast({ title: '跳转失败，请重试', icon: 'none', duration: SEND_FAILURE_MS });
      return;
    }
    await openPage(
      'pages/workRoom/square-root/purchase-confirm/purchase-confirm',
      { mode: 'draft' },
      { kind: 'redirectTo' },
    );
  }

  async function scanPay(): Promise<void> {
    const record = options.record.value;
    showSendPreview.value = false;
    // The spread keeps the earlier url and show values until the new address arrives.
    qr.value = { ...qr.value, title: qrTitle(record), expiry: qrExpiryLine() };
    const progress = showToast({ title: '二维码生成中...', icon: 'none' });
    try {
      const reply = await getPrescriptionsCommonQrcode(payableCopy(record));
      hideToast(progress);
      const url = qrAddress(reply.data);
      // A successful reply without a usable address still counts as a failure, shown with the
      // server's message if it has one.
      if (url) qr.value = { ...qr.value, url, show: true };
      else showToast({ title: reply.msg || '二维码生成失败', icon: 'none' });
    } catch (error) {
      hideToast(progress);
      const failure = requestFailure(error);
      // The client has already told the user about this failure, so a second toast would repeat
      // it.
      if (failure.shown) return;
      const text = sendFailureText(failure);
      // Just the generic text is swapped for wording about the code; a server message, the network
      // text or a text with an error code passes through unchanged.
      showToast({ title: text === '发送失败' ? '二维码生成失败' : text, icon: 'none' });
    }
  }

  /** The reply that made the payable order, or the reply of the first successful send. */
  async function payableOrder(): Promise<ApiResponse<RecordId>> {
    if (payableReply !== undefined) return payableReply;
    // The assignment happens after both the request and the success check have passed. If either
    // throws, payableReply stays undefined and the next send tries to create the order again.
    payableReply = expectSuccess(
      await savePrescriptionPay(payableCopy(options.record.value)),
      PAY_ALSO_SUCCESS,
    );
    return payableReply;
  }

  // A failed share is caught here and not thrown on, so the send still ends with the order's
  // successful reply and a retry reuses that order.
  async function shareCard(newId: RecordId): Promise<void> {
    const record = options.record.value;
    try {
      await shareMiniProgramCard({
        scene: 'WXSceneSession',
        title: `来自${record.doctorName ?? ''}的处方单`,
        imageUrl: String(options.doctorInfo.value.doctorPhoto ?? ''),
        miniProgram: {
          id: config.miniProgramId,
          type: config.miniProgram,
          path: `/subPageMine/shoppingOrderDetails?id=${newId}`,
          webUrl: config.baseUrl,
        },
      });
    } catch (error) {
      logError('wechat share failed', error);
      showToast({ title: '分享失败', icon: 'none', duration: SHARE_FAILED_MS });
      return;
    }
    showToast({ title: '分享成功', icon: 'success', duration: SHARE_DONE_MS });
    // Going through the page's timers lets the success toast run its 1500 ms before the hub is
    // opened.
    timers.later(() => void openPage(HUB_ROUTE, undefined, { kind: 'reLaunch' }), SHARE_DONE_MS);
  }

  // One send at a time: a double tap makes one payable order and opens one chat or share. The
  // payable order's reply decides the outcome; a share that fails afterwards says so itself.
  const sending = useAction(
    async (channel: 'workroom' | 'wechat') => {
      // The order comes first because the chat message and the card's path both need the id in its
      // reply. The preview closes after that, so a failed order leaves it open for another choice.
      const reply = await payableOrder();
      showSendPreview.value = false;
      const record = options.record.value;
      if (channel === 'workroom')
        await openPage(
          'pages/index/patient/detail',
          chatRouteKeys(record, prescriptionChatMessage(record, reply.data)),
        );
      else await shareCard(reply.data);
      return reply;
    },
    { alsoSuccess: PAY_ALSO_SUCCESS, failureText: sendFailureText },
  );

  // The chat and card channels go through sending, which isSending reflects. The other two run
  // directly and neither read nor fill payableReply.
  function handleSelectChannel(channel: SendChannel): void {
    if (!options.loaded.value) return;
    if (channel === 'buyAgent') void buyAgent();
    else if (channel === 'scanPay') void scanPay();
    else void sending.run(channel);
  }

  return { showSendPreview, isSending: sending.running, qr, openPreview, handleSelectChannel };
}
