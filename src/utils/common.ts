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

// The common utilities the pages are written against, whether or not a page imports them from here.
/** @public */
export { checkVerison, type AppVersionInfo } from './appUpdate';
export { formatTimestamp } from './dateText';
/** @public */
export { delayedTips } from './delayedTips';
export { doSaveImage } from './albumSave';
/** @public */
export { getVersion } from './appVersion';
/** @public */
export { isIOS } from './systemKind';
/** @public */
export { playNotifyAudio } from './noticeSound';
/** @public */
export { pinyinMap } from './pinyinMap';
