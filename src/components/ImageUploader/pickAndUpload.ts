/**
 * One picture: picked, uploaded, and its stored address. A cancelled pick gives null quietly;
 * a failed upload tells the doctor "图片上传失败" unless the upload client has already told why.
 */
import { chooseImage, isChooseCancelled, logWarn, showToast } from '@/platform';
import { requestFailure } from '@/utils/requestFailure';
import { uploadRequest } from '@/utils/upload';
import { FILE_FIELD_NAME, FILE_UPLOAD_PATH, UPLOAD_FAILED_MESSAGE, uploadedAddress } from './uploadBatch';

export async function pickAndUpload(): Promise<string | null> {
  let filePath: string | undefined;
  try {
    filePath = (await chooseImage({ count: 1 })).tempFilePaths[0];
  } catch (error) {
    if (!isChooseCancelled(error)) logWarn('image pick failed');
    return null;
  }
  if (!filePath) return null;
  try {
    const reply = await uploadRequest({ url: FILE_UPLOAD_PATH, filePath, name: FILE_FIELD_NAME });
    return uploadedAddress(reply);
  } catch (error) {
    const shown =
      !(error instanceof Error && error.name === 'ImageReplyError') && requestFailure(error).shown;
    if (!shown) showToast({ title: UPLOAD_FAILED_MESSAGE, icon: 'none' });
    return null;
  }
}
