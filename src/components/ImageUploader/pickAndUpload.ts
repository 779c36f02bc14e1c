/**
 * The one photo routine of the app: the permission question, one compressed picture from the
 * album or the camera, and its upload behind the "上传中..." indicator. It answers with the
 * stored picture's address, or null when nothing was stored (refused, cancelled or failed).
 */
import { uploadFile } from '@/api/commonApi';
import {
  chooseImage,
  hideLoading,
  isChooseCancelled,
  logError,
  showLoading,
  showModal,
  showToast,
  type ChooseImageOptions,
} from '@/platform';
import { tellFailure } from '@/composables/tellFailure';
import { NETWORK_FAILED_TOAST } from '@/utils/requestFailure';
import { ImageReplyError, uploadedAddress } from './uploadBatch';

export const PHOTO_PERMISSION_TITLE = '存储和相机权限说明';
export const PHOTO_PERMISSION_CONTENT = '仅作用于图片上传，是否允许【澄和中医APP】访问您设备上的照片？';
export const UPLOADING_TEXT = '上传中...';
export const NOT_A_PICTURE_TOAST = '请选择图片文件';
/** For a failed upload that the upload client did not explain itself. */
export const UPLOAD_RETRY_TEXT = '上传失败，请重试';

/** Asks before the album or the camera is opened; "禁止" (or a closed dialog) is a no. */
export async function askPhotoPermission(): Promise<boolean> {
  try {
    const answer = await showModal({
      title: PHOTO_PERMISSION_TITLE,
      content: PHOTO_PERMISSION_CONTENT,
      cancelText: '禁止',
      confirmText: '允许',
    });
    return answer.confirm;
  } catch {
    return false;
  }
}

/**
 * The one way a picture is chosen: the local paths of the chosen pictures. A chosen file that
 * is not a picture is refused before anything is uploaded, with one toast for the choice; a
 * cancelled choice ends quietly.
 */
export async function choosePictures(options: ChooseImageOptions = {}): Promise<string[]> {
  try {
    const chosen = await chooseImage(options);
    if (chosen.notPictures > 0) showToast({ title: NOT_A_PICTURE_TOAST, icon: 'none' });
    return chosen.tempFilePaths;
  } catch (error) {
    if (!isChooseCancelled(error)) logError('选择图片失败:', error);
    return [];
  }
}

/** One compressed picture, or null when none was chosen. */
export async function chooseOnePicture(): Promise<string | null> {
  const [path] = await choosePictures({
    count: 1,
    sizeType: ['compressed'],
    sourceType: ['album', 'camera'],
  });
  return path ?? null;
}

export interface UploadTexts {
  /** For a failure the upload client did not explain (no reply: the network text). */
  failureText?: string;
  /** Whether a reply without a usable address is told as a failure too (else it says nothing). */
  tellMissingAddress?: boolean;
}

/** Uploads one local picture; its address, or null when the service stored nothing. */
export async function uploadPicture(
  filePath: string,
  { failureText = UPLOAD_RETRY_TEXT, tellMissingAddress = false }: UploadTexts = {},
): Promise<string | null> {
  showLoading({ title: UPLOADING_TEXT, mask: true });
  try {
    return uploadedAddress(await uploadFile({ filePath }));
  } catch (error) {
    // A reply without a usable address records nothing (and says so only where asked).
    if (error instanceof ImageReplyError) {
      logError('uploaded picture has no address');
      if (tellMissingAddress) showToast({ title: failureText, icon: 'none' });
      return null;
    }
    logError('picture upload failed', error);
    tellFailure(error, (failure) => (failure.kind === 'noReply' ? NETWORK_FAILED_TOAST : failureText));
    return null;
  } finally {
    hideLoading();
  }
}

export async function pickAndUpload(texts: UploadTexts = {}): Promise<string | null> {
  if (!(await askPhotoPermission())) return null;
  const path = await chooseOnePicture();
  if (path === null) return null;
  return uploadPicture(path, texts);
}
