import { showToast } from '@/platform';

export const DELAYED_TIPS_MS = 1500;

/**
 * A toast of the text without icon, then the page's timed back after the delay: the timers are
 * those of the page that tells it (`usePageTimers()` in its setup), so the back is given up when
 * that page unloads and happens only while it is the one on screen.
 */
export function delayedTips(
  timers: { backAfter(ms: number): void },
  text: string,
  delay: number = DELAYED_TIPS_MS,
): void {
  showToast({ title: text, icon: 'none' });
  timers.backAfter(delay);
}
