/*
 * Opens the crop page signed in with a stored picture, taps submit, and checks what reached the
 * canvas fake, the upload request, the store and the toasts. The second case marks the picture as
 * broken, so there is no frame to crop and a tap on submit exports nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { UPLOAD_AVATAR } from '@/api/endpoints/userApi';
import { getSystemInfoSync } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { store } from '@/store';
import { SET_AVATAR } from '@/store/modules/user';

const ROUTE = 'pages/mine/avatar/index';
const PICTURE = 'https://files.example.com/avatar.png';
const page = usePageTest({ preload: [ROUTE] });

describe('avatar crop page', () => {
  it('should export the untouched frame at its own size and make the upload the account avatar', async () => {
    page.signIn();
    store.commit(SET_AVATAR, PICTURE);
    await page.open(ROUTE);
    await page.tap('submit');
    const side = getSystemInfoSync().windowWidth;
    // The untouched frame has insets of 50, so the region starts at 50, 50 and each side is the
    // window width less 100. An equal destWidth means the export is not scaled.
    expect(page.platform.vendors.canvas.exports).toEqual([
      expect.objectContaining({
        x: 50,
        y: 50,
        width: side - 100,
        height: side - 100,
        destWidth: side - 100,
        quality: 0.5,
      }),
    ]);
    // The upload client loads with the first upload.
    await vi.waitFor(() => expect(store.getters.avatar).toMatch(/\/stand-in-files\/avatar-/));
    const [upload] = page.platform.standIn.requestsTo(UPLOAD_AVATAR.servicePath);
    expect(upload?.body).toContain('name="avatarFile"');
    expect(page.toasts()).toEqual(['修改成功']);
  });

  it('should leave only the buttons when the picture will not load', async () => {
    page.signIn();
    store.commit(SET_AVATAR, PICTURE);
    // Marked before the page opens, so that the page's first load of the picture already fails.
    page.platform.vendors.images.brokenImages.add(PICTURE);
    await page.open(ROUTE);
    expect(page.exists('crop-area')).toBe(false);
    expect(page.exists('choose')).toBe(true);
    await page.tap('submit');
    expect(page.platform.vendors.canvas.exports).toEqual([]);
  });
});
