/**
 * Images: choose from the album or camera, full-screen preview, image information and
 * saving to the photo album. The browser host is the default; tests install a fake.
 */
import { createBrowserImagesHost } from './images.browser';
import type {
  ChooseImageOptions,
  ChooseImageResult,
  ImageInfo,
  ImagesHost,
  ImageSizeType,
  ImageSource,
  PreviewImageOptions,
} from './images.types';
import { CHOOSE_IMAGE_CANCELLED } from './images.types';

export * from './images.types';

export const DEFAULT_CHOOSE_COUNT = 9;
const DEFAULT_SOURCES: ImageSource[] = ['album', 'camera'];
const DEFAULT_SIZES: ImageSizeType[] = ['original', 'compressed'];

/**
 * Null until a call needs a host; activeHost() then creates the browser's and keeps it for later
 * calls.
 */
let host: ImagesHost | null = null;

function activeHost(): ImagesHost {
  if (!host) host = createBrowserImagesHost();
  return host;
}

/** Replaces the images host (tests); null goes back to the browser's. */
export function setImagesHost(next: ImagesHost | null): void {
  host = next;
}

export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  // Rounded down before the lower bound applies: 2.7 asks for 2, while 0.5, 0 and -3 ask for 1. A
  // count of 0 does not take the default, because ?? replaces only null and undefined.
  const count = Math.max(1, Math.floor(options.count ?? DEFAULT_CHOOSE_COUNT));
  // An empty list counts as no preference and takes the default, just like a missing one.
  return activeHost().chooseImage({
    count,
    sourceType: options.sourceType?.length ? options.sourceType : DEFAULT_SOURCES,
    sizeType: options.sizeType?.length ? options.sizeType : DEFAULT_SIZES,
  });
}

export function isChooseCancelled(error: unknown): boolean {
  // The whole message must match, so a host has to reject with an Error of exactly this text for a
  // cancel to be recognised.
  return error instanceof Error && error.message === CHOOSE_IMAGE_CANCELLED;
}

export function previewImage(options: PreviewImageOptions): void {
  const { urls } = options;
  // Without this return the last index would be -1 and the host would be asked for an image that
  // does not exist.
  if (urls.length === 0) return;
  let index = 0;
  if (typeof options.current === 'number') index = options.current;
  else if (typeof options.current === 'string') index = Math.max(0, urls.indexOf(options.current));
  // With three addresses, 7 becomes 2 and -4 becomes 0, so the host gets an index within the list
  // for any whole number.
  activeHost().previewImage(urls, Math.min(Math.max(0, index), urls.length - 1));
}

export function getImageInfo(options: { src: string }): Promise<ImageInfo> {
  return activeHost().getImageInfo(options.src);
}

export function saveImageToPhotosAlbum(options: { filePath: string }): Promise<void> {
  return activeHost().saveImageToPhotosAlbum(options.filePath);
}
