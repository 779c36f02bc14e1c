/** 保存图片 of a shared case: draw the poster, wait, export it and put it in the album. */
import {
  canvasToTempFilePath,
  hideLoading,
  logError,
  saveImageToPhotosAlbum,
  showLoading,
  showModal,
  showToast,
} from '@/platform';
import {
  drawCasePoster,
  POSTER_CANVAS_ID,
  POSTER_HEIGHT,
  POSTER_WIDTH,
  type PosterContent,
} from './casePoster';

/** The canvas needs a moment after drawing before it exports everything. */
export const EXPORT_DELAY_MS = 500;
const AUTH_DENIED_MARK = 'auth deny';

class SaveFailure extends Error {}

export async function saveCaseImage(
  content: PosterContent,
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  showLoading({ title: '生成图片中...', mask: true });
  try {
    await drawCasePoster(content);
    await wait(EXPORT_DELAY_MS);
    let path: string;
    try {
      ({ tempFilePath: path } = await canvasToTempFilePath({
        canvasId: POSTER_CANVAS_ID,
        width: POSTER_WIDTH,
        height: POSTER_HEIGHT,
        destWidth: POSTER_WIDTH,
        destHeight: POSTER_HEIGHT,
      }));
    } catch (error) {
      throw new SaveFailure('生成图片失败', { cause: error });
    }
    try {
      await saveImageToPhotosAlbum({ filePath: path });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (message.includes(AUTH_DENIED_MARK)) {
        hideLoading();
        await showModal({ title: '提示', content: '需要您授权保存相册权限', showCancel: false });
      }
      throw error;
    }
    hideLoading();
    showToast({ title: '保存成功', icon: 'success' });
  } catch (error) {
    hideLoading();
    logError('保存图片失败:', error);
    const message = error instanceof SaveFailure ? error.message : '';
    showToast({ title: message || '保存失败', icon: 'none' });
  }
}
