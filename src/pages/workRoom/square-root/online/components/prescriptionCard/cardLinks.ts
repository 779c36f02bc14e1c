/** Where the prescription card leads: the price breakdown and the granule standard page. */
import { openPage, removeStorageSync, setStorageSync, showToast } from '@/platform';
import type { MedicineItem } from '@/mixins/medicineMatch';

declare module '@/pages' {
  interface RouteQueries {
    /** A storage key holding the list, or the list itself as JSON text. */
    'pages/workRoom/square-root/edit-medicinal/prescription-details': {
      storageKey?: string;
      medicinalList?: string;
    };
  }
}

export const BREAKDOWN_KEY_PREFIX = 'prescription_details_';

/**
 * Stores the list itself under a fresh key and opens the breakdown, which reads and removes
 * it; a refused opening removes it again, so nothing is left behind.
 */
export async function openPriceBreakdown(
  lines: readonly MedicineItem[],
  now: number = Date.now(),
): Promise<void> {
  if (lines.length === 0) {
    showToast({ title: '暂无药材', icon: 'none' });
    return;
  }
  const storageKey = `${BREAKDOWN_KEY_PREFIX}${now}`;
  setStorageSync(storageKey, [...lines]);
  const opened = await openPage('pages/workRoom/square-root/edit-medicinal/prescription-details', {
    storageKey,
  });
  if (!opened) removeStorageSync(storageKey);
}

export function openGranuleStandard(): Promise<boolean> {
  return openPage('pages/workRoom/square-root/granule-adjust/granule-adjust');
}
