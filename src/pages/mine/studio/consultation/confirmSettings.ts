/** The 完成 of the consultation settings pages that keep nothing yet: ask, tell, go back. */
import { showModal, showToast } from '@/platform';
import type { PageTimers } from '@/composables/pageTimers';

export const CONFIRM_TITLE = '确认设置';
/** Nothing is kept yet, so the confirmation says so. */
export const NOT_KEPT_TOAST = '该设置暂未开放保存';
export const BACK_AFTER_CONFIRM_MS = 1500;

export async function confirmAndLeave(content: string, timers: PageTimers): Promise<void> {
  const answer = await showModal({ title: CONFIRM_TITLE, content });
  if (!answer.confirm) return;
  showToast({ title: NOT_KEPT_TOAST, icon: 'none' });
  timers.backAfter(BACK_AFTER_CONFIRM_MS);
}
