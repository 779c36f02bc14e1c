/** The stream client's figures and shapes, shared by its hosts. */
/** Headers must arrive within this time, or the attempt fails. */
export const SSE_CONNECT_TIMEOUT_MS = 15_000;
/** A stream that sends nothing at all (comments count as life) for this long is taken as dead. */
export const SSE_HEARTBEAT_TIMEOUT_MS = 60_000;
/** Backoff before a reconnect: full jitter up to min(cap, base · 2^failures). */
export const SSE_RETRY_BASE_MS = 1_000;
export const SSE_RETRY_CAP_MS = 30_000;
/** Failures in a row after which the stream gives up; an opened stream starts the count again. */
export const SSE_MAX_CONSECUTIVE_FAILURES = 10;
/** Junk without line ends is dropped before it grows past this. */
export const SSE_MAX_BUFFER_CHARS = 64 * 1024;

export const EVENT_STREAM_TYPE = 'text/event-stream';

export interface SseRequest {
  url: string;
  method?: 'GET';
  headers: Record<string, string>;
}

export interface SseMessage {
  /** The text of the event's data lines. */
  data: string;
  event?: string;
  id?: string;
}

export type SseFailureKind =
  /** No headers within the connect limit. */
  | 'timeout'
  /** The transport failed: no answer, a reset, a refused connection. */
  | 'network'
  /** An answer with a status other than 200. */
  | 'status'
  /** An answer that is not an event stream. */
  | 'content-type'
  /** Nothing arrived within the heartbeat time. */
  | 'heartbeat'
  /** The stream sent something that is not an event stream. */
  | 'parse';

export interface SseFailure {
  kind: SseFailureKind;
  /** The HTTP status, for a `status` failure. */
  status?: number;
  message: string;
}

/** 401 and 403 will not change on a retry: the token is gone or was never valid. */
export function isSignInRefusal(failure: SseFailure): boolean {
  return failure.kind === 'status' && (failure.status === 401 || failure.status === 403);
}

export interface SseAttemptHandlers {
  onOpen?: () => void;
  onMessage?: (message: SseMessage) => void;
  /** The attempt failed; nothing more comes from it. */
  onFailure?: (failure: SseFailure) => void;
  /** The server ended the body; nothing more comes from it. */
  onFinished?: () => void;
}

export interface SseStreamHandlers extends SseAttemptHandlers {
  /** The stream gave up after too many failures in a row. */
  onRetryLimit?: () => void;
  /** The stream stopped for good because the service refused the sign-in. */
  onRefused?: (failure: SseFailure) => void;
}

export interface SseConnection {
  /** Aborts everything; never reported as a failure. Later calls do nothing. */
  close(): void;
}

/** A stream kept open by its own retries. */
export interface SseStream extends SseConnection {
  /** Starts again, with a fresh count of failures, if it gave up at the limit; else nothing. */
  resume(): void;
}

/** What a host provides: single attempts. Retrying is the same on every host. */
export interface SseHost {
  connect(request: SseRequest, handlers: SseAttemptHandlers): SseConnection;
}
