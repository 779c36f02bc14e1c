/*
 * Runs the resend countdown on fake timers, so a minute passes at once and the timer count shows
 * whether an interval is still alive. The cases cover a full run, a restart midway and a stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COUNTDOWN_TICK_MS, RESEND_COUNTDOWN_SECONDS, createCountdown } from './countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('resend countdown', () => {
  it('should reach 0 exactly 60 seconds after the start and then stop its timer', () => {
    const { countdown, start } = createCountdown();
    start();
    vi.advanceTimersByTime((RESEND_COUNTDOWN_SECONDS - 1) * COUNTDOWN_TICK_MS);
    expect(countdown.value).toBe(1);
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS);
    expect(countdown.value).toBe(0);
    // The tick that reaches 0 leaves the interval running; the next one finds 0 and clears it,
    // hence one more second here.
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS);
    expect(vi.getTimerCount()).toBe(0);
    expect(countdown.value).toBe(0);
  });

  it('should restart at 60 with a single timer when started again', () => {
    const { countdown, start } = createCountdown();
    start();
    vi.advanceTimersByTime(20 * COUNTDOWN_TICK_MS);
    // 40 seconds are left at this point. A first interval left running would take the next tick to
    // 58 instead of 59.
    start();
    expect(countdown.value).toBe(RESEND_COUNTDOWN_SECONDS);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS);
    expect(countdown.value).toBe(RESEND_COUNTDOWN_SECONDS - 1);
  });

  it('should leave no timer behind when stopped', () => {
    const { countdown, start, stop } = createCountdown();
    start();
    vi.advanceTimersByTime(3 * COUNTDOWN_TICK_MS);
    stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10 * COUNTDOWN_TICK_MS);
    expect(countdown.value).toBe(RESEND_COUNTDOWN_SECONDS - 3);
  });
});
