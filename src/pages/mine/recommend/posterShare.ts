/**
 * Export, save and share of a poster page: the renderer's canvas exported once at the screen's
 * pixel ratio, kept as `lastPosterPath` for every later save and share.
 */
import { uploadFile } from '@/api/commonApi';
import { uploadedAddress } from '@/components/ImageUploader/uploadBatch';
import { tellFailure } from '@/composables/tellFailure';
import {
  canvasToTempFilePath,
  getSystemInfoSync,
  hideLoading,
  log,
  logError,
  showLoading,
  showToast,
} from '@/platform';
import {
  WEIXIN_SERVICE,
  getShareServices,
  shareImage,
  type WechatScene,
} from '@/platform/vendors/wechatShare';
import type { DoctorInfo } from '@/store/types';
import { doSaveImage } from '@/utils/common';
import { posterExportSize } from './posterBoards';
import { useOneAtATime } from '@/composables/useOneAtATime';

export interface PosterState {
  /** The renderer's canvas id once it is on the page and has drawn its board; null before. */
  drawnCanvasId(): string | null;
  /** Why nothing can be saved or shared yet (no board, no QR), or null. */
  notReadyText(): string | null;
  record(): DoctorInfo | null;
}

export function createPosterShare(state: PosterState) {
  let lastPosterPath = '';
  // One save or share at a time: a double tap makes one picture.
  const oneAtATime = useOneAtATime((task: () => Promise<void>) => task());

  /** The poster file: the first export, or a new one. Null when none could be made. */
  async function posterFile(failureText: string | null): Promise<string | null> {
    if (lastPosterPath) return lastPosterPath;
    const canvasId = state.drawnCanvasId();
    if (!canvasId) {
      showToast({ title: '海报组件未就绪', icon: 'none' });
      return null;
    }
    showLoading({ title: '生成图片中...', mask: true });
    const { windowWidth, pixelRatio } = getSystemInfoSync();
    const size = posterExportSize(windowWidth, pixelRatio);
    try {
      const { tempFilePath } = await canvasToTempFilePath({
        canvasId,
        destWidth: size.width,
        destHeight: size.height,
      });
      lastPosterPath = tempFilePath;
      return tempFilePath;
    } catch (error) {
      logError('poster export failed', error);
      if (failureText) showToast({ title: failureText, icon: 'none' });
      return null;
    } finally {
      hideLoading();
    }
  }

  async function once(task: () => Promise<void>): Promise<void> {
    await oneAtATime.run(task);
  }

  function save(): Promise<void> {
    return once(async () => {
      if (!lastPosterPath) {
        const notReady = state.notReadyText();
        if (notReady) {
          showToast({ title: notReady, icon: 'none' });
          return;
        }
      }
      const path = await posterFile('生成图片失败');
      if (path) await doSaveImage(path);
    });
  }

  async function weixinInstalled(): Promise<boolean> {
    try {
      if ((await getShareServices()).includes(WEIXIN_SERVICE)) return true;
      showToast({ title: '未检测到微信分享组件', icon: 'none' });
    } catch (error) {
      logError('share providers not listed', error);
      showToast({ title: '分享服务不可用', icon: 'none' });
    }
    return false;
  }

  /** Why this share cannot go out, checked before anything is exported or uploaded. */
  function shareProblem(scene: WechatScene): string | null {
    const record = state.record();
    if (scene === 'WXSceneSession' && (record?.id === undefined || record.id === null))
      return '缺少医生ID，无法分享';
    if (scene === 'WXSceneTimeline' && !record?.qrCodePath) return '暂无二维码，无法分享到朋友圈';
    return lastPosterPath ? null : state.notReadyText();
  }

  function share(scene: WechatScene): Promise<void> {
    return once(async () => {
      if (!(await weixinInstalled())) return;
      const problem = shareProblem(scene);
      if (problem) {
        showToast({ title: problem, icon: 'none' });
        return;
      }
      const path = await posterFile(null);
      if (!path) return;
      let imageUrl: string;
      try {
        imageUrl = uploadedAddress(await uploadFile({ filePath: path }));
      } catch (error) {
        logError('poster upload failed', error);
        tellFailure(error);
        return;
      }
      try {
        await shareImage({ scene, imageUrl });
        log('poster shared', scene);
      } catch (error) {
        logError('poster not shared', error);
      }
    });
  }

  return { save, share, lastPosterPath: () => lastPosterPath };
}
