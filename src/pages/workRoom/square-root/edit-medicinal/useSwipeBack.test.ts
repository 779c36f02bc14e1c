/*
 * Checks isBackSwipe at each limit: 201 px passes and 200 fails; with 250 across, 120 down passes,
 * 130 fails.
 */
import { describe, expect, it } from 'vitest';
import { isBackSwipe } from './useSwipeBack';

describe('back swipe', () => {
  it.each([
    [201, 0, true],
    [200, 0, false],
    [250, 120, true],
    [250, 130, false],
    [-250, 0, false],
  ])('should read a travel of %i across and %i down as a back swipe: %s', (dx, dy, leaves) => {
    expect(isBackSwipe(dx, dy)).toBe(leaves);
  });
});
