/**
 * 保存二维码 of the questionnaire share poster: the first save exports the painted poster,
 * every later save reuses that image; the album's refusals get the settings question or
 * the image viewer.
 */
import { ref } from 'vue';
import {
  canvasToTempFilePath,
  getSystemInfoSync,
  hideLoading,
  logError,
  openAppSettings,
  previewImage,
  saveImageToPhotosAlbum,
  showLoading,
  showModal,
  showToast,
} from '@/platform';
import type { PosterFailure } from '@/components/poster';
import { posterExportSize } from './shareBoard';

/** The album's refusal of a permission carries this in its message. */
const AUTH_MARK = 'auth';

export interface PosterSaveSource {
  /** The renderer's canvas id; undefined while no renderer is mounted. */
  canvasId(): string | undefined;
  /** Whether the board has views to draw. */
  hasBoard(): boolean;
  /** The poster is in the album. */
  onSaved(): void;
}

export function usePosterSave(source: PosterSaveSource) {
  const posterImagePath = ref('');
  /** The renderer has painted the current board whole. */
  let painted = false;
  /** The renderer gave up on the current board. */
  let failed = false;

  function onBoardChanged(): void {
    painted = false;
    failed = false;
  }

  function onDrawn(): void {
    painted = true;
    failed = false;
  }

  function onFail(failure: PosterFailure): void {
    logError('Poster 渲染失败:', failure.error);
    painted = false;
    failed = true;
  }

  function onRendered(path: string): void {
    posterImagePath.value = path;
  }

  async function saveToAlbum(path: string): Promise<void> {
    showLoading({ title: '保存中...', mask: true });
    try {
      await saveImageToPhotosAlbum({ filePath: path });
    } catch (error) {
      hideLoading();
      logError('保存失败:', error);
      const message = error instanceof Error ? error.message : String(error);
      if (message.includes(AUTH_MARK)) {
        const answer = await showModal({
          title: '提示',
          content: '需要您授权保存图片到相册',
          confirmText: '去设置',
        });
        if (answer.confirm) await openAppSettings();
      } else {
        previewImage({ urls: [path], current: 0 });
      }
      return;
    }
    hideLoading();
    showToast({ title: '保存成功', icon: 'success' });
    source.onSaved();
  }

  async function exportPoster(): Promise<string | null> {
    showLoading({ title: '生成图片中...', mask: true });
    const canvasId = source.canvasId();
    if (!canvasId) {
      hideLoading();
      showToast({ title: '海报组件未就绪', icon: 'none' });
      return null;
    }
    if (!painted) {
      hideLoading();
      showToast({ title: failed ? '生成图片失败' : '海报还未生成', icon: 'none' });
      return null;
    }
    const { windowWidth, pixelRatio } = getSystemInfoSync();
    const size = posterExportSize(windowWidth, pixelRatio);
    try {
      const { tempFilePath } = await canvasToTempFilePath({
        canvasId,
        destWidth: size.width,
        destHeight: size.height,
      });
      hideLoading();
      return tempFilePath;
    } catch (error) {
      hideLoading();
      logError('生成图片失败:', error);
      showToast({ title: '生成图片失败', icon: 'none' });
      return null;
    }
  }

  async function save(): Promise<void> {
    if (posterImagePath.value) return saveToAlbum(posterImagePath.value);
    if (!source.hasBoard()) {
      showToast({ title: '海报还未生成', icon: 'none' });
      return;
    }
    const path = await exportPoster();
    if (!path) return;
    posterImagePath.value = path;
    await saveToAlbum(path);
  }

  return { posterImagePath, save, onBoardChanged, onDrawn, onFail, onRendered };
}
