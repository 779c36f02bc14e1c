/*
 * Replays finger paths through a fresh tracker as one start, some moves and an end, then checks
 * whether the release would close the page.
 */
import { describe, expect, it } from 'vitest';
import { createSwipeBackTracker, SWIPE_CLOSE_RATIO, SWIPE_EDGE_PX } from './swipe-back';

const WIDTH = 390;

function swipe(startX: number, moves: [number, number][]) {
  const tracker = createSwipeBackTracker();
  tracker.start(startX, 300);
  let claimed = false;
  // The move call stands before the `||` so that each point reaches the tracker; the other way
  // round, points after the first claim would be skipped.
  for (const [x, y] of moves) claimed = tracker.move(x, y) || claimed;
  return { claimed, closes: tracker.end(WIDTH) };
}

describe('swipe-back tracker', () => {
  // Ten pixels beyond the closing share of the width; adding the start at 5 makes the travel
  // exactly `far`.
  const far = WIDTH * SWIPE_CLOSE_RATIO + 10;
  it.each([
    {
      name: 'a long swipe from the left edge',
      startX: 5,
      moves: [
        [20, 302],
        [5 + far, 305],
      ],
      closes: true,
    },
    { name: 'a short swipe from the left edge', startX: 5, moves: [[40, 300]], closes: false },
    {
      name: 'a swipe that starts away from the edge',
      startX: SWIPE_EDGE_PX + 20,
      moves: [[300, 300]],
      closes: false,
    },
    {
      name: 'a vertical drag from the edge',
      startX: 5,
      moves: [
        [10, 340],
        [200, 400],
      ],
      closes: false,
    },
  ] as { name: string; startX: number; moves: [number, number][]; closes: boolean }[])(
    'should close the page only for $name',
    ({ startX, moves, closes }) => {
      expect(swipe(startX, moves).closes).toBe(closes);
    },
  );
});
