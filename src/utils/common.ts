/**
 * Common utilities shared by the pages.
 */
import { queryString } from '@/platform/network/http-query';

// Feedback belongs to the platform; these names stay here for the pages that use them.
export { showConfirm, toast } from '@/platform/feedback/feedback';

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
export { doSaveImage } from './albumSave';
export { getVersion } from './appVersion';
export { isIOS } from './systemKind';
export { playNotifyAudio } from './noticeSound';
export { pinyinMap } from './pinyinMap';
