/**
 * A search that asks once the typed text has settled, and shows only the reply to its latest
 * ask: a later keystroke cancels the wait, a later ask makes an earlier reply stale.
 */
import { usePageTimers } from '@/composables/pageTimers';

export const SEARCH_SETTLE_MS = 300;

export function useSettledSearch(run: (text: string, isLatest: () => boolean) => unknown) {
  const timers = usePageTimers();
  let cancelWait: (() => void) | null = null;
  let asked = 0;

  function cancel(): void {
    cancelWait?.();
    cancelWait = null;
    asked += 1;
  }

  function ask(text: string): void {
    cancel();
    const mine = asked;
    cancelWait = timers.later(() => {
      cancelWait = null;
      void run(text, () => mine === asked);
    }, SEARCH_SETTLE_MS);
  }

  return { ask, cancel };
}
