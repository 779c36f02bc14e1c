/**
 * The consultation tab keeps up with the counters: every show sets the tab's badge from the
 * total the store holds at that moment, refreshes the counters (not awaited) and (re)loads the
 * list from page 1, these two once the network is up; a new counters record with another total reloads the list, also while
 * the tab is hidden.
 */
import { watch } from 'vue';
import { onShowOnline } from '@/composables/onShowOnline';
import { onShow } from '@/platform';
import { store } from '@/store';
import type { BadgeCounts } from '@/store/types';
import { getAccessToken } from '@/utils/auth';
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

/**
 * `load` loads page 1: on the first signed-in show, and again on every later show. Signed out
 * (the shell's first tab switch before a sign-in) the tab asks the service nothing.
 */
export function useConsultationTabSync(load: () => unknown): void {
  onShow(() => {
    if (getAccessToken() !== '') applyConsultationBadge(totalOf(store.state.badgeCount.badgeCount));
  });
  onShowOnline(() => {
    if (getAccessToken() === '') return;
    // A failed refresh keeps the counters the store had; the store logs it.
    store.dispatch('getBadgeCount').catch(() => undefined);
    void load();
  });

  watch(
    () => store.state.badgeCount.badgeCount,
    (next, previous) => {
      if (totalChanged(previous, next)) void load();
    },
  );
}
