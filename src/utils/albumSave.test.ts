/*
 * Checks what the doctor sees when a picture is saved to the album, and what the caller gets back.
 * The image, permission and feedback hosts are fakes: a test sets `saveFailure` or queues a dialog
 * answer first, calls the function, then reads what the fakes recorded. An outcome shows one thing
 * only, a toast, the settings dialog or the viewer, so the tests also check that the others stayed
 * away.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback/feedback.fake';
import { installImagesFake, type ImagesFake } from '@/platform/media/images.fake';
import { setImagesHost, SAVE_IMAGE_AUTH_DENIED } from '@/platform/media/images';
import { setLogSink } from '@/platform/app/log';
import { installPermissionsFake, type PermissionsFake } from '@/platform/media/permissions.fake';
import { setPermissionsHost } from '@/platform/media/permissions';
import { doSaveImage, saveToAlbum } from './albumSave';

let feedback: FeedbackFake;
let images: ImagesFake;
let permissions: PermissionsFake;

beforeEach(() => {
  feedback = installFeedbackFake();
  images = installImagesFake();
  permissions = installPermissionsFake();
  setLogSink(() => undefined);
});

afterEach(() => {
  setImagesHost(null);
  setPermissionsHost(null);
  setLogSink(null);
});

const PICTURE = 'local://1.png';
const toasts = () => feedback.toasts.map((toast) => toast.title);

describe('saving a picture to the album', () => {
  it('should save it under "保存中..." and say the page’s word, or "保存成功"', async () => {
    expect(await saveToAlbum(PICTURE, { saved: '已保存到相册' })).toBe(true);
    await doSaveImage(PICTURE);
    expect(images.saved).toEqual([PICTURE, PICTURE]);
    // The fake keeps the last title after hiding, so one check covers both the loading text and
    // its removal.
    expect(feedback.loading).toMatchObject({ title: '保存中...', visible: false });
    expect(feedback.toasts).toEqual([
      expect.objectContaining({ title: '已保存到相册', icon: 'success' }),
      expect.objectContaining({ title: '保存成功', icon: 'success' }),
    ]);
  });

  // The second value counts how often the settings were opened: agreeing opens them once,
  // declining not at all. The result is false either way, since the picture is not saved again
  // after the settings.
  it.each([
    [true, 1],
    [false, 0],
  ])('should offer the settings when the album is refused (去设置: %j)', async (confirm, opened) => {
    images.saveFailure = SAVE_IMAGE_AUTH_DENIED;
    // The answer has to be queued before the save, which waits for the dialog.
    feedback.modalAnswers.push({ confirm, cancel: !confirm });
    // The page's failure word is for other failures: the dialog is the one word here.
    expect(await saveToAlbum(PICTURE, { failed: '保存失败' })).toBe(false);
    expect(feedback.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '需要您授权保存图片到相册', confirmText: '去设置' }),
    ]);
    expect(permissions.settingsOpened).toBe(opened);
    expect(feedback.loading.visible).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['the page’s toast', { failed: '保存失败，请重试' }, ['保存失败，请重试'], 0],
    ['the viewer without one', {}, [], 1],
  ])(
    'should show %s for any other failure, a text that mentions "auth" included',
    async (_case, words, shown, previews) => {
      // "author" contains "auth", so a loose text search would take this for a refused album and
      // offer the settings.
      images.saveFailure = 'saveImageToPhotosAlbum:fail author field missing';
      expect(await saveToAlbum(PICTURE, words)).toBe(false);
      expect(toasts()).toEqual(shown);
      expect(images.previews).toHaveLength(previews);
      expect(feedback.modals).toEqual([]);
      expect(feedback.loading.visible).toBe(false);
    },
  );
});
