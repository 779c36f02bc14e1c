/** A one-shot timer bound to the page: starting it again replaces it, and unload cancels it. */
import { onUnload } from '@/platform';

export interface PageTimer {
  start(run: () => void, delayMs: number): void;
  cancel(): void;
}

/** Call in a page's setup. */
export function usePageTimer(): PageTimer {
  let handle: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (handle !== null) clearTimeout(handle);
    handle = null;
  };
  onUnload(cancel);
  return {
    start(run, delayMs) {
      cancel();
      handle = setTimeout(() => {
        handle = null;
        run();
      }, delayMs);
    },
    cancel,
  };
}
