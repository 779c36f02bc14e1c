/*
 * Feeds scroll positions to the reach-bottom watch, which remembers whether the last one was near
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { createReachBottomWatch } from './reach-bottom';

const page = (scrollTop: number) => ({ scrollTop, scrollHeight: 1000, clientHeight: 600 });

describe('reach-bottom watch', () => {
  it('should fire once on entering the distance and again only after leaving it', () => {
    const reached = createReachBottomWatch(50);
    // The space left is 1000 - top - 600: 100, 51, 50 (fires), 20 (still near), 200 (leaves), 40
    // (fires again).
    expect([300, 349, 350, 380, 200, 360].map((top) => reached(page(top)))).toEqual([
      false,
      false,
      true,
      false,
      false,
      true,
    ]);
  });

  it('should fire again when more rows grew the page', () => {
    const reached = createReachBottomWatch(50);
    expect(reached(page(400))).toBe(true);
    // The grown page leaves 1000 px below, which rearms the watch.
    expect(reached({ scrollTop: 400, scrollHeight: 2000, clientHeight: 600 })).toBe(false);
    expect(reached({ scrollTop: 1380, scrollHeight: 2000, clientHeight: 600 })).toBe(true);
  });
});
