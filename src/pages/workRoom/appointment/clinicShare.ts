/**
 * The clinic share of the clinic home: the mini-program card to WeChat, and the poster saved
 * to the album, exported only once the renderer has drawn the whole board.
 */
import { ref } from 'vue';
import { config, SHARE_WEB_URL } from '@/config';
import {
  canvasToTempFilePath,
  getStorageSync,
  getSystemInfoSync,
  hideLoading,
  logError,
  showLoading,
  showToast,
} from '@/platform';
import { shareMiniProgramCard, type WechatScene } from '@/platform/vendors/wechatShare';
import type { PosterFailure } from '@/components/poster/types';
import { doSaveImage } from '@/utils/common';
import { isRecord } from '@/utils/values';
import { DOCTOR_DETAIL_KEY } from '@/pages/index/studioData';
import { posterBoard, posterExportSize, SHARE_PATH, shareTitle, type PosterDoctor } from './clinicPoster';

export const SHARE_TOAST_MS = 2000;
export const POSTER_FAIL_TOAST_MS = 3000;
export const NO_DOCTOR_TEXT = '医生信息未加载，请稍后重试';
export const NOT_DRAWN_TEXT = '图片生成中，请稍后再试';

/**
 * A storage error and a value that is not a record both give null, so callers have one case to
 * handle. The cast checks no field, which is why the name and id are tested before use.
 */
function storedDoctor(): PosterDoctor | null {
  try {
    const record = getStorageSync(DOCTOR_DETAIL_KEY);
    return isRecord(record) ? (record as PosterDoctor) : null;
  } catch (error) {
    logError('doctorDetail unreadable', error);
    return null;
  }
}

/** `doctorField`: the doctor record's field that ends the card's path. */
export function useClinicShare(
  posterCanvasId: () => string | undefined,
  doctorField: 'id' | 'userId' = 'id',
) {
  // Built once, when the composable is called. A record stored later does not change this board,
  // while shareMeth reads the storage again on each share.
  const board = posterBoard(storedDoctor());
  const shareModalVisible = ref(false);
  const lastPosterPath = ref('');
  /** The renderer's pass number: a new pass after a failure gets a fresh key. */
  const posterPass = ref(0);
  const drawn = ref(false);
  // Not a ref and not returned, since only saveImage reads it, to tell a failed pass from one that
  // is still drawing.
  let failed = false;

  async function shareMeth(scene: WechatScene): Promise<void> {
    const doctor = storedDoctor();
    const pathId = doctor?.[doctorField];
    // The id is compared case by case so that 0 would pass; only a missing or empty one stops the
    // share. The name is required because the card's title is built from it.
    if (!doctor || pathId === undefined || pathId === null || pathId === '' || !doctor.doctorName) {
      showToast({ title: NO_DOCTOR_TEXT, icon: 'none' });
      return;
    }
    try {
      await shareMiniProgramCard({
        scene,
        title: shareTitle(doctor.doctorName),
        imageUrl: doctor.doctorPhoto ?? '',
        miniProgram: {
          id: config.miniProgramId,
          path: `${SHARE_PATH}${pathId}`,
          type: config.miniProgram,
          webUrl: SHARE_WEB_URL,
        },
      });
      // Reached only when the share resolves. A rejection is logged and answered with a toast, so
      // the caller gets no error.
      showToast({ title: '分享成功', icon: 'success', duration: SHARE_TOAST_MS });
    } catch (error) {
      logError('share failed', error);
      showToast({ title: '分享失败', icon: 'none', duration: SHARE_TOAST_MS });
    }
  }

  function onPosterDrawn(): void {
    drawn.value = true;
  }

  function onPosterFail(failure: PosterFailure): void {
    // Anything but an Error with a message is shown as 未知错误.
    const message =
      failure.error instanceof Error && failure.error.message ? failure.error.message : '未知错误';
    showToast({ title: `海报生成失败: ${message}`, icon: 'none', duration: POSTER_FAIL_TOAST_MS });
    // The next save asks for a new pass.
    drawn.value = false;
    failed = true;
  }

  async function saveImage(): Promise<void> {
    // Once exported, the same picture is saved again without another export.
    if (lastPosterPath.value) {
      await doSaveImage(lastPosterPath.value);
      return;
    }
    // Asked for at each save, because the id may still be undefined when the composable is set up.
    const canvasId = posterCanvasId();
    if (!drawn.value || !canvasId) {
      showToast({ title: NOT_DRAWN_TEXT, icon: 'none' });
      // Only a failed pass starts another. Clearing the flag first lets repeated taps raise the
      // pass number once per failure, and a tap during a normal drawing just shows the toast.
      if (failed) {
        failed = false;
        posterPass.value += 1;
      }
      return;
    }
    showLoading({ title: '生成图片中...' });
    const { windowWidth, pixelRatio } = getSystemInfoSync();
    const size = posterExportSize(windowWidth, pixelRatio);
    let path: string;
    try {
      path = (await canvasToTempFilePath({ canvasId, destWidth: size.width, destHeight: size.height }))
        .tempFilePath;
    } catch (error) {
      logError('poster export failed', error);
      // The loading box is closed on both ways out, here before the failure toast and below before
      // saving.
      hideLoading();
      showToast({ title: '生成图片失败', icon: 'none' });
      return;
    }
    // Kept before the album save, so if that save fails the next tap goes straight back to saving.
    lastPosterPath.value = path;
    hideLoading();
    await doSaveImage(path);
  }

  return {
    board,
    shareModalVisible,
    lastPosterPath,
    posterPass,
    drawn,
    shareMeth,
    saveImage,
    onPosterDrawn,
    onPosterFail,
  };
}
