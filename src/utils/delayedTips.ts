import { showToast } from '@/platform/feedback';
import { logError } from '@/platform/log';
import { announceTimedLeave, navigateBack } from '@/platform/navigation-guard';
import { topView } from '@/platform/router';

export const DELAYED_TIPS_MS = 1500;

/**
 * A toast of the text without icon, then back one page after the delay, if the page that told
 * it is still the one on screen then: never the page below, nor one opened over it meanwhile.
 * Until then the page counts as leaving: it opens nothing and its actions do not run again.
 */
export function delayedTips(text: string, delay: number = DELAYED_TIPS_MS): void {
  showToast({ title: text, icon: 'none' });
  const page = topView()?.context;
  const release = page ? announceTimedLeave(page) : () => undefined;
  setTimeout(() => {
    release();
    if (page && topView()?.context !== page) return;
    navigateBack().catch((error: unknown) => logError('navigateBack failed', error));
  }, delay);
}
