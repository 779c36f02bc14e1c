/**
 * The consultation tab keeps up with the counters: every show refreshes them (not awaited),
 * reloads the list from the second show on and sets the tab's badge from the total the store
 * holds at that moment; a new counters record with another total reloads the list, also while
 * the tab is hidden.
 */
import { watch } from 'vue';
import { onShow } from '@/platform';
import { store } from '@/store';
import type { BadgeCounts } from '@/store/types';
import { applyConsultationBadge } from '@/utils/consultationBadge';

function totalOf(counts: Partial<BadgeCounts> | undefined): number {
  return Number(counts?.total ?? 0);
}

/** Whether a new counters record calls for reloading the list. */
export function totalChanged(
  previous: Partial<BadgeCounts> | undefined,
  next: Partial<BadgeCounts>,
): boolean {
  return totalOf(previous) !== totalOf(next);
}

export function useConsultationTabSync(reload: () => unknown): void {
  let shownBefore = false;

  onShow(() => {
    // A failed refresh keeps the counters the store had; the store logs it.
    store.dispatch('getBadgeCount').catch(() => undefined);
    if (shownBefore) void reload();
    shownBefore = true;
    applyConsultationBadge(totalOf(store.state.badgeCount.badgeCount));
  });

  watch(
    () => store.state.badgeCount.badgeCount,
    (next, previous) => {
      if (totalChanged(previous, next)) void reload();
    },
  );
}
