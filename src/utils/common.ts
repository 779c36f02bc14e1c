/**
 * Common utilities shared by pages and the two server clients.
 */
import { showModal, showToast, type ModalResult } from '@/platform/feedback';
import { queryString } from '@/platform/http-query';

/** Shows a text as a toast without icon, for the platform's default duration. */
export function toast(content: string): void {
  showToast({ title: content, icon: 'none' });
}

/** Asks a yes/no question titled "提示"; resolves with the answer whichever button was chosen. */
export function showConfirm(content: string): Promise<ModalResult> {
  return showModal({ title: '提示', content, cancelText: '取消', confirmText: '确定' });
}

/**
 * The query text of a parameter record by the one GET query rule, ending with "&" whenever
 * a pair was added (callers drop it).
 */
export function tansParams(params: object): string {
  const query = queryString(params);
  return query === '' ? '' : `${query}&`;
}

// ---- the shared helpers of the pages ----

export { checkVerison, type AppVersionInfo } from './appUpdate';
export { formatTimestamp } from './dateText';
export { DELAYED_TIPS_MS, delayedTips } from './delayedTips';
export { doSaveImage, getVersion, isIOS, playNotifyAudio } from './device';
export { pinyinMap } from './pinyinMap';
