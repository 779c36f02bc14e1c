/*
 * Drives the swipe tracker with made-up touches and checks only whether letting go would close the
 * page. Each case runs start, then its moves, then end on a fresh tracker, so no gesture state
 * passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { createSwipeBackTracker, SWIPE_CLOSE_RATIO, SWIPE_EDGE_PX } from './swipe-back';

const WIDTH = 390;

function swipe(startX: number, moves: [number, number][], pageLeft = 0) {
  const tracker = createSwipeBackTracker();
  tracker.start(startX, 300, pageLeft);
  let claimed = false;
  // The move call stands before `|| claimed` so that every point reaches the tracker; the other
  // way round, moves after the first claimed one would be skipped and the offset would stay short.
  for (const [x, y] of moves) claimed = tracker.move(x, y) || claimed;
  return { claimed, closes: tracker.end(WIDTH) };
}

describe('swipe-back tracker', () => {
  // 390 * 0.3 + 10 = 127 px, just over the 117 px that closes.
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

  // A 480 px column centred in a 1440 px window starts at 480.
  const COLUMN_LEFT = 480;
  // The limit is inclusive: 504 - 480 = 24 still starts a swipe, 25 does not.
  it.each([
    { name: 'start at the column edge', startX: COLUMN_LEFT + 5, closes: true },
    { name: 'start just inside the edge zone', startX: COLUMN_LEFT + SWIPE_EDGE_PX, closes: true },
    { name: 'start past the edge zone', startX: COLUMN_LEFT + SWIPE_EDGE_PX + 1, closes: false },
  ])('should measure the edge from a centred page column: $name', ({ startX, closes }) => {
    const moves: [number, number][] = [
      [startX + 20, 302],
      [startX + far, 305],
    ];
    expect(swipe(startX, moves, COLUMN_LEFT).closes).toBe(closes);
  });
});
