/**
 * Timers that belong to the page that started them: every one is cleared when the page
 * unloads, and a timed back goes back only while that page is still the one on screen, so
 * it can never close the page below or a page opened over it.
 */
import { onUnmounted } from 'vue';
import { logError, onUnload, usePageBack } from '@/platform';
import { announceTimedLeave, currentPageContext, topView } from '@/platform/for-composables';

export interface PageTimers {
  /** Runs `task` after `ms`, unless the page has unloaded by then; the result cancels it. */
  later(task: () => void, ms: number): () => void;
  /**
   * Goes back `delta` pages (one by default) after `ms`, if this page is still on top then; until
   * then the page counts as leaving (it opens nothing and its actions do not run).
   */
  backAfter(ms: number, delta?: number): void;
  /** Clears every pending timer of the page. */
  clear(): void;
}

/** Call in a page's setup. */
export function usePageTimers(): PageTimers {
  const page = currentPageContext();
  // Goes back for this page only, and only while it is on top.
  const back = usePageBack();
  const pending = new Set<ReturnType<typeof setTimeout>>();

  const clear = () => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  };
  onUnload(clear);
  // A page torn down without an unload (the app's view unmounted) leaves no timer behind either.
  onUnmounted(clear);

  const later = (task: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      task();
    }, ms);
    pending.add(timer);
    return () => {
      clearTimeout(timer);
      pending.delete(timer);
    };
  };

  return {
    later,
    clear,
    backAfter(ms, delta = 1) {
      const release = page ? announceTimedLeave(page) : () => undefined;
      later(() => {
        release();
        back({ delta }).catch((error: unknown) => logError('navigateBack failed', error));
      }, ms);
    },
  };
}

/**
 * Runs `task` after `ms` unless the page on top now has unloaded by then: for what a page that
 * has just gone tells on the page below it.
 */
export function laterOnTopPage(task: () => void, ms: number): void {
  const page = topView()?.context;
  const timer = setTimeout(task, ms);
  page?.add('unload', () => clearTimeout(timer));
}
