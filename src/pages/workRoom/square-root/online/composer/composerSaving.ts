/**
 * Saving, sending and deleting the prescription. One lock covers every save and send: a second
 * tap while one is out sends nothing, and after a success the lock stays until the page leaves.
 * A failed request leaves the form and its medicine draft as they were. A create that got no
 * readable answer may have made its prescription all the same: the next try first looks for it
 * (new since that try, the same content) and saves onto it, or sends it, rather than making a
 * second; an earlier, identical prescription is not taken for it.
 */
import {
  createPrescriptions,
  getPrescriptionsCommonQrcode,
  savePrescriptionPay,
  updatePrescriptions,
  updatePrescriptionsLost,
} from '@/api/prescriptionApi';
import type { ChatMessage, PrescriptionForm as ServiceRecord } from '@/api/types';
import { awaitsPayment, retrySafeCreate, sameShowType } from '@/pages/workRoom/square-root/createdBefore';
import { config } from '@/config';
import {
  hideLoading,
  logError,
  setStorageSync,
  showLoading,
  showModal,
  showToast,
  usePageOpener,
} from '@/platform';
import { shareMiniProgramCard } from '@/platform/vendors/wechatShare';
import { NETWORK_FAILED_TOAST, requestFailure } from '@/utils/requestFailure';
import { isEmptyValue } from '@/utils/values';
import type { PrescriptionForm } from '../prescriptionForm';
import { SHOW_TYPE_DRAFT, SHOW_TYPE_FORMAL } from '../prescriptionForm';
import {
  buildPurchaseDraft,
  prescriptionChatMessage,
  PURCHASE_DRAFT_KEY,
  qrExpiryDate,
  workroomDetailQuery,
  type CardDiagnosis,
  type SendChannel,
} from '../sendChannels';
import type { Id } from '../types';
import { assembleFormData } from '../utils/assemble';
import { checkOutOfStock, validateForm } from '../utils/validate';
import type { ComposerContext } from './composerContext';
import { STATUS_AWAITING } from './composerFooter';
import { useComposerLeave } from './composerLeave';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { expectSuccess } from '@/utils/requestFailure';

/** Prescription saves, sends and deletes take 200 as success too. */
const PRESCRIPTION_ALSO_SUCCESS = [ALSO_SUCCESS_200];

export { HUB_ROUTE, LEAVE_AFTER_MS } from './composerLeave';
export const PATIENT_DETAIL_ROUTE = 'pages/index/patient/detail';
export const PURCHASE_ROUTE = 'pages/workRoom/square-root/purchase-confirm/purchase-confirm';
export const FAILURE_TOAST_MS = 3000;
export const SHARE_FAILED_TOAST_MS = 2000;
export const SHARE_DONE_TOAST_MS = 1500;
export const SHARE_PATH = '/subPageMine/shoppingOrderDetails?id=';
const WECHAT_SESSION = 'WXSceneSession';
export const NO_ACCOUNT_TOAST = '该患者未在工作室注册，无法发送到工作室';

/** 'dismissed': "二维码生成中..." until the reply; 'expires': "二维码生成中.." left to run out. */
export type QrProgress = 'dismissed' | 'expires';

/** The in-progress toast of a QR code request; its hide does nothing when it runs out by itself. */
function showQrProgress(kind: QrProgress): { hide(): void } {
  if (kind === 'expires') {
    showToast({ title: '二维码生成中..', icon: 'none' });
    return { hide: () => undefined };
  }
  return showToast({ title: '二维码生成中...', icon: 'none', duration: 0 });
}

export interface SavingHooks {
  /** Removes the medicine draft and keeps later hide and unload writes from bringing it back. */
  draftSaved(): void;
  /**
   * Inside a consultation: the card goes back to the chat instead of opening the patient's
   * detail page, and a share leaves back towards the chat instead of restarting at the hub.
   */
  handBack?: {
    deliver(message: ChatMessage): Promise<boolean>;
    afterShare(): void;
  };
  qrProgress?: QrProgress;
  cardDiagnosis?: CardDiagnosis;
  /** The form check of 发送确认 (strict unless said). */
  confirmChecks?: 'strict' | 'loose';
  /** 代患者购药 checks the form and the stock first (unless said otherwise). */
  checksBeforePurchase?: boolean;
}

