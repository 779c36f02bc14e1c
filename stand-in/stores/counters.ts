/**
 * The consultation counters, one record per server: the counters endpoint reads it and a
 * counters notice on the stream writes it, so the two never disagree.
 */
import type { StandInState } from '../core/types.ts';

export interface Counters {
  waitReceive: number;
  waitVideo: number;
  waitRecipe: number;
  total: number;
}

/** Two waiting to be taken, one video, one waiting for a prescription: four on the badge. */
export const DEMO_COUNTERS: Readonly<Counters> = Object.freeze({
  waitReceive: 2,
  waitVideo: 1,
  waitRecipe: 1,
  total: 4,
});

const COUNTERS_TEXT = /^\d+#\d+#\d+#\d+$/;

export function counters(state: StandInState): Counters {
  return state.slice<Counters>('counters', () => ({ ...DEMO_COUNTERS }));
}

/** The text form both the endpoint and the stream use: "2#1#1#4". */
export function countersText(state: StandInState): string {
  const { waitReceive, waitVideo, waitRecipe, total } = counters(state);
  return [waitReceive, waitVideo, waitRecipe, total].join('#');
}

/** Takes a counters text as the new counters; false (and no change) for any other text. */
export function applyCountersText(state: StandInState, text: string): boolean {
  if (!COUNTERS_TEXT.test(text)) return false;
  const [waitReceive = 0, waitVideo = 0, waitRecipe = 0, total = 0] = text.split('#').map(Number);
  Object.assign(counters(state), { waitReceive, waitVideo, waitRecipe, total });
  return true;
}
