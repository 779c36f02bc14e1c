/** The consultation tab's four tiles and the counter each shows. */
import type { BadgeCounts } from '@/store/types';
import type { PlainRoute } from '@/pages/index/studioRoutes';

export type QuickActionType = 'pending' | 'video' | 'prescription' | 'recipe';

export interface QuickAction {
  label: string;
  icon: string;
  type: QuickActionType;
  /** The counter on the tile; none on 已开方. */
  counter?: keyof Omit<BadgeCounts, 'total'>;
  route: PlainRoute;
}

export const ACCOUNT_ICON = '/static/images/work/account.svg';

export const quickActions: readonly QuickAction[] = [
  {
    label: '待接诊',
    icon: '/static/images/work/pending.svg',
    type: 'pending',
    counter: 'waitReceive',
    route: 'pages/work/pending',
  },
  {
    label: '待视频',
    icon: '/static/images/work/video.svg',
    type: 'video',
    counter: 'waitVideo',
    route: 'pages/work/video',
  },
  {
    label: '待开方',
    icon: '/static/images/work/prescription.svg',
    type: 'prescription',
    counter: 'waitRecipe',
    route: 'pages/work/prescription',
  },
  {
    label: '已开方',
    icon: '/static/images/work/prescription.svg',
    type: 'recipe',
    route: 'pages/index/prescripte/index',
  },
];

/** The count a tile's bubble shows, or null for no bubble (0, none, not a number). */
export function tileCount(action: QuickAction, counts: Partial<BadgeCounts>): number | null {
  if (!action.counter) return null;
  const count = Number(counts[action.counter] ?? 0);
  return Number.isFinite(count) && count > 0 ? count : null;
}
