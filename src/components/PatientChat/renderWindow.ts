/**
 * How much of a long conversation is drawn: the newest rows first, older ones as the doctor
 * scrolls near the top. A bench-only switch (e2e builds) draws every row at once to compare.
 */
import { getStorageSync } from '@/platform';

import { BENCH_RENDER_ALL_KEY } from './renderWindowSwitch';

/** Rows drawn at first and added each time the doctor scrolls near the top. */
export const ROWS_PER_STEP = 30;
export const NEAR_TOP_PX = 200;

function rendersAll(): boolean {
  return import.meta.env.VITE_E2E_HOOKS === '1' && getStorageSync(BENCH_RENDER_ALL_KEY) === true;
}

/** The index of the first row drawn for a list of `total` rows. */
export function firstDrawnRow(total: number): number {
  return rendersAll() ? 0 : Math.max(0, total - ROWS_PER_STEP);
}
