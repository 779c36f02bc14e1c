/*
 * Drives the leading-edge debounce on fake timers, so windows of 500 ms pass without waiting. One
 * helper replays a list of tap times, and the cancel case works on a debounce directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLeadingDebounce, TAP_DEBOUNCE_MS } from './tapDebounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Taps at the given times; gives the times of the taps that acted. */
function tapAt(times: number[]): number[] {
  const debounce = createLeadingDebounce();
  const acted: number[] = [];
  let now = 0;
  for (const time of times) {
    // Advances by the gap only, so times must ascend. For 0, 300, 800 the last step is 500 ms,
    // which fires the timer set at 300 before the tap runs.
    vi.advanceTimersByTime(time - now);
    now = time;
    debounce.run(() => acted.push(time));
  }
  return acted;
}

describe('tap debounce', () => {
  it.each([
    ['taps at 0, 300 and 700 ms: each restarts the window', [0, 300, 700], [0]],
    ['a tap just inside the window', [0, TAP_DEBOUNCE_MS - 1], [0]],
    ['a tap once the window has passed', [0, TAP_DEBOUNCE_MS], [0, TAP_DEBOUNCE_MS]],
    ['a tap 500 ms after an ignored one', [0, 300, 800], [0, 800]],
  ])('%s', (_case, taps, acted) => {
    expect(tapAt(taps)).toEqual(acted);
  });

  it('should act at once again after cancel', () => {
    const debounce = createLeadingDebounce();
    const action = vi.fn();
    debounce.run(action);
    debounce.cancel();
    // No time has passed, so without the cancel this run would be ignored.
    debounce.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
