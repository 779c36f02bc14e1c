/** How the composer tells a save, send or delete that failed, when the request client did not. */
import { showToast } from '@/platform';
import { NETWORK_FAILED_TOAST, requestFailure } from '@/utils/requestFailure';

export const FAILURE_TOAST_MS = 3000;

export type SaveText = '保存' | '发送' | '开方' | '删除';

/** A failure the request client did not show, told the page's way. */
export function tellSaveFailure(error: unknown, action: SaveText): void {
  const failure = requestFailure(error);
  if (failure.shown) return;
  if (failure.kind === 'noReply' || failure.kind === 'offline') {
    showToast({
      title: action === '保存' ? NETWORK_FAILED_TOAST : `${action}失败`,
      icon: 'none',
      duration: FAILURE_TOAST_MS,
    });
    return;
  }
  const title =
    failure.msg ||
    (failure.code === undefined ? `${action}失败` : `${action}失败（错误码：${failure.code}）`);
  showToast({ title, icon: 'none', duration: FAILURE_TOAST_MS });
}
