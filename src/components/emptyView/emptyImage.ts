/**
 * The empty-state picture lives in the remote picture store. Its base address is a build
 * setting; without it the service host serves the picture.
 */
import { config } from '@/config';

export const EMPTY_IMAGE_PATH = 'app_static_img/empty.png';

export function pictureStoreBase(setting: string | undefined = import.meta.env.VITE_STATIC_BASE_URL): string {
  const base = setting?.trim() ? setting.trim() : config.baseUrl;
  return base.endsWith('/') ? base : `${base}/`;
}

export function emptyImageUrl(): string {
  return `${pictureStoreBase()}${EMPTY_IMAGE_PATH}`;
}
