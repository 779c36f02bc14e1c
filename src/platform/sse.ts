/**
 * Server-sent event streams that can send request headers (a browser `EventSource` cannot).
 * `openEventStream` keeps one stream alive with its own retries and heartbeat; `connectEventStream`
 * is a single attempt for callers that keep their own retry rule. The browser host reads the
 * stream over fetch; tests install a fake host that opens, feeds and fails streams on demand.
 */
import { createBrowserSseHost } from './sse.browser';
import { keepStreamOpen } from './sse.retry';
import type { SseAttemptHandlers, SseConnection, SseHost, SseRequest, SseStreamHandlers } from './sse.types';

export * from './sse.types';
export { backoffCeiling } from './sse.retry';

let host: SseHost | null = null;

/** Replaces the stream host (tests, a native shell); null restores the browser one. */
export function setSseHost(next: SseHost | null): void {
  host = next;
}

function currentHost(): SseHost {
  host ??= createBrowserSseHost();
  return host;
}

/** One attempt: open, messages, then one failure or the end. */
export function connectEventStream(request: SseRequest, handlers: SseAttemptHandlers): SseConnection {
  return currentHost().connect(request, handlers);
}

/** A stream that reconnects by itself until closed, refused, or out of retries. */
export function openEventStream(request: SseRequest, handlers: SseStreamHandlers): SseConnection {
  return keepStreamOpen(
    (attempt, attemptHandlers) => connectEventStream(attempt, attemptHandlers),
    request,
    handlers,
  );
}
