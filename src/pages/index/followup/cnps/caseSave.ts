/** 保存图片 of a shared case: draw the poster, wait, export it and put it in the album. */
import { canvasToTempFilePath, hideLoading, logError, showLoading, showToast } from '@/platform';
import {
  drawCasePoster,
  POSTER_CANVAS_ID,
  POSTER_HEIGHT,
  POSTER_WIDTH,
  type PosterContent,
} from './casePoster';
import { saveToAlbum } from '@/utils/albumSave';

/** The canvas needs a moment after drawing before it exports everything. */
export const EXPORT_DELAY_MS = 500;
const SAVE_FAILED_TOAST = '保存失败';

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
    await saveToAlbum(path, { failed: SAVE_FAILED_TOAST });
  } catch (error) {
    hideLoading();
    logError('保存图片失败:', error);
    const message = error instanceof SaveFailure ? error.message : '';
    showToast({ title: message || SAVE_FAILED_TOAST, icon: 'none' });
  }
}
