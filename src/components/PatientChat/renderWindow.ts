/**
 * How much of a long conversation is drawn: the newest rows first, older ones as the doctor
 * scrolls near the top. A bench-only switch (e2e builds) draws every row at once to compare.
 */
import { getStorageSync } from '@/platform';

import { NEWEST_ROWS_FIRST, ROWS_PER_STEP } from './renderWindowSize';
import { BENCH_RENDER_ALL_KEY } from './renderWindowSwitch';

export const NEAR_TOP_PX = 200;

function rendersAll(): boolean {
  return import.meta.env.VITE_E2E_HOOKS === '1' && getStorageSync(BENCH_RENDER_ALL_KEY) === true;
}

/** The index of the first row drawn when a list of `total` rows opens. */
export function firstDrawnRow(total: number): number {
  return rendersAll() ? 0 : Math.max(0, total - NEWEST_ROWS_FIRST);
}

/** The index of the first row drawn once the doctor has scrolled up past `drawnFrom`. */
export function olderStep(drawnFrom: number): number {
  return Math.max(0, drawnFrom - ROWS_PER_STEP);
}
