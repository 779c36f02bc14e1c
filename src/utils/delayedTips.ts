import { showToast } from '@/platform/feedback';
import { logError } from '@/platform/log';
import { navigateBack } from '@/platform/router';

export const DELAYED_TIPS_MS = 1500;

/** A toast of the text without icon, then back one page after the delay. */
export function delayedTips(text: string, delay: number = DELAYED_TIPS_MS): void {
  showToast({ title: text, icon: 'none' });
  setTimeout(() => {
    navigateBack().catch((error: unknown) => logError('navigateBack failed', error));
  }, delay);
}
