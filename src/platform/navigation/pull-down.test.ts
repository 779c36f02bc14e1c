/*
 * Plays whole gestures through the pull-down tracker and checks whether letting go starts a
 * refresh and how far the indicator moves.
 */
import { describe, expect, it } from 'vitest';
import { createPullDownTracker, PULL_MAX_PX, PULL_RESISTANCE, PULL_TRIGGER_PX } from './pull-down';

function pull(scrollTop: number, distance: number) {
  const tracker = createPullDownTracker();
  tracker.start(100, scrollTop);
  const pulling = tracker.move(100 + distance);
  // Read before `end()`, which puts the offset back to 0.
  const offset = tracker.offset;
  return { pulling, offset, refresh: tracker.end() };
}

describe('pull-down tracker', () => {
  // With the trigger at 50 and the resistance at 0.5, a finger distance of 100 gives an offset of
  // exactly 50, which counts; 98 gives 49 and does not.
  it.each([
    {
      name: 'a long pull at the top',
      scrollTop: 0,
      distance: PULL_TRIGGER_PX / PULL_RESISTANCE,
      refresh: true,
    },
    {
      name: 'a short pull at the top',
      scrollTop: 0,
      distance: PULL_TRIGGER_PX / PULL_RESISTANCE - 2,
      refresh: false,
    },
    { name: 'a long pull on a scrolled page', scrollTop: 30, distance: 300, refresh: false },
    { name: 'an upward move at the top', scrollTop: 0, distance: -300, refresh: false },
  ])('should start a refresh only for $name', ({ scrollTop, distance, refresh }) => {
    expect(pull(scrollTop, distance).refresh).toBe(refresh);
  });

  it('should let the indicator follow the finger no further than its limit', () => {
    // 1000 * 0.5 would be 500, so the limit of 80 applies.
    expect(pull(0, 1000).offset).toBe(PULL_MAX_PX);
    expect(pull(0, 40).offset).toBe(40 * PULL_RESISTANCE);
  });
});
