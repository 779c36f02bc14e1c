/** While a popup shows, the system back action closes it before it leaves the page. */
import { onBeforeUnmount, watch } from 'vue';
import { registerOverlay } from '@/platform';

export function useBackDismiss(shown: () => boolean, dismiss: () => void): void {
  let release: (() => void) | null = null;
  const stop = watch(
    shown,
    (visible) => {
      if (visible && !release) release = registerOverlay(dismiss);
      else if (!visible && release) {
        release();
        release = null;
      }
    },
    { immediate: true },
  );
  onBeforeUnmount(() => {
    stop();
    release?.();
  });
}
