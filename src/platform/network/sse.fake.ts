/** A stream host for tests: every attempt is kept so a test can open, feed, fail or end it. */
import { setSseHost } from './sse';
import type { SseAttemptHandlers, SseFailure, SseHost, SseRequest } from './sse.types';

/**
 * Stands in for a real host by recording each attempt and doing nothing until a test drives it.
 * Fail, finish and the connection's `close` all set the same `closed` flag, after which the
 * attempt calls no handler.
 */
export interface FakeSseAttempt {
  request: SseRequest;
  closed: boolean;
  open(): void;
  send(data: string): void;
  fail(failure: SseFailure): void;
  finish(): void;
}

export interface SseFake extends SseHost {
  attempts: FakeSseAttempt[];
  /** The newest attempt that is neither closed nor ended. */
  live(): FakeSseAttempt | undefined;
}

export function createSseFake(): SseFake {
  const attempts: FakeSseAttempt[] = [];
  return {
    attempts,
    live: () => attempts.filter((attempt) => !attempt.closed).at(-1),
    connect(request, handlers: SseAttemptHandlers) {
      const attempt: FakeSseAttempt = {
        request,
        closed: false,
        open: () => {
          if (!attempt.closed) handlers.onOpen?.();
        },
        send: (data) => {
          if (!attempt.closed) handlers.onMessage?.({ data });
        },
        fail: (failure) => {
          if (attempt.closed) return;
          // Set before the handler runs, so `live()` no longer finds this attempt if the handler
          // asks.
          attempt.closed = true;
          handlers.onFailure?.(failure);
        },
        finish: () => {
          if (attempt.closed) return;
          attempt.closed = true;
          handlers.onFinished?.();
        },
      };
      attempts.push(attempt);
      return {
        close: () => {
          attempt.closed = true;
        },
      };
    },
  };
}

/**
 * The fake stays installed for later callers of the shared host until `setSseHost` is called
 * again, with null for the browser one.
 */
export function installSseFake(): SseFake {
  const fake = createSseFake();
  setSseHost(fake);
  return fake;
}
