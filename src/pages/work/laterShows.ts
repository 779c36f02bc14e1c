/** Runs `handler` on every show of the page but the first (the first load comes on its own). */
import { onShow } from '@/platform';

export function onLaterShows(handler: () => unknown): void {
  let shownBefore = false;
  onShow(() => {
    if (shownBefore) void handler();
    shownBefore = true;
  });
}
