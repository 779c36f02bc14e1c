/**
 * The browser's images host: a file input as the chooser, a vant overlay as the preview,
 * image decoding for sizes, and a download in place of the photo album.
 */
import { createApp } from 'vue';
import type { ChooseImageResult, ImageInfo, ImagesHost, ImageSizeType, ImageSource } from './images.types';
import { CHOOSE_IMAGE_CANCELLED, GET_IMAGE_INFO_FAIL_PREFIX, SAVE_IMAGE_FAIL_PREFIX } from './images.types';
import { displayUrl, isLocalPath, loadFile, readLocalFile, saveLocalFile } from './files';
import { isPictureFile } from './images.check';
import { compressImage } from './images.compress';
import { logError } from '../app/log';
import { registerOverlay } from '../feedback/overlays';

const DOWNLOAD_NAME_PREFIX = 'chenghe_';
/** Object URLs of a download must outlive the click that starts it. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

function pickFiles(count: number, sources: ImageSource[]): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    // A camera-only chooser asks the phone for its camera; otherwise the system sheet offers both.
    if (!sources.includes('album')) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count);
      finish();
      if (files.length === 0) reject(new Error(CHOOSE_IMAGE_CANCELLED));
      else resolve(files);
    });
    input.addEventListener('cancel', () => {
      finish();
      reject(new Error(CHOOSE_IMAGE_CANCELLED));
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function chooseImage(options: {
  count: number;
  sourceType: ImageSource[];
  sizeType: ImageSizeType[];
}): Promise<ChooseImageResult> {
  const files = await pickFiles(options.count, options.sourceType);
  const checks = await Promise.all(files.map(isPictureFile));
  const pictures = files.filter((_, index) => checks[index]);
  const compress = !options.sizeType.includes('original');
  const blobs = await Promise.all(
    pictures.map((file) => (compress ? compressImage(file) : Promise.resolve(file))),
  );
  const tempFiles = blobs.map((blob) => ({ path: saveLocalFile(blob), size: blob.size }));
  return {
    tempFilePaths: tempFiles.map((file) => file.path),
    tempFiles,
    notPictures: files.length - pictures.length,
  };
}

async function mountPreview(urls: string[], startIndex: number): Promise<void> {
  // The overlay and its styles load with the first preview, not with every page.
  const { default: ImagePreview } = await import('../shell/ImagePreview.vue');
  const mountPoint = document.createElement('div');
  document.body.appendChild(mountPoint);
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    releaseBack();
    app.unmount();
    mountPoint.remove();
  };
  // The back action closes the preview, not the page under it.
  const releaseBack = registerOverlay(close);
  const app = createApp(ImagePreview, {
    images: urls.map((url) => displayUrl(url)),
    startIndex,
    onClosed: close,
  });
  app.mount(mountPoint);
}

function previewImage(urls: string[], startIndex: number): void {
  mountPreview(urls, startIndex).catch((error: unknown) => logError('image preview failed:', error));
}

function naturalSize(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`${GET_IMAGE_INFO_FAIL_PREFIX} image could not be decoded`));
    image.src = displayUrl(path);
  });
}

/** Remote images already brought to a local file, so every pass does not fetch them again. */
const localCopies = new Map<string, string>();

async function toLocalPath(src: string): Promise<string> {
  if (isLocalPath(src)) {
    if (!readLocalFile(src)) throw new Error(`${GET_IMAGE_INFO_FAIL_PREFIX} file not found`);
    return src;
  }
  const known = localCopies.get(src);
  if (known) return known;
  let blob: Blob;
  try {
    blob = await loadFile(src);
  } catch (error) {
    throw new Error(
      `${GET_IMAGE_INFO_FAIL_PREFIX} ${error instanceof Error ? error.message : 'download failed'}`,
      {
        cause: error,
      },
    );
  }
  // A same-origin copy keeps a canvas that draws the image exportable.
  const path = saveLocalFile(blob);
  localCopies.set(src, path);
  return path;
}

async function getImageInfo(src: string): Promise<ImageInfo> {
  if (!src) throw new Error(`${GET_IMAGE_INFO_FAIL_PREFIX} invalid src`);
  const path = await toLocalPath(src);
  const size = await naturalSize(path);
  return { ...size, path };
}

function extensionOf(blob: Blob): string {
  const subtype = blob.type.split('/')[1] ?? '';
  if (subtype === 'jpeg') return 'jpg';
  return /^[a-z0-9]+$/.test(subtype) ? subtype : 'png';
}

async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  let blob: Blob;
  try {
    blob = await loadFile(filePath);
  } catch {
    throw new Error(`${SAVE_IMAGE_FAIL_PREFIX} file not found`);
  }
  if (!blob.type.startsWith('image/') && blob.type !== '')
    throw new Error(`${SAVE_IMAGE_FAIL_PREFIX} invalid file type`);
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = `${DOWNLOAD_NAME_PREFIX}${Date.now()}.${extensionOf(blob)}`;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

export function createBrowserImagesHost(): ImagesHost {
  return { chooseImage, previewImage, getImageInfo, saveImageToPhotosAlbum };
}
