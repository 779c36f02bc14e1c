/** Types and failure texts of the images service, shared by its hosts. */

export type ImageSource = 'album' | 'camera';
export type ImageSizeType = 'compressed' | 'original';

export interface ChooseImageOptions {
  /** The most files the chooser may return. */
  count?: number;
  sourceType?: ImageSource[];
  sizeType?: ImageSizeType[];
}

export interface ChosenFile {
  /** A local path the upload client, preview and canvas can resolve. */
  path: string;
  /** Size in bytes. */
  size: number;
}

export interface ChooseImageResult {
  tempFilePaths: string[];
  tempFiles: ChosenFile[];
  /** How many chosen files were left out because they are not pictures (they do not decode as one). */
  notPictures: number;
}

export interface PreviewImageOptions {
  urls: string[];
  /** The image shown first: its index in `urls` or its address. */
  current?: number | string;
}

export interface ImageInfo {
  /** Natural size in image pixels. */
  width: number;
  height: number;
  /** A local path of the image; remote images are fetched first so a canvas stays exportable. */
  path: string;
}

export interface ImagesHost {
  /** Rejects with CHOOSE_IMAGE_CANCELLED when the user closes the chooser without a choice. */
  chooseImage(options: Required<ChooseImageOptions>): Promise<ChooseImageResult>;
  previewImage(urls: string[], startIndex: number): void;
  getImageInfo(src: string): Promise<ImageInfo>;
  /**
   * Rejects with an AlbumPermissionRefused when the album may not be written, else with an
   * Error whose message starts with "saveImageToPhotosAlbum:fail".
   */
  saveImageToPhotosAlbum(filePath: string): Promise<void>;
}

export const CHOOSE_IMAGE_CANCELLED = 'chooseImage:fail cancel';
/** The message of a refused album permission, as the phone's own service words it. */
export const SAVE_IMAGE_AUTH_DENIED = 'saveImageToPhotosAlbum:fail auth deny';
export const SAVE_IMAGE_FAIL_PREFIX = 'saveImageToPhotosAlbum:fail';

/** The album may not be written: the doctor has to allow it in the settings. */
export class AlbumPermissionRefused extends Error {
  constructor(options?: ErrorOptions) {
    super(SAVE_IMAGE_AUTH_DENIED, options);
    this.name = 'AlbumPermissionRefused';
  }
}

export function isAlbumPermissionRefused(error: unknown): error is AlbumPermissionRefused {
  return error instanceof AlbumPermissionRefused;
}
export const GET_IMAGE_INFO_FAIL_PREFIX = 'getImageInfo:fail';
