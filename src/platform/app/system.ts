/** System information and rpx to px (750 rpx is the window width). */
import { config } from '@/config';

export const DESIGN_WIDTH_RPX = 750;
/** The widest window the shell draws; wider screens show the app centred at this width. */
export const PHONE_MAX_WIDTH_PX = 480;

/**
 * `bottom` and `right` are edge positions measured from the top left corner, not insets: a 375 by
 * 667 window gives right 375 and bottom 667.
 */
export interface SafeArea {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  statusBarHeight: number;
  safeArea: SafeArea;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
  platform: 'android' | 'ios' | 'web';
  osName: string;
  appVersion: string;
  appVersionCode: string;
  appName: string;
}

export const APP_VERSION_CODE = '160';

/**
 * Module-wide, so it stays in force until it is set to null.
 */
let override: Partial<SystemInfo> | null = null;

/** Fixes parts of the system information (tests). */
export function setSystemInfoOverride(next: Partial<SystemInfo> | null): void {
  override = next;
}

/**
 * Without a navigator, or with an agent that names neither system, the answer is 'web'.
 */
function detectPlatform(): SystemInfo['platform'] {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  return 'web';
}

/**
 * Computed afresh on each call, so a resized window is reflected at the next one. Without a
 * window, 375 by 667 is assumed.
 */
export function getSystemInfoSync(): SystemInfo {
  const screenWidth = typeof window === 'undefined' ? 375 : window.innerWidth;
  // Only the window width is capped: a 1200 px wide browser reports `windowWidth` 480 and
  // `screenWidth` 1200.
  const windowWidth = Math.min(screenWidth, PHONE_MAX_WIDTH_PX);
  const windowHeight = typeof window === 'undefined' ? 667 : window.innerHeight;
  const platform = detectPlatform();
  const info: SystemInfo = {
    windowWidth,
    windowHeight,
    screenWidth,
    screenHeight: windowHeight,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    statusBarHeight: 0,
    safeArea: {
      top: 0,
      bottom: windowHeight,
      left: 0,
      right: windowWidth,
      width: windowWidth,
      height: windowHeight,
    },
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
    platform,
    osName: platform,
    appVersion: config.appInfo.version,
    appVersionCode: APP_VERSION_CODE,
    appName: config.appInfo.name,
  };
  // The merge is shallow. Overriding `windowWidth` leaves `safeArea.width` as computed, and an
  // overridden `safeArea` replaces the whole record.
  return override ? { ...info, ...override } : info;
}

/**
 * Follows the capped or overridden width and doesn't round: 100 rpx is 50 px in a 375 px window
 * and 64 px from 480 px upwards.
 */
export function rpxToPx(rpx: number): number {
  return (rpx * getSystemInfoSync().windowWidth) / DESIGN_WIDTH_RPX;
}
