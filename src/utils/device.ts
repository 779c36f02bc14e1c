/** Device helpers of the common utilities: the app version, the iOS test, saving images, the notice sound. */
import { config } from '@/config';
import { createAudioPlayer } from '@/platform/media/audio';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback/feedback';
import { previewImage, saveImageToPhotosAlbum } from '@/platform/media/images';
import { log, logError } from '@/platform/app/log';
import { openAppSettings } from '@/platform/media/permissions';
import { getSystemInfoSync } from '@/platform/app/system';

const UNKNOWN_VERSION = '未知';

/** The installed resource package's version, else the runtime's own. */
export function getVersion(): string {
  const system = getSystemInfoSync();
  log('系统信息', system);
  const version = system.appVersion;
  return version && version !== UNKNOWN_VERSION ? version : config.appInfo.version;
}

export function isIOS(): boolean {
  try {
    return getSystemInfoSync().platform === 'ios';
  } catch {
    return false;
  }
}

/** Saves an image to the album; a refused permission offers the settings, any other failure the viewer. */
export async function doSaveImage(filePath: string): Promise<void> {
  showLoading({ title: '保存中...' });
  try {
    await saveImageToPhotosAlbum({ filePath });
  } catch (error) {
    hideLoading();
    const message = error instanceof Error ? error.message : String(error);
    if (message.includes('auth')) {
      const answer = await showModal({
        title: '提示',
        content: '需要您授权保存图片到相册',
        confirmText: '去设置',
      });
      if (answer.confirm) await openAppSettings().catch((failure: unknown) => logError('settings', failure));
    } else {
      // The viewer lets the doctor save it by hand.
      previewImage({ urls: [filePath] });
    }
    return;
  }
  hideLoading();
  showToast({ title: '保存成功', icon: 'success' });
}

/** Plays the sound once; each call has its own player, released when the sound ends. */
export function playNotifyAudio(src: string): void {
  const player = createAudioPlayer({
    src,
    autoplay: true,
    onPlay: () => log('🔊 播放通知音'),
    onError: (error) => logError('通知音播放失败', error),
    onEnded: () => player.destroy(),
  });
}
