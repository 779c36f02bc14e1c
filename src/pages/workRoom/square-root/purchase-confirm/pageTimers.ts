/** Timers that belong to the page that set them: none fires after the page has gone. */
import { onUnmounted } from 'vue';

export interface PageTimers {
  after(ms: number, run: () => void): void;
}

export function usePageTimers(): PageTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  onUnmounted(() => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  });
  return {
    after(ms, run) {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
    },
  };
}
