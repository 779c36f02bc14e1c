/**
 * The stand-in clinic service inside the test's own process: a fetch for `setFetch` that hands
 * each request to the stand-in's middleware through a small request/response pair, so a test
 * gets the stand-in's real replies without a port or a child process. Whatever the handler
 * does reaches the app as a real transport would: a destroyed response before any byte is a
 * rejected fetch (the client's "Network Error"), a reply that waits on a timer waits on the
 * test's (fake) timers, and a stream stays open until the app stops reading.
 */
import { EventEmitter } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { createStandInHandler, type StandInHandler } from '../../../stand-in/server';
import { StandInState } from '../../../stand-in/core/state';
import type { StandInRoute } from '../../../stand-in/core/types';
import { allRoutes } from '../../../stand-in/handlers/index';
import type { FetchFunction } from '../network/http';
import { config } from '@/config';

/** Where a request for a bare path goes, as a page's own origin would take it. */
const DEFAULT_ORIGIN = 'http://localhost';

// The DOM's Headers of the test environment drops credentials headers, so read them as given.
function headerPairs(init: HeadersInit | undefined): [string, string][] {
  if (!init) return [];
  if (Array.isArray(init)) return init.filter((pair): pair is [string, string] => pair.length === 2);
  if (init instanceof Headers) {
    const pairs: [string, string][] = [];
    init.forEach((value, key) => pairs.push([key, value]));
    return pairs;
  }
  return Object.entries(init);
}

/** A request as the bridge handed it to the stand-in (path with query, headers in lower case). */
export interface BridgedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as text (multipart bytes read as UTF-8); empty without one. */
  body: string;
}

async function bodyBytes(input: string, init: RequestInit): Promise<{ bytes: Buffer; contentType: string }> {
  if (init.body === undefined || init.body === null) return { bytes: Buffer.alloc(0), contentType: '' };
  // Serialises a FormData body into multipart bytes with its boundary, as a browser would.
  const outgoing = new Request(input, { method: init.method ?? 'POST', body: init.body });
  return {
    bytes: Buffer.from(await outgoing.arrayBuffer()),
    contentType: outgoing.headers.get('content-type') ?? '',
  };
}

function fakeIncoming(sent: BridgedRequest, bytes: Buffer): IncomingMessage {
  const readable = Readable.from(bytes.length > 0 ? [bytes] : []);
  return Object.assign(readable, {
    method: sent.method,
    url: sent.url,
    headers: sent.headers,
    socket: { localPort: 80 },
  }) as unknown as IncomingMessage;
}

type Settle = { resolve(reply: Response): void; reject(error: Error): void };

/**
 * The part of a Node response the stand-in writes through. Headers reach the app on the first
 * write (so a stream resolves the fetch before it ends); the body arrives as a stream.
 */
class BridgeResponse extends EventEmitter {
  statusCode = 200;
  headersSent = false;
  writableEnded = false;
  destroyed = false;
  private readonly headers = new Map<string, string>();
  private controller: ReadableStreamDefaultController<Uint8Array> | null = null;

  constructor(private readonly settle: Settle) {
    super();
  }

  setHeader(name: string, value: string | number | readonly string[]): this {
    this.headers.set(name.toLowerCase(), Array.isArray(value) ? value.join(', ') : String(value));
    return this;
  }

  getHeader(name: string): string | undefined {
    return this.headers.get(name.toLowerCase());
  }

  removeHeader(name: string): void {
    this.headers.delete(name.toLowerCase());
  }

  writeHead(status: number, headers?: Record<string, string | number>): this {
    this.statusCode = status;
    for (const [name, value] of Object.entries(headers ?? {})) this.setHeader(name, value);
    return this;
  }

  flushHeaders(): void {
    this.sendHeaders();
  }

  write(chunk: string | Uint8Array): boolean {
    if (this.destroyed || this.writableEnded) return false;
    this.sendHeaders();
    this.controller?.enqueue(typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk);
    return true;
  }

  end(chunk?: string | Uint8Array): this {
    if (this.destroyed || this.writableEnded) return this;
    if (chunk !== undefined) this.write(chunk);
    this.sendHeaders();
    this.writableEnded = true;
    this.controller?.close();
    this.emit('finish');
    this.emit('close');
    return this;
  }

  /** The connection dropped: before the headers the fetch fails, after them the body does. */
  destroy(): this {
    if (this.destroyed) return this;
    this.destroyed = true;
    if (this.headersSent) {
      if (!this.writableEnded) this.controller?.error(new TypeError('network error'));
    } else this.settle.reject(new TypeError('fetch failed'));
    this.emit('close');
    return this;
  }

