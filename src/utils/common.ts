/**
 * Common utilities shared by pages and the two server clients.
 */
import { showModal, showToast, type ModalResult } from '@/platform/feedback';

/** Shows a text as a toast without icon, for the platform's default duration. */
export function toast(content: string): void {
  showToast({ title: content, icon: 'none' });
}

/** Asks a yes/no question titled "提示"; resolves with the answer whichever button was chosen. */
export function showConfirm(content: string): Promise<ModalResult> {
  return showModal({ title: '提示', content, cancelText: '取消', confirmText: '确定' });
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function encodedPair(key: string, value: unknown): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}&`;
}

/**
 * Builds a query string from a parameter record. Empty values are left out (0 and false
 * are values); a record or list value is written one level deep as `key[inner]`. The text
 * ends with "&" whenever a pair was added, which callers drop.
 */
export function tansParams(params: object): string {
  let result = '';
  for (const [key, value] of Object.entries(params)) {
    if (!hasValue(value)) continue;
    if (typeof value === 'object' && value !== null) {
      for (const [innerKey, innerValue] of Object.entries(value)) {
        if (hasValue(innerValue)) result += encodedPair(`${key}[${innerKey}]`, innerValue);
      }
    } else {
      result += encodedPair(key, value);
    }
  }
  return result;
}

// ---- the shared helpers of the pages ----

export { checkVerison, type AppVersionInfo } from './appUpdate';
export { formatTimestamp } from './dateText';
export { DELAYED_TIPS_MS, delayedTips } from './delayedTips';
export { doSaveImage, getVersion, isIOS, playNotifyAudio } from './device';
export { pinyinMap } from './pinyinMap';
