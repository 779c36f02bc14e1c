/** 保存到相册: the current template's exported poster into the album, with the Part's texts. */
import { showToast } from '@/platform';
import { saveToAlbum } from '@/utils/albumSave';

export async function savePoster(exported: string | undefined): Promise<void> {
  if (!exported) return void showToast({ title: '图片生成中，请稍后再试', icon: 'none' });
  await saveToAlbum(exported, { failed: '保存失败，请重试' });
}
