/** Keeping a drawn signature: the canvas exported, then handed to the opener or saved into the record. */
import { updateDoctorInfo } from '@/api/workRoomApi';
import { canvasToTempFilePath, logError, readFileAsDataUrl, showToast, type EventChannel } from '@/platform';
import type { DoctorInfo } from '@/store/types';
import { SIGNATURE_CANVAS_ID } from './signaturePad';

export const EXPORT_QUALITY = 0.6;
export const SAVE_FAILED_TOAST = '保存失败';
export const BLANK_PAD_TOAST = '请先签名';
export const SIGNED_TOAST = '签名成功';
/** The opener channel's event that takes a handed-over signature. */
export const SIGN_EVENT = 'onSign';

export interface SignHandOver {
  signPic: string;
}

/** The exported picture's local path, or null after telling the doctor it failed. */
export async function exportSignature(): Promise<string | null> {
  try {
    const { tempFilePath } = await canvasToTempFilePath({
      canvasId: SIGNATURE_CANVAS_ID,
      quality: EXPORT_QUALITY,
    });
    return tempFilePath;
  } catch (error) {
    logError('保存失败', error);
    showToast({ title: SAVE_FAILED_TOAST, icon: 'none' });
    return null;
  }
}

export function handSignatureOver(channel: EventChannel, path: string): void {
  const message: SignHandOver = { signPic: path };
  channel.emit(SIGN_EVENT, message);
}

/** The picture as a data URL, or null after telling the doctor it failed. */
export async function signatureDataUrl(path: string): Promise<string | null> {
  try {
    return await readFileAsDataUrl(path);
  } catch (error) {
    logError('读取文件失败', error);
    showToast({ title: SAVE_FAILED_TOAST, icon: 'none' });
    return null;
  }
}

/** The whole record as loaded, with only the signature replaced. */
export function saveSignature(record: DoctorInfo, signPic: string) {
  return updateDoctorInfo({ ...record, signPic });
}
