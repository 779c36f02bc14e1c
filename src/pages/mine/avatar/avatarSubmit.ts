/** 提交 of the crop page: the picture drawn at W x W, the frame's region exported and uploaded. */
import { uploadAvatar } from '@/api/userApi';
import {
  canvasToTempFilePath,
  createCanvasContext,
  hideLoading,
  logError,
  navigateBack,
  showLoading,
  type PageBack,
  showToast,
} from '@/platform';
import { tellFailure } from '@/composables/tellFailure';
import { store } from '@/store';
import { SET_AVATAR } from '@/store/modules/user';
import { cropRegion, type Insets } from './cropGeometry';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { expectSuccess } from '@/utils/requestFailure';

export const CROP_CANVAS = 'myCanvas';
const EXPORT_QUALITY = 0.5;
export const AVATAR_FIELD = 'avatarFile';

function drawPicture(picture: string, side: number): Promise<boolean> {
  const context = createCanvasContext(CROP_CANVAS);
  context.drawImage(picture, 0, 0, side, side);
  return new Promise((resolve) => context.draw(false, resolve));
}

/** True once the new avatar is the account's; the page stays on any failure. */
/** `back` is the crop page's own, taken in its setup. */
export async function submitAvatar(
  picture: string,
  insets: Insets,
  side: number,
  back: PageBack = navigateBack,
): Promise<boolean> {
  showLoading({ title: '图片生成中...', mask: true });
  let filePath: string;
  try {
    if (!(await drawPicture(picture, side))) throw new Error('the picture was not drawn');
    const region = cropRegion(insets, side);
    // The surface has the square's size: the region needs no scaling, nor the screen's ratio.
    ({ tempFilePath: filePath } = await canvasToTempFilePath({
      canvasId: CROP_CANVAS,
      ...region,
      destWidth: region.width,
      destHeight: region.height,
      fileType: 'jpg',
      quality: EXPORT_QUALITY,
    }));
  } catch (error) {
    logError('avatar not cropped', error);
    showToast({ title: '图片生成失败', icon: 'none' });
    return false;
  } finally {
    hideLoading();
  }
  try {
    // Uploads take 200 as success too; a reply without a code did not say the avatar was stored.
    const reply = expectSuccess(await uploadAvatar({ name: AVATAR_FIELD, filePath }), [ALSO_SUCCESS_200]);
    if (typeof reply.data === 'string' && reply.data !== '') store.commit(SET_AVATAR, reply.data);
    showToast({ title: '修改成功', icon: 'success' });
    back().catch((error: unknown) => logError('navigateBack failed', error));
    return true;
  } catch (error) {
    logError('avatar not uploaded', error);
    tellFailure(error);
    return false;
  }
}
