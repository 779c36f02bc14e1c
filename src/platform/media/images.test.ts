/*
 * Drives the images service through its exported functions while a fake host stands in for the
 * browser's. A test that needs a host installs a fresh fake, queues an answer or a failure on it,
 * calls the service, then reads what the fake recorded. The closing table needs no host: it checks
 * the scaling arithmetic alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  chooseImage,
  isAlbumPermissionRefused,
  isChooseCancelled,
  previewImage,
  saveImageToPhotosAlbum,
  SAVE_IMAGE_AUTH_DENIED,
  setImagesHost,
} from './images';
import { installImagesFake } from './images.fake';
import { compressedSize, COMPRESSED_MAX_SIDE_PX } from './images.compress';

// The host is module state, so a fake left installed would carry over into the next test.
afterEach(() => setImagesHost(null));

describe('images', () => {
  it('should open the preview at the index or address asked for, within the list', () => {
    const images = installImagesFake();
    const urls = ['a', 'b', 'c'];
    previewImage({ urls, current: 'c' });
    previewImage({ urls, current: 'missing' });
    previewImage({ urls, current: 7 });
    previewImage({ urls: [], current: 0 });
    // 'c' is at index 2, 'missing' is raised from -1 to 0, and 7 is cut to the last index, 2. The
    // empty list never reaches the host, so there are three entries for four calls.
    expect(images.previews.map((preview) => preview.startIndex)).toEqual([2, 0, 2]);
  });

  it('should ask the chooser for at least one file from both sources by default', async () => {
    const images = installImagesFake();
    images.chooseAnswers.push(['local://1.png']);
    await chooseImage({ count: 0 });
    expect(images.chooseCalls[0]).toEqual({
      count: 1,
      sourceType: ['album', 'camera'],
      sizeType: ['original', 'compressed'],
    });
    // The first call used up the only queued answer, so the fake now rejects as cancelled.
    await expect(chooseImage()).rejects.toSatisfy(isChooseCancelled);
  });

  it('should report a refused album permission as its own kind of failure, and no other failure so', async () => {
    const images = installImagesFake();
    images.saveFailure = SAVE_IMAGE_AUTH_DENIED;
    await expect(saveImageToPhotosAlbum({ filePath: 'local://1.png' })).rejects.toSatisfy(
      isAlbumPermissionRefused,
    );
    // A failure whose text merely mentions "auth" is not a refusal.
    images.saveFailure = 'saveImageToPhotosAlbum:fail author unknown';
    await expect(saveImageToPhotosAlbum({ filePath: 'local://1.png' })).rejects.not.toSatisfy(
      isAlbumPermissionRefused,
    );
  });

  // A longest side of 4000 gives the scale 1600 / 4000 = 0.4, so 3000 becomes 1200; 3200 gives
  // 0.5, so 1000 becomes 500.
  it.each([
    [800, 600, 800, 600],
    [4000, 3000, COMPRESSED_MAX_SIDE_PX, 1200],
    [1000, 3200, 500, COMPRESSED_MAX_SIDE_PX],
  ])('should keep a compressed %dx%d photo at %dx%d', (width, height, expectedWidth, expectedHeight) => {
    expect(compressedSize(width, height)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});
