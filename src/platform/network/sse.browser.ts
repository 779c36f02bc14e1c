/** The browser's stream host: fetch with headers, the body read as it arrives and parsed as an event stream. */
import { createParser } from 'eventsource-parser';
import { logError } from '../app/log';
import {
  EVENT_STREAM_TYPE,
  SSE_CONNECT_TIMEOUT_MS,
  SSE_HEARTBEAT_TIMEOUT_MS,
  SSE_MAX_BUFFER_CHARS,
  type SseAttemptHandlers,
  type SseConnection,
  type SseFailure,
  type SseHost,
  type SseRequest,
} from './sse.types';

/**
 * Opens one event stream attempt per `connect` call, with an abort controller, two timers and a
 * parser of its own. `run` fetches and checks the reply, then `readBody` feeds decoded chunks to
 * the parser, which hands events to the caller. The connect timer covers the wait for headers, and
 * the heartbeat timer takes over once the stream is open. Failure, clean end and close all pass
 * through `end`, so the shared `ended` flag settles which outcome counts. Nothing here retries.
 */
const OK_STATUS = 200;

export interface BrowserSseOptions {
  fetch?: (input: string, init: RequestInit) => Promise<Response>;
  connectTimeoutMs?: number;
  heartbeatTimeoutMs?: number;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Matches a part of the header, so `Text/Event-Stream; charset=utf-8` passes. A missing header
 * becomes an empty text and fails.
 */
function isEventStream(reply: Response): boolean {
  return (reply.headers.get('content-type') ?? '').toLowerCase().includes(EVENT_STREAM_TYPE);
}

export function createBrowserSseHost(options: BrowserSseOptions = {}): SseHost {
  // The wrapper looks up the global `fetch` at each call, so one replaced after the host was made
  // is still used.
  const fetchImpl = options.fetch ?? ((input: string, init: RequestInit) => globalThis.fetch(input, init));
  const connectTimeoutMs = options.connectTimeoutMs ?? SSE_CONNECT_TIMEOUT_MS;
  const heartbeatTimeoutMs = options.heartbeatTimeoutMs ?? SSE_HEARTBEAT_TIMEOUT_MS;

  function connect(request: SseRequest, handlers: SseAttemptHandlers): SseConnection {
    const controller = new AbortController();
    let ended = false;
    let connectTimer: Timer | null = null;
    let heartbeatTimer: Timer | null = null;

    const clearTimers = (): void => {
      if (connectTimer !== null) clearTimeout(connectTimer);
      if (heartbeatTimer !== null) clearTimeout(heartbeatTimer);
      connectTimer = heartbeatTimer = null;
    };
    /** Ends the attempt once; only the first outcome is told. */
    const end = (report: () => void): void => {
      if (ended) return;
      // Must be set before the abort: aborting makes a pending fetch or read reject, and the
      // `fail` that follows has to find the attempt already ended.
      ended = true;
      clearTimers();
      controller.abort();
      report();
    };
    const fail = (failure: SseFailure): void => end(() => handlers.onFailure?.(failure));
    const armHeartbeat = (): void => {
      if (heartbeatTimer !== null) clearTimeout(heartbeatTimer);
      heartbeatTimer = setTimeout(
        () => fail({ kind: 'heartbeat', message: `nothing received for ${heartbeatTimeoutMs} ms` }),
        heartbeatTimeoutMs,
      );
    };

    const parser = createParser({
      maxBufferSize: SSE_MAX_BUFFER_CHARS,
      onEvent: (event) => {
        // A block without data lines is no message.
        if (ended || event.data === '') return;
        // A throw let through here would travel up through `parser.feed` and `readBody`, and `run`
        // would report it as a network failure.
        try {
          handlers.onMessage?.({ data: event.data, event: event.event, id: event.id });
        } catch (error) {
          logError('event stream message handler failed', error);
        }
      },
      onError: (error) => {
        // Unknown fields and bad retry values are skipped; only runaway junk ends the stream.
        if (error.type === 'max-buffer-size-exceeded') fail({ kind: 'parse', message: error.message });
      },
    });

    async function readBody(body: ReadableStream<Uint8Array>): Promise<void> {
      const reader = body.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        const chunk = await reader.read();
        if (ended) return;
        if (chunk.done) break;
        // Rearmed on raw bytes, before parsing, so a chunk holding only a comment also keeps the
        // stream alive.
        armHeartbeat();
        // `stream: true` holds back a character whose bytes are split between two chunks until the
        // rest arrives.
        parser.feed(decoder.decode(chunk.value, { stream: true }));
      }
      parser.feed(decoder.decode());
      end(() => handlers.onFinished?.());
    }

    async function run(): Promise<void> {
      let reply: Response;
      try {
        reply = await fetchImpl(request.url, {
          method: request.method ?? 'GET',
          headers: { Accept: EVENT_STREAM_TYPE, ...request.headers },
          cache: 'no-store',
          signal: controller.signal,
        });
      } catch {
        fail({ kind: 'network', message: 'Network Error' });
        return;
      }
      if (ended) return;
      // The connect limit ends with the headers; left running, this timer would fail a healthy
      // stream later.
      if (connectTimer !== null) clearTimeout(connectTimer);
      connectTimer = null;
      // Other success codes fail too: a 204 is told as a `status` failure.
      if (reply.status !== OK_STATUS) {
        fail({
          kind: 'status',
          status: reply.status,
          message: `Request failed with status code ${reply.status}`,
        });
        return;
      }
      if (!isEventStream(reply) || !reply.body) {
        fail({
          kind: 'content-type',
          message: `not an event stream: ${reply.headers.get('content-type') ?? ''}`,
        });
        return;
      }
      try {
        handlers.onOpen?.();
      } catch (error) {
        logError('event stream open handler failed', error);
      }
      // Armed before the first read, so a server that sends headers and then nothing is caught as
      // well.
      armHeartbeat();
      try {
        await readBody(reply.body);
      } catch {
        fail({ kind: 'network', message: 'Network Error' });
      }
    }

    connectTimer = setTimeout(
      () => fail({ kind: 'timeout', message: `timeout of ${connectTimeoutMs}ms exceeded` }),
      connectTimeoutMs,
    );
    void run();
    // Closing reports nothing, and the rejection caused by its abort finds `ended` already set.
    return { close: () => end(() => undefined) };
  }

  return { connect };
}
