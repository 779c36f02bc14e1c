/**
 * 保存二维码 of the questionnaire share poster: the first save exports the painted poster,
 * every later save reuses that image; an album failure shows the image in the viewer.
 */
import { ref } from 'vue';
import {
  canvasToTempFilePath,
  getSystemInfoSync,
  hideLoading,
  logError,
  showLoading,
  showToast,
} from '@/platform';
import type { PosterFailure } from '@/components/poster';
import { saveToAlbum } from '@/utils/albumSave';
import { posterExportSize } from './shareBoard';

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

  async function savePoster(path: string): Promise<void> {
    if (await saveToAlbum(path)) source.onSaved();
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
    if (posterImagePath.value) return savePoster(posterImagePath.value);
    if (!source.hasBoard()) {
      showToast({ title: '海报还未生成', icon: 'none' });
      return;
    }
    const path = await exportPoster();
    if (!path) return;
    posterImagePath.value = path;
    await savePoster(path);
  }

  return { posterImagePath, save, onBoardChanged, onDrawn, onFail, onRendered };
}
