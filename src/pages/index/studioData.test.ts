/*
 * Checks which replies replace the old unread count and which keep it.
 */
import { describe, expect, it } from 'vitest';
import { messageCount } from './studioData';

const OLD = 4;

describe('the home page message count', () => {
  // An array is refused by its type, since String would turn [7] into "7".
  it.each([
    [-1, OLD],
    [2.5, OLD],
    ['3', 3],
    [Number.NaN, OLD],
    [Number.POSITIVE_INFINITY, OLD],
    [null, OLD],
    [undefined, OLD],
    ['', OLD],
    ['2.5', OLD],
    [[7], OLD],
    [0, 0],
    [7, 7],
  ])('should read the reply %j as %j', (replied, shown) => {
    expect(messageCount(replied, OLD)).toBe(shown);
  });
});
