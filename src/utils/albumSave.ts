/**
 * Saving a picture to the phone's album, as every page does it: "保存中..." while it saves,
 * the settings offered when the album is refused, and the page's own words for the rest.
 */
import {
  hideLoading,
  isAlbumPermissionRefused,
  logError,
  openAppSettings,
  previewImage,
  saveImageToPhotosAlbum,
  showLoading,
  showModal,
  showToast,
} from '@/platform';

export const ALBUM_SAVING_TEXT = '保存中...';
export const ALBUM_SAVED_TOAST = '保存成功';
export const ALBUM_REFUSED_TITLE = '提示';
export const ALBUM_REFUSED_CONTENT = '需要您授权保存图片到相册';
export const ALBUM_SETTINGS_TEXT = '去设置';

export interface AlbumSaveWords {
  /** The success toast. */
  saved?: string;
  /**
   * What any failure but a refused album shows: this toast, or, left out, the picture in the
   * viewer, from which the doctor can save it by hand.
   */
  failed?: string;
}

async function offerSettings(): Promise<void> {
  const answer = await showModal({
    title: ALBUM_REFUSED_TITLE,
    content: ALBUM_REFUSED_CONTENT,
    confirmText: ALBUM_SETTINGS_TEXT,
  });
  if (answer.confirm) await openAppSettings().catch((failure: unknown) => logError('settings', failure));
}

/** Saves the picture at `filePath`; resolves whether it is in the album. */
export async function saveToAlbum(filePath: string, words: AlbumSaveWords = {}): Promise<boolean> {
  showLoading({ title: ALBUM_SAVING_TEXT, mask: true });
  try {
    await saveImageToPhotosAlbum({ filePath });
  } catch (error) {
    hideLoading();
    logError('保存失败:', error);
    if (isAlbumPermissionRefused(error)) await offerSettings();
    else if (words.failed !== undefined) showToast({ title: words.failed, icon: 'none' });
    else previewImage({ urls: [filePath], current: 0 });
    return false;
  }
  hideLoading();
  showToast({ title: words.saved ?? ALBUM_SAVED_TOAST, icon: 'success' });
  return true;
}

/** Saves the picture; a failure other than a refused album opens it in the viewer. */
export async function doSaveImage(filePath: string): Promise<void> {
  await saveToAlbum(filePath);
}
