/**
 * How the composer leaves after a success: a moment later, so the success toast is seen. From
 * the success on, the page's work is kept, so a back may leave at once without asking.
 */
import type { PageTimers } from '@/composables/pageTimers';
import { getCurrentPages, logError, usePageBack, usePageOpener, usePageStackPosition } from '@/platform';

export const HUB_ROUTE = 'pages/workRoom/square-root/square-root';
export const LEAVE_AFTER_MS = 1500;

/** Call in the page's setup; `release` unlocks the page when its leave was refused. */
export function useComposerLeave(timers: PageTimers, release: () => void) {
  let scheduled = false;
  const stackPosition = usePageStackPosition();
  // The leave runs from a timer: it is charged to this page, never to the page on top by then.
  const openPage = usePageOpener();
  const back = usePageBack();

  /** On top, with the hub it was opened from directly below it. */
  function overItsHub(): boolean {
    const pages = getCurrentPages();
    const position = stackPosition();
    return position === pages.length - 1 && pages[position - 1]?.route === HUB_ROUTE;
  }

  const backToHub = () =>
    back().then(
      () => true,
      (error: unknown) => {
        logError('going back to the hub failed', error);
        return false;
      },
    );

  return {
    scheduled: () => scheduled,
    /**
     * To the hub: `redirectTo` goes back to the hub the composer was opened from (a second hub
     * over it would make the doctor leave the hub twice), or puts one in its place.
     */
    toHub(kind: 'redirectTo' | 'reLaunch'): void {
      scheduled = true;
      timers.later(() => {
        const leaving =
          kind === 'redirectTo' && overItsHub() ? backToHub() : openPage(HUB_ROUTE, undefined, { kind });
        void leaving.then((left) => {
          if (left) return;
          scheduled = false;
          release();
        });
      }, LEAVE_AFTER_MS);
    },
    /** The page's own way out, run after the moment. */
    later(leave: () => void): void {
      scheduled = true;
      timers.later(leave, LEAVE_AFTER_MS);
    },
    back(): void {
      scheduled = true;
      timers.backAfter(LEAVE_AFTER_MS);
    },
  };
}
