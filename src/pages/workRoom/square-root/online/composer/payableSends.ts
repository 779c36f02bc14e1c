/**
 * 工作室患者 and 微信: the record's payable prescription delivered as a card to the patient chat
 * or as a mini-program share; 生成处方: the payable prescription made without a delivery.
 */
import { config } from '@/config';
import { logError, showToast } from '@/platform';
import { shareMiniProgramCard } from '@/platform/vendors/wechatShare';
import { isEmptyValue } from '@/utils/values';
import { SHOW_TYPE_FORMAL } from '../prescriptionForm';
import { prescriptionChatMessage, workroomDetailQuery } from '../sendChannels';
import type { Id } from '../types';
import type { usePayablePrescription } from './payablePrescription';
import { FAILURE_TOAST_MS, tellSaveFailure } from './saveFailureToast';
import type { SavingKit } from './savingKit';

export const PATIENT_DETAIL_ROUTE = 'pages/index/patient/detail';
const SHARE_FAILED_TOAST_MS = 2000;
const SHARE_DONE_TOAST_MS = 1500;
/**
 * The prescription id is appended as is, so the id parameter has to stay last: id 42 gives
 * '/subPageMine/shoppingOrderDetails?id=42'.
 */
const SHARE_PATH = '/subPageMine/shoppingOrderDetails?id=';
const WECHAT_SESSION = 'WXSceneSession';
const NO_ACCOUNT_TOAST = '该患者未在工作室注册，无法发送到工作室';

export function usePayableSends(kit: SavingKit, payable: ReturnType<typeof usePayablePrescription>) {
  const { state, hooks, leave } = kit;
  /** The prescription went to the patient chat, which now covers the page. */
  let deliveredToChat = false;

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
    // Inside a consultation the road decides where the card goes; a false result, such as a failed
    // back navigation, makes `sendPayable` release the lock.
    if (hooks.handBack) return hooks.handBack.deliver(message);
    const query = workroomDetailQuery(state.formData.patientInfo, message);
    return query ? kit.openPage(PATIENT_DETAIL_ROUTE, query) : false;
  }

  // Resolves to false instead of throwing when the share fails, so `sendPayable` can release the
  // lock for another try.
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
    // A composer inside a consultation goes back one page, or two when an opener stands between it
    // and the chat.
    if (handBack) leave.later(() => handBack.afterShare());
    else leave.toHub('reLaunch');
    return true;
  }

  async function sendPayable(channel: 'workroom' | 'wechat'): Promise<void> {
    // Checked before the lock and the create, so no payable prescription is made for a patient
    // whose chat cannot be opened. A hand-back skips the check because it finds the chat by its
    // own road.
    if (
      !hooks.handBack &&
      channel === 'workroom' &&
      workroomDetailQuery(state.formData.patientInfo, {}) === null
    ) {
      showToast({ title: NO_ACCOUNT_TOAST, icon: 'none' });
      return;
    }
    if (!kit.lock()) return;
    let id: Id | null | undefined;
    try {
      // A retry with an unchanged record gets the same id back: if prescription 42 was created but
      // its share failed, the next try shares 42 again instead of creating a second one.
      id = await payable.payableId(kit.record(SHOW_TYPE_FORMAL));
    } catch (error) {
      kit.release();
      tellSaveFailure(error, '发送');
      return;
    }
    if (isEmptyValue(id)) {
      kit.release();
      showToast({ title: '发送失败', icon: 'none', duration: FAILURE_TOAST_MS });
      return;
    }
    // Runs once an id exists but before delivery, so a failed create never reaches it, while a
    // failed delivery still counts the prescription as saved.
    hooks.draftSaved();
    state.showSendPreview = false;
    const delivered =
      channel === 'workroom' ? await deliverToChat(id as Id) : await deliverToWechat(id as Id);
    // After a successful delivery the lock stays held, since the page is being left or covered;
    // only the chat road sets the flag that lets `onShown` release it.
    if (!delivered) kit.release();
    else if (channel === 'workroom') deliveredToChat = true;
  }

  /** Back from the chat the prescription went to: the page may be used again. */
  function onShown(): void {
    // Without this guard, any showing of the page would release a lock that a running send may
    // still hold.
    if (!deliveredToChat) return;
    deliveredToChat = false;
    kit.release();
  }

  /** 生成处方, once the doctor confirmed. */
  async function handleSelectChannelOk2(): Promise<boolean> {
    if (!kit.lock()) return false;
    try {
      await payable.payableId(kit.record(SHOW_TYPE_FORMAL));
    } catch (error) {
      kit.release();
      tellSaveFailure(error, '开方');
      return false;
    }
    hooks.draftSaved();
    showToast({ title: '开方成功', icon: 'success', duration: SHARE_DONE_TOAST_MS });
    leave.toHub('reLaunch');
    return true;
  }

  return { sendPayable, onShown, handleSelectChannelOk2 };
}
