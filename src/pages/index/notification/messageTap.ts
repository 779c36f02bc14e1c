/**
 * A tapped message opens its `pageUrl`, an address from outside: only a route of the app's
 * table opens (a tab by switching to it); anything else opens nothing and is told.
 */
import { logError, openCheckedAddress, showToast } from '@/platform';
import { readOutsideRoute, targetAddress } from '@/utils/outsideRoute';

export const MESSAGE_NOT_SUPPORTED_TOAST = '暂不支持打开该消息';

/** Resolves with whether a page opened; a message without `pageUrl` does nothing. */
export async function openMessagePage(pageUrl: string): Promise<boolean> {
  if (pageUrl.trim() === '') return false;
  const read = readOutsideRoute(pageUrl);
  if (!read.ok) {
    // The address may name a patient: only the kind of refusal is logged.
    logError('message pageUrl names no route of the app', read.kind);
    showToast({ title: MESSAGE_NOT_SUPPORTED_TOAST, icon: 'none' });
    return false;
  }
  return openCheckedAddress(read.target.path, targetAddress(read.target), {
    notBuiltText: MESSAGE_NOT_SUPPORTED_TOAST,
  });
}
