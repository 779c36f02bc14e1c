/** An images host for tests: answers the chooser from a queue and records what was asked. */
import type { ImageInfo, ImagesHost, ImageSizeType, ImageSource } from './images.types';
import {
  AlbumPermissionRefused,
  CHOOSE_IMAGE_CANCELLED,
  GET_IMAGE_INFO_FAIL_PREFIX,
  SAVE_IMAGE_AUTH_DENIED,
} from './images.types';
import { setImagesHost } from './images';

export interface ChooseCall {
  count: number;
  sourceType: ImageSource[];
  sizeType: ImageSizeType[];
}

export interface ImagesFake extends ImagesHost {
  chooseCalls: ChooseCall[];
  /** Local paths for the next choices, in order; without one the chooser is cancelled. */
  chooseAnswers: string[][];
  /** For the next choices, in order: how many chosen files were left out as not pictures (0 without one). */
  notPictureCounts: number[];
  previews: { urls: string[]; startIndex: number }[];
  /** Image information by address; an unknown address answers 100 x 100 at the same path. */
  imageInfo: Map<string, ImageInfo>;
  /** Addresses whose information fails. */
  brokenImages: Set<string>;
  infoRequests: string[];
  saved: string[];
  /** When set, the next saves fail with this message (SAVE_IMAGE_AUTH_DENIED for a refused permission). */
  saveFailure: string | null;
}

export const FAKE_IMAGE_SIZE_PX = 100;

export function createImagesFake(): ImagesFake {
  const fake: ImagesFake = {
    chooseCalls: [],
    chooseAnswers: [],
    notPictureCounts: [],
    previews: [],
    imageInfo: new Map(),
    brokenImages: new Set(),
    infoRequests: [],
    saved: [],
    saveFailure: null,
    chooseImage(options) {
      fake.chooseCalls.push({ ...options });
      const answer = fake.chooseAnswers.shift();
      const notPictures = fake.notPictureCounts.shift() ?? 0;
      if (!answer) return Promise.reject(new Error(CHOOSE_IMAGE_CANCELLED));
      const paths = answer.slice(0, options.count);
      return Promise.resolve({
        tempFilePaths: paths,
        tempFiles: paths.map((path) => ({ path, size: 0 })),
        notPictures,
      });
    },
    previewImage(urls, startIndex) {
      fake.previews.push({ urls: [...urls], startIndex });
    },
    getImageInfo(src) {
      fake.infoRequests.push(src);
      if (fake.brokenImages.has(src))
        return Promise.reject(new Error(`${GET_IMAGE_INFO_FAIL_PREFIX} not found`));
      return Promise.resolve(
        fake.imageInfo.get(src) ?? { width: FAKE_IMAGE_SIZE_PX, height: FAKE_IMAGE_SIZE_PX, path: src },
      );
    },
    saveImageToPhotosAlbum(filePath) {
      if (fake.saveFailure === SAVE_IMAGE_AUTH_DENIED) return Promise.reject(new AlbumPermissionRefused());
      if (fake.saveFailure) return Promise.reject(new Error(fake.saveFailure));
      fake.saved.push(filePath);
      return Promise.resolve();
    },
  };
  return fake;
}

/** Installs a fresh fake as the images host and returns it. */
export function installImagesFake(): ImagesFake {
  const fake = createImagesFake();
  setImagesHost(fake);
  return fake;
}