type SaveText = '保存' | '发送' | '开方' | '删除';

/** A failure the request client did not show, told the page's way. */
function tellFailure(error: unknown, action: SaveText): void {
  const failure = requestFailure(error);
  if (failure.shown) return;
  if (failure.kind === 'noReply' || failure.kind === 'offline') {
    showToast({
      title: action === '保存' ? NETWORK_FAILED_TOAST : `${action}失败`,
      icon: 'none',
      duration: FAILURE_TOAST_MS,
    });
    return;
  }
  const title =
    failure.msg ||
    (failure.code === undefined ? `${action}失败` : `${action}失败（错误码：${failure.code}）`);
  showToast({ title, icon: 'none', duration: FAILURE_TOAST_MS });
}

function strictChecksPass(ctx: ComposerContext): boolean {
  return validateForm(ctx.state, true) && !checkOutOfStock(ctx.state);
}

export function useComposerSaving(ctx: ComposerContext, hooks: SavingHooks) {
  const openPage = usePageOpener();
  const { state, timers } = ctx;
  /** The payable prescription made for a record whose delivery has not gone through yet. */
  let payable: { record: string; id: Id } | null = null;
  /** The prescription went to the patient chat, which now covers the page. */
  let deliveredToChat = false;
  /** Creates of a saved prescription, and of a payable one, whose answer may be lost. */
  const saveCreates = retrySafeCreate(sameShowType);
  const payableCreates = retrySafeCreate(awaitsPayment);

  function lock(): boolean {
    if (state.isSending) return false;
    state.isSending = true;
    return true;
  }
  const release = () => {
    state.isSending = false;
  };

  const leave = useComposerLeave(timers, release);

  function prescriptionRecord(showType: typeof SHOW_TYPE_DRAFT | typeof SHOW_TYPE_FORMAL): ServiceRecord {
    const form = assembleFormData(state, showType) as PrescriptionForm;
    return { ...form };
  }

  /** Saves a new prescription, onto the one an unsure earlier create made when there is one. */
  async function createOnce(record: ServiceRecord) {
    const made = await saveCreates.madeBefore();
    if (made) return updatePrescriptions({ ...record, id: made.id });
    return saveCreates.send(record, async () =>
      expectSuccess(await createPrescriptions(record), PRESCRIPTION_ALSO_SUCCESS),
    );
  }

  async function store(record: ServiceRecord, success: string): Promise<boolean> {
    if (!lock()) return false;
    const update = !isEmptyValue(state.formData.prescriptionId) && !state.isGoodDoctorCreateMode;
    try {
      const reply = expectSuccess(
        update ? await updatePrescriptions(record) : await createOnce(record),
        PRESCRIPTION_ALSO_SUCCESS,
      );
      const id = reply.data?.id;
      if (!isEmptyValue(id)) {
        state.formData.prescriptionId = id;
        state.isGoodDoctorCreateMode = false;
      }
    } catch (error) {
      release();
      tellFailure(error, '保存');
      return false;
    }
    saveCreates.forget();
    hooks.draftSaved();
    showToast({ title: success, icon: 'success' });
    leave.toHub('redirectTo');
    return true;
  }

  /** 存为草稿 and 保存并返回. */
  function saveDraft(): Promise<boolean> {
    if (!validateForm(state, false) || checkOutOfStock(state)) return Promise.resolve(false);
    return store(prescriptionRecord(SHOW_TYPE_DRAFT), '已保存草稿');
  }

  /** 发送确认: a draft the supervising doctor confirms. */
  function saveSendSuccess(): Promise<boolean> {
    const strict = hooks.confirmChecks !== 'loose';
    if (!validateForm(state, strict) || checkOutOfStock(state)) return Promise.resolve(false);
    const record = prescriptionRecord(SHOW_TYPE_DRAFT);
    if (Number(state.doctorInfo.prescriptionsDoctorId) > 0) record.status = STATUS_AWAITING;
    return store(record, '已发送');
  }

  /** A new payable prescription, or the one an unsure earlier create of the same record made. */
  async function createPayable(record: ServiceRecord): Promise<Id | null | undefined> {
    const made = await payableCreates.madeBefore(record);
    if (made) {
      payableCreates.forget();
      return made.id as Id;
    }
    const reply = await payableCreates.send(record, async () =>
      expectSuccess(await savePrescriptionPay(record), PRESCRIPTION_ALSO_SUCCESS),
    );
    return reply.data as Id | null | undefined;
  }

  /** The payable prescription of the current record: the one made earlier when the record is unchanged. */
  async function payableId(record: ServiceRecord): Promise<Id | null | undefined> {
    const text = JSON.stringify(record);
    if (payable && payable.record === text) return payable.id;
    const id = await createPayable(record);
    if (isEmptyValue(id)) return null;
    state.isGoodDoctorCreateMode = false;
    payable = { record: text, id: id as Id };
    return id as Id;
  }

  async function deliverToChat(id: Id): Promise<boolean> {
    const message = prescriptionChatMessage(
      {
        patient: state.formData.patientInfo,
        medicineTypeInfo: state.medicineTypeInfo,
        medicineCount: state.formData.prescription.medicines.length,
        feeValue: state.formData.settings.feeValue,
        cardDiagnosis: hooks.cardDiagnosis,
      },
      id,
    );
    if (hooks.handBack) return hooks.handBack.deliver(message);
    const query = workroomDetailQuery(state.formData.patientInfo, message);
    return query ? openPage(PATIENT_DETAIL_ROUTE, query) : false;
  }

  async function deliverToWechat(id: Id): Promise<boolean> {
    try {
      await shareMiniProgramCard({
        scene: WECHAT_SESSION,
        title: `来自${state.formData.doctor.doctorName || '医生'}的处方单`,
        imageUrl: state.doctorInfo.doctorPhoto ?? '',
        miniProgram: {
          id: config.miniProgramId,
          path: `${SHARE_PATH}${id}`,
          type: config.miniProgram,
          webUrl: config.baseUrl,
        },
      });
    } catch (error) {
      logError('sharing the prescription failed', error);
      showToast({ title: '分享失败', icon: 'none', duration: SHARE_FAILED_TOAST_MS });
      return false;
    }
    showToast({ title: '分享成功', icon: 'success', duration: SHARE_DONE_TOAST_MS });
    const handBack = hooks.handBack;
    if (handBack) leave.later(() => handBack.afterShare());
    else leave.toHub('reLaunch');
    return true;
  }

  async function sendPayable(channel: 'workroom' | 'wechat'): Promise<void> {
    if (
      !hooks.handBack &&
      channel === 'workroom' &&
      workroomDetailQuery(state.formData.patientInfo, {}) === null
    ) {
      showToast({ title: NO_ACCOUNT_TOAST, icon: 'none' });
      return;
    }
    if (!lock()) return;
    let id: Id | null | undefined;
    try {
      id = await payableId(prescriptionRecord(SHOW_TYPE_FORMAL));
    } catch (error) {
      release();
      tellFailure(error, '发送');
      return;
    }
    if (isEmptyValue(id)) {
      release();
      showToast({ title: '发送失败', icon: 'none', duration: FAILURE_TOAST_MS });
      return;
    }
    hooks.draftSaved();
    state.showSendPreview = false;
    const delivered =
      channel === 'workroom' ? await deliverToChat(id as Id) : await deliverToWechat(id as Id);
    if (!delivered) release();
    else if (channel === 'workroom') deliveredToChat = true;
  }

  /** Back from the chat the prescription went to: the page may be used again. */
  function onShown(): void {
    if (!deliveredToChat) return;
    deliveredToChat = false;
    release();
  }

  /**
   * 患者扫码支付: the code of the record's one payable prescription, the one 工作室患者 and 微信
   * send for an unchanged record, made first when there is none.
   */
  async function showQrcode(): Promise<void> {
    if (!lock()) return;
    state.showSendPreview = false;
    state.qrcodeTitle = `${state.formData.patientInfo.patientName || ''}的方案`;
    state.qrcodeExpiryDate = qrExpiryDate(new Date());
    state.qrcodeUrl = '';
    const progress = showQrProgress(hooks.qrProgress ?? 'dismissed');
    let address: unknown;
    let msg: string | undefined;
    try {
      const record = prescriptionRecord(SHOW_TYPE_FORMAL);
      const id = await payableId(record);
      if (isEmptyValue(id)) throw new Error('the payable prescription came back without an id');
      const reply = await getPrescriptionsCommonQrcode({ ...record, id: id as Id });
      address = reply.data;
      msg = reply.msg || reply.message;
      progress.hide();
    } catch (error) {
      progress.hide();
      tellFailure(error, '发送');
      return;
    } finally {
      release();
    }
    const url = typeof address === 'string' ? address : (address as { qrCode?: string } | null)?.qrCode;
    if (!url) {
      showToast({ title: msg || '二维码生成失败', icon: 'none' });
      return;
    }
    state.qrcodeUrl = url;
    state.showQrcodeModal = true;
  }

  /** 代患者购药 and 确定并生成方案: the purchase page reads the draft written here. */
  async function navigateToPurchaseConfirm(options: { skipValidation?: boolean } = {}): Promise<boolean> {
    const checks = hooks.checksBeforePurchase !== false && !options.skipValidation;
    if (checks && !strictChecksPass(ctx)) return false;
    if (!lock()) return false;
    try {
      const draft = buildPurchaseDraft(
        prescriptionRecord(SHOW_TYPE_FORMAL),
        prescriptionRecord(SHOW_TYPE_FORMAL),
        state.onPrescriptionInfo,
        Date.now(),
      );
      setStorageSync(PURCHASE_DRAFT_KEY, draft);
      state.showSendPreview = false;
      return await openPage(PURCHASE_ROUTE, { mode: 'draft' });
    } catch (error) {
      logError('handing over to the purchase page failed', error);
      showToast({ title: '跳转失败，请重试', icon: 'none', duration: FAILURE_TOAST_MS });
      return false;
    } finally {
      release();
    }
  }

  async function handleSelectChannel(channel: SendChannel): Promise<void> {
    if (channel === 'buyAgent') await navigateToPurchaseConfirm();
    else if (channel === 'scanPay') await showQrcode();
    else await sendPayable(channel);
  }

  /** 生成处方, once the doctor confirmed. */
  async function handleSelectChannelOk2(): Promise<boolean> {
    if (!lock()) return false;
    try {
      await payableId(prescriptionRecord(SHOW_TYPE_FORMAL));
    } catch (error) {
      release();
      tellFailure(error, '开方');
      return false;
    }
    hooks.draftSaved();
    showToast({ title: '开方成功', icon: 'success', duration: SHARE_DONE_TOAST_MS });
    leave.toHub('reLaunch');
    return true;
  }

  async function confirmAndGenerate(): Promise<void> {
    if (!strictChecksPass(ctx)) return;
    await navigateToPurchaseConfirm({ skipValidation: true });
  }

  async function deletePrescript(): Promise<void> {
    const answer = await showModal({ title: '提示', content: '是否删除当前方案？' });
    if (!answer.confirm || !lock()) return;
    showLoading({ title: '正在删除...' });
    try {
      expectSuccess(
        await updatePrescriptionsLost({ id: state.formData.prescriptionId as Id }),
        PRESCRIPTION_ALSO_SUCCESS,
      );
    } catch (error) {
      release();
      tellFailure(error, '删除');
      return;
    } finally {
      hideLoading();
    }
    hooks.draftSaved();
    showToast({ title: '删除成功', icon: 'none' });
    leave.back();
  }

  return {
    /** True while a save or send runs, until it failed or its success set the leave going. */
    isSaving: () => state.isSending && !leave.scheduled(),
    leaveScheduled: leave.scheduled,
    saveDraft,
    saveSendSuccess,
    handleSelectChannel,
    handleSelectChannelOk2,
    confirmAndGenerate,
    navigateToPurchaseConfirm,
    deletePrescript,
    onShown,
  };
}
