/*
 * Checks the reconnect rule alone, with a fake host in place of the network and fake timers in
 * place of real waits. A test fails, opens or finishes the live attempt by hand, moves the clock,
 * and counts the attempts made. The fixed random source sets the wait: 0 retries after 0 ms, 0.5
 * waits half the ceiling and 1 the whole of it. After a failure no attempt is live until the
 * pending timer has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSseFake } from './sse.fake';
import { backoffCeiling, keepStreamOpen } from './sse.retry';
import { SSE_MAX_CONSECUTIVE_FAILURES, SSE_RETRY_CAP_MS } from './sse.types';

const request = { url: 'https://clinic.test/stream', headers: {} };
const networkFailure = { kind: 'network' as const, message: 'Network Error' };

// Must be in place before a stream is opened, or its retry timers would run on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('event stream reconnects', () => {
  // The exponent is `failures - 1` but not below 0, so 0 and 1 both give 1000. Five give 1000 *
  // 2^4 = 16000; six would give 32000 and are cut to the cap of 30000.
  it.each([
    [0, 1000],
    [1, 1000],
    [2, 2000],
    [5, 16000],
    [6, SSE_RETRY_CAP_MS],
    [9, SSE_RETRY_CAP_MS],
  ])('should wait at most the ceiling after %i failures in a row', (failures, ceiling) => {
    expect(backoffCeiling(failures)).toBe(ceiling);
  });

  it('should spread the wait with full jitter', () => {
    const fake = createSseFake();
    keepStreamOpen(fake.connect, request, {}, () => 0.5);
    fake.live()?.fail(networkFailure);
    // The first failure closed the only attempt, so `live()` finds none and this call does
    // nothing. The count stays at 1, and the wait is 0.5 * 1000 = 500 ms.
    fake.live()?.fail(networkFailure);
    vi.advanceTimersByTime(499);
    expect(fake.attempts).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(fake.attempts).toHaveLength(2);
  });

  it('should give up after the failure limit and count again after each open', () => {
    const fake = createSseFake();
    const onRetryLimit = vi.fn();
    keepStreamOpen(fake.connect, request, { onRetryLimit }, () => 1);
    // Stops one failure short of the limit: nine failures and nine retries leave the tenth attempt
    // live.
    for (let index = 0; index < SSE_MAX_CONSECUTIVE_FAILURES - 1; index += 1) {
      fake.live()?.fail(networkFailure);
      vi.runOnlyPendingTimers();
    }
    // Opening sets the count back to 0, so the next loop needs all ten failures to reach the
    // limit.
    fake.live()?.open();
    for (let index = 0; index < SSE_MAX_CONSECUTIVE_FAILURES; index += 1) {
      fake.live()?.fail(networkFailure);
      vi.runOnlyPendingTimers();
    }
    expect(onRetryLimit).toHaveBeenCalledTimes(1);
    // Ten attempts from the first loop and nine retries from the second make 19; the tenth failure
    // there schedules none.
    expect(fake.attempts).toHaveLength(2 * SSE_MAX_CONSECUTIVE_FAILURES - 1);
    vi.runAllTimers();
    expect(fake.attempts).toHaveLength(2 * SSE_MAX_CONSECUTIVE_FAILURES - 1);
  });

  it('should start again on resume once it gave up, and only then', () => {
    const fake = createSseFake();
    const onRetryLimit = vi.fn();
    const stream = keepStreamOpen(fake.connect, request, { onRetryLimit }, () => 1);
    fake.live()?.open();
    // While it is still trying, resume changes nothing.
    stream.resume();
    expect(fake.attempts).toHaveLength(1);
    const failAll = (): void => {
      for (let index = 0; index < SSE_MAX_CONSECUTIVE_FAILURES; index += 1) {
        fake.live()?.fail(networkFailure);
        vi.runOnlyPendingTimers();
      }
    };
    failAll();
    expect(onRetryLimit).toHaveBeenCalledTimes(1);
    // Ten attempts by now: the first one and nine retries.
    const gaveUpAfter = fake.attempts.length;
    stream.resume();
    // Resuming connects at once, without a timer.
    expect(fake.attempts).toHaveLength(gaveUpAfter + 1);
    // The count starts again: the whole limit of tries before it gives up a second time.
    failAll();
    expect(onRetryLimit).toHaveBeenCalledTimes(2);
    // The resumed attempt and its nine retries add ten.
    expect(fake.attempts).toHaveLength(gaveUpAfter + SSE_MAX_CONSECUTIVE_FAILURES);
    stream.close();
    // The stream had given up again, yet closing takes precedence and resume starts nothing.
    stream.resume();
    expect(fake.attempts).toHaveLength(gaveUpAfter + SSE_MAX_CONSECUTIVE_FAILURES);
  });

  it('should not resume a stream the service refused the sign-in of', () => {
    const fake = createSseFake();
    const stream = keepStreamOpen(fake.connect, request, {}, () => 0);
    fake.live()?.fail({ kind: 'status', status: 401, message: '' });
    // A refusal stops the stream for good; it never counts as having given up, which is the state
    // resume looks for.
    stream.resume();
    expect(fake.attempts).toHaveLength(1);
  });

  it('should reconnect after the end of the body and report it', () => {
    const fake = createSseFake();
    const onFinished = vi.fn();
    keepStreamOpen(fake.connect, request, { onFinished }, () => 0);
    fake.live()?.open();
    fake.live()?.finish();
    // A clean end adds no failure, but the next attempt still goes through a timer, here of 0 ms.
    vi.runOnlyPendingTimers();
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(fake.attempts).toHaveLength(2);
  });

  it('should stop everything on close without reporting a failure', () => {
    const fake = createSseFake();
    const onFailure = vi.fn();
    const connection = keepStreamOpen(fake.connect, request, { onFailure }, () => 0);
    fake.live()?.fail(networkFailure);
    // Closes while a retry is pending, so its timer must be cleared. The one failure counted below
    // came before the close.
    connection.close();
    vi.runAllTimers();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(fake.attempts).toHaveLength(1);
  });

  it.each([401, 403])('should not retry a %i answer', (status) => {
    const fake = createSseFake();
    const onRefused = vi.fn();
    keepStreamOpen(fake.connect, request, { onRefused }, () => 0);
    fake.live()?.fail({ kind: 'status', status, message: '' });
    vi.runAllTimers();
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(fake.attempts).toHaveLength(1);
  });

  it('should keep the stream when a message handler throws', () => {
    const fake = createSseFake();
    const seen: string[] = [];
    keepStreamOpen(fake.connect, request, {
      onMessage: (message) => {
        seen.push(message.data);
        // The throw is caught and logged around the handler, so it neither reaches the fake's
        // `send` nor ends the attempt, and `b` still arrives.
        throw new Error('handler fault');
      },
    });
    fake.live()?.send('a');
    fake.live()?.send('b');
    expect(seen).toEqual(['a', 'b']);
  });
});
