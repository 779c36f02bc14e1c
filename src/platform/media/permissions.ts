/**
 * The app's permission settings. A native shell opens the system's settings page of the
 * app; a browser cannot, so its host tells the user where the browser keeps them.
 */
import { showModal } from '../feedback/feedback';

export type DevicePermission = 'microphone' | 'camera';

export interface PermissionsHost {
  openAppSettings(): Promise<void>;
  /** Asks the system for a device permission; resolves whether it was granted. */
  requestPermission(permission: DevicePermission): Promise<boolean>;
}

export const BROWSER_SETTINGS_TITLE = '权限设置';
export const BROWSER_SETTINGS_CONTENT =
  '请在浏览器的网站设置中允许本站访问照片、相机和麦克风，然后返回本页重试。';
export const BROWSER_SETTINGS_CONFIRM = '我知道了';

export function createBrowserPermissionsHost(): PermissionsHost {
  return {
    async openAppSettings() {
      await showModal({
        title: BROWSER_SETTINGS_TITLE,
        content: BROWSER_SETTINGS_CONTENT,
        showCancel: false,
        confirmText: BROWSER_SETTINGS_CONFIRM,
      });
    },
    // A browser asks when a page first opens the device; there is nothing to ask before.
    requestPermission: () => Promise.resolve(true),
  };
}

let host: PermissionsHost | null = null;

/** Replaces the permissions host (tests); null goes back to the browser's. */
export function setPermissionsHost(next: PermissionsHost | null): void {
  host = next;
}

export function openAppSettings(): Promise<void> {
  if (!host) host = createBrowserPermissionsHost();
  return host.openAppSettings();
}

export function requestPermission(permission: DevicePermission): Promise<boolean> {
  if (!host) host = createBrowserPermissionsHost();
  return host.requestPermission(permission);
}
