/*
 * Pins both limits of isLeaveSwipe: 211 - 10 = 201 passes and 200 fails; 250 across exceeds twice
 * 120 but not twice 130, and leftward travel fails.
 */
import { describe, expect, it } from 'vitest';
import { isLeaveSwipe } from './swipeLeave';

describe('leave swipe', () => {
  it.each([
    [{ x: 10, y: 300 }, { x: 211, y: 300 }, true],
    [{ x: 10, y: 300 }, { x: 210, y: 300 }, false],
    [{ x: 10, y: 300 }, { x: 260, y: 420 }, true],
    [{ x: 10, y: 300 }, { x: 260, y: 430 }, false],
    [{ x: 300, y: 300 }, { x: 50, y: 300 }, false],
  ])('should read %j to %j as a leave swipe: %s', (start, last, leaves) => {
    expect(isLeaveSwipe(start, last)).toBe(leaves);
  });
});
