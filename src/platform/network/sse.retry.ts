/**
 * The stream's own reconnect rule: full-jitter backoff, a limit on failures in a row, no retry on
 * a refused sign-in. A stream that gave up at the limit starts again, with a fresh count, when
 * its owner resumes it (the network came back, the app came to the foreground).
 */
import { logError } from '../app/log';
import {
  SSE_MAX_CONSECUTIVE_FAILURES,
  SSE_RETRY_BASE_MS,
  SSE_RETRY_CAP_MS,
  isSignInRefusal,
  type SseAttemptHandlers,
  type SseConnection,
  type SseRequest,
  type SseStream,
  type SseStreamHandlers,
} from './sse.types';

export type SseConnect = (request: SseRequest, handlers: SseAttemptHandlers) => SseConnection;

/** The longest wait before the next attempt, after `failures` failures in a row (0 after a clean end). */
export function backoffCeiling(failures: number): number {
  return Math.min(SSE_RETRY_CAP_MS, SSE_RETRY_BASE_MS * 2 ** Math.max(0, failures - 1));
}

/** Runs a handler without letting its fault end the stream. */
function guarded<A extends unknown[]>(
  name: string,
  handler: ((...args: A) => void) | undefined,
  ...args: A
): void {
  try {
    handler?.(...args);
  } catch (error) {
    logError(`event stream ${name} handler failed`, error);
  }
}

export function keepStreamOpen(
  connect: SseConnect,
  request: SseRequest,
  handlers: SseStreamHandlers,
  random: () => number = Math.random,
): SseStream {
  let stopped = false;
  /** It reached the failure limit and waits to be resumed. */
  let gaveUp = false;
  let failures = 0;
  let attempt: SseConnection | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const scheduleNext = (): void => {
    const delay = Math.floor(random() * backoffCeiling(failures));
    timer = setTimeout(() => {
      timer = null;
      start();
    }, delay);
  };

  const stop = (): void => {
    stopped = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const current = attempt;
    attempt = null;
    current?.close();
  };

  function start(): void {
    if (stopped) return;
    attempt = connect(request, {
      onOpen: () => {
        failures = 0;
        guarded('open', handlers.onOpen);
      },
      onMessage: (message) => guarded('message', handlers.onMessage, message),
      onFailure: (failure) => {
        attempt = null;
        if (stopped) return;
        guarded('failure', handlers.onFailure, failure);
        if (isSignInRefusal(failure)) {
          stop();
          guarded('refused', handlers.onRefused, failure);
          return;
        }
        failures += 1;
        if (failures >= SSE_MAX_CONSECUTIVE_FAILURES) {
          gaveUp = true;
          guarded('retry limit', handlers.onRetryLimit);
          return;
        }
        scheduleNext();
      },
      onFinished: () => {
        attempt = null;
        if (stopped) return;
        guarded('finished', handlers.onFinished);
        scheduleNext();
      },
    });
  }

  const resume = (): void => {
    if (stopped || !gaveUp) return;
    gaveUp = false;
    failures = 0;
    start();
  };

  start();
  return { close: stop, resume };
}