  private sendHeaders(): void {
    if (this.headersSent) return;
    this.headersSent = true;
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        this.controller = controller;
      },
      cancel: () => {
        this.destroyed = true;
        this.emit('close');
      },
    });
    const headers = new Headers();
    for (const [name, value] of this.headers) headers.set(name, value);
    const nullBody = this.statusCode === 204 || this.statusCode === 304;
    this.settle.resolve(new Response(nullBody ? null : body, { status: this.statusCode, headers }));
  }
}

export interface InProcessStandIn {
  /** What the stand-in stores; read it to see what the app sent. */
  readonly state: StandInState;
  readonly handler: StandInHandler;
  /** For `setFetch`. */
  readonly fetch: FetchFunction;
  /** Every request handed over, oldest first. */
  readonly sent: BridgedRequest[];
  /** While true, no request reaches the stand-in and every fetch fails as with no network. */
  unreachable: boolean;
  /** Requests handed over whose reply has not started yet (a slow reply stays here). */
  readonly waiting: () => number;
  /** The requests sent to `path` (without query), oldest first. */
  readonly requestsTo: (path: string) => BridgedRequest[];
  /** Their bodies, parsed where they are JSON. */
  readonly bodiesSentTo: (path: string) => unknown[];
  /**
   * Serves `route` ahead of the stand-in's own from now on (a reply a test needs that the
   * stand-in would not give); the returned function takes it away again.
   */
  readonly addRoute: (route: StandInRoute) => () => void;
}

function parsedBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export interface InProcessStandInOptions {
  /**
   * Test-only routes served ahead of the stand-in's own (same method and path wins). They are
   * fixtures: served without the server's own sign-in check, which a route may do itself.
   */
  routes?: readonly StandInRoute[];
  state?: StandInState;
}

/** A fresh stand-in (own state, seeded on first use) and the fetch that reaches it. */
function asFixture(route: StandInRoute): StandInRoute {
  return { ...route, auth: false };
}

export function createInProcessStandIn(options: InProcessStandInOptions = {}): InProcessStandIn {
  const state = options.state ?? new StandInState();
  // The handler reads this list on every request, so routes added later take part.
  const routes: StandInRoute[] = [...(options.routes ?? []).map(asFixture), ...allRoutes];
  // Links the stand-in hands out point where the app sends its requests.
  const handler = createStandInHandler({
    state,
    routes,
    origin: new URL(config.baseUrl, DEFAULT_ORIGIN).origin,
  });
  const sent: BridgedRequest[] = [];
  let waiting = 0;
  const standIn: InProcessStandIn = {
    state,
    handler,
    sent,
    unreachable: false,
    waiting: () => waiting,
    requestsTo: (path) => sent.filter((request) => request.url.split('?')[0] === path),
    bodiesSentTo: (path) => standIn.requestsTo(path).map((request) => parsedBody(request.body)),
    addRoute: (given) => {
      const route = asFixture(given);
      routes.unshift(route);
      return () => {
        const index = routes.indexOf(route);
        if (index >= 0) routes.splice(index, 1);
      };
    },
    fetch: async (input, init) => {
      if (standIn.unreachable) throw new TypeError('fetch failed');
      const address = new URL(input, DEFAULT_ORIGIN);
      const { bytes, contentType } = await bodyBytes(address.href, init);
      // The stand-in builds its absolute addresses (uploaded files) from the host asked for.
      const headers: Record<string, string> = { host: address.host };
      for (const [key, value] of headerPairs(init.headers)) headers[key.toLowerCase()] = value;
      if (contentType) headers['content-type'] = contentType;
      if (bytes.length > 0) headers['content-length'] = String(bytes.length);
      const request: BridgedRequest = {
        method: (init.method ?? 'GET').toUpperCase(),
        url: `${address.pathname}${address.search}`,
        headers,
        body: bytes.toString('utf8'),
      };
      sent.push(request);
      waiting++;
      return new Promise<Response>((resolve, reject) => {
        const settle = (done: () => void): void => {
          waiting--;
          done();
        };
        const response = new BridgeResponse({
          resolve: (reply) => settle(() => resolve(reply)),
          reject: (error) => settle(() => reject(error)),
        });
        init.signal?.addEventListener('abort', () => response.destroy(), { once: true });
        handler(fakeIncoming(request, bytes), response as unknown as ServerResponse);
      });
    },
  };
  return standIn;
}
