/** 保存到相册: the current template's exported poster into the album, with the Part's texts. */
import {
  hideLoading,
  logError,
  openAppSettings,
  saveImageToPhotosAlbum,
  showLoading,
  showModal,
  showToast,
} from '@/platform';

export async function savePoster(exported: string | undefined): Promise<void> {
  if (!exported) return void showToast({ title: '图片生成中，请稍后再试', icon: 'none' });
  showLoading({ title: '保存中...', mask: true });
  try {
    await saveImageToPhotosAlbum({ filePath: exported });
    hideLoading();
    showToast({ title: '保存成功', icon: 'success' });
  } catch (error) {
    hideLoading();
    logError('poster not saved', error);
    const message = error instanceof Error ? error.message : String(error);
    if (!message.includes('auth')) return void showToast({ title: '保存失败，请重试', icon: 'none' });
    const answer = await showModal({
      title: '提示',
      content: '需要您授权保存图片到相册',
      confirmText: '去设置',
    });
    if (answer.confirm) void openAppSettings();
  }
}
