/** The badge of the 咨询 tab: the counters' total, or no badge at all when it is 0. */
import { BADGE_TAB_INDEX } from '@/pages';
import { removeTabBarBadge, setTabBarBadge } from '@/platform/navigation/tab-bar';

export const CONSULTATION_TAB_INDEX = BADGE_TAB_INDEX;

export function applyConsultationBadge(total: number | undefined): void {
  const count = total ?? 0;
  if (count === 0) removeTabBarBadge({ index: CONSULTATION_TAB_INDEX });
  else setTabBarBadge({ index: CONSULTATION_TAB_INDEX, text: String(count) });
}
