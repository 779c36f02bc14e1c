/**
 * Server-sent event streams that can send request headers (a browser `EventSource` cannot).
 * `openEventStream` keeps one stream alive with its own retries and heartbeat; `connectEventStream`
 * is a single attempt for callers that keep their own retry rule. The browser host reads the
 * stream over fetch; tests install a fake host that opens, feeds and fails streams on demand.
 */
import { keepStreamOpen } from './sse.retry';
import type {
  SseAttemptHandlers,
  SseConnection,
  SseHost,
  SseRequest,
  SseStream,
  SseStreamHandlers,
} from './sse.types';

export * from './sse.types';
export { backoffCeiling } from './sse.retry';

let host: SseHost | null = null;

/** Replaces the stream host (tests, a native shell); null restores the browser one. */
export function setSseHost(next: SseHost | null): void {
  host = next;
}

/**
 * The browser host and its parser come in a chunk of their own, fetched at the first connect:
 * the entry page opens its stream once it is ready, so its first paint does not wait for them.
 * A chunk that cannot be fetched fails the attempt as a network failure, and the retry fetches again.
 */
function deferredBrowserHost(): SseHost {
  let loading: Promise<SseHost> | null = null;
  const load = (): Promise<SseHost> => {
    loading ??= import('./sse.browser').then((module) => module.createBrowserSseHost());
    loading.catch(() => (loading = null));
    return loading;
  };
  return {
    connect(request, handlers) {
      let closed = false;
      let connection: SseConnection | null = null;
      load().then(
        (browserHost) => {
          if (!closed) connection = browserHost.connect(request, handlers);
        },
        (error: unknown) => {
          if (!closed) handlers.onFailure?.({ kind: 'network', message: String(error) });
        },
      );
      return {
        close() {
          closed = true;
          connection?.close();
        },
      };
    },
  };
}

function currentHost(): SseHost {
  host ??= deferredBrowserHost();
  return host;
}

/** One attempt: open, messages, then one failure or the end. */
export function connectEventStream(request: SseRequest, handlers: SseAttemptHandlers): SseConnection {
  return currentHost().connect(request, handlers);
}

/** A stream that reconnects by itself until closed, refused, or out of retries (then until resumed). */
export function openEventStream(request: SseRequest, handlers: SseStreamHandlers): SseStream {
  return keepStreamOpen(
    (attempt, attemptHandlers) => connectEventStream(attempt, attemptHandlers),
    request,
    handlers,
  );
}
