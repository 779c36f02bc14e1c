/**
 * 患者扫码支付: the code of the record's one payable prescription, the one 工作室患者 and 微信
 * send for an unchanged record, made first when there is none.
 */
import { getPrescriptionsCommonQrcode } from '@/api/prescriptionApi';
import { showToast } from '@/platform';
import { isEmptyValue } from '@/utils/values';
import { SHOW_TYPE_FORMAL } from '../prescriptionForm';
import { qrExpiryDate } from '../sendChannels';
import type { Id } from '../types';
import type { usePayablePrescription } from './payablePrescription';
import { tellSaveFailure } from './saveFailureToast';
import type { QrProgress, SavingKit } from './savingKit';

/** The in-progress toast of a QR code request; its hide does nothing when it runs out by itself. */
function showQrProgress(kind: QrProgress): { hide(): void } {
  if (kind === 'expires') {
    showToast({ title: '二维码生成中..', icon: 'none' });
    return { hide: () => undefined };
  }
  return showToast({ title: '二维码生成中...', icon: 'none', duration: 0 });
}

export function useComposerQrcode(kit: SavingKit, payable: ReturnType<typeof usePayablePrescription>) {
  const { state, hooks } = kit;

  async function showQrcode(): Promise<void> {
    if (!kit.lock()) return;
    state.showSendPreview = false;
    state.qrcodeTitle = `${state.formData.patientInfo.patientName || ''}的方案`;
    state.qrcodeExpiryDate = qrExpiryDate(new Date());
    state.qrcodeUrl = '';
    const progress = showQrProgress(hooks.qrProgress ?? 'dismissed');
    let address: unknown;
    let msg: string | undefined;
    try {
      const record = kit.record(SHOW_TYPE_FORMAL);
      const id = await payable.payableId(record);
      if (isEmptyValue(id)) throw new Error('the payable prescription came back without an id');
      const reply = await getPrescriptionsCommonQrcode({ ...record, id: id as Id });
      address = reply.data;
      msg = reply.msg || reply.message;
      progress.hide();
    } catch (error) {
      progress.hide();
      tellSaveFailure(error, '发送');
      return;
    } finally {
      kit.release();
    }
    const url = typeof address === 'string' ? address : (address as { qrCode?: string } | null)?.qrCode;
    if (!url) {
      showToast({ title: msg || '二维码生成失败', icon: 'none' });
      return;
    }
    state.qrcodeUrl = url;
    state.showQrcodeModal = true;
  }

  return { showQrcode };
}
