import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { allRoutes, allSockets, controlRoutes } from './handlers/index.ts';
import { BodyError, parseBody } from './core/body.ts';
import { requestHeaders } from './core/headers.ts';
import { configuredOrigin, originOf, type OriginSetting } from './core/origin.ts';
import { isStandInPath } from './core/paths.ts';
import { fail } from './core/reply.ts';
import { isStandInResult, sendJson, sendResult } from './core/respond.ts';
import { BadPathError, findRoute } from './core/router.ts';
import { NOT_SIGNED_IN_CODE, NOT_SIGNED_IN_MESSAGE, sessionOf } from './core/session.ts';
import { createSocketUpgrade, type SocketUpgrade } from './core/sockets.ts';
import { chatSocketControlRoutes } from './core/chatSocketControl.ts';
import { failureControlRoutes } from './core/serveControl.ts';
import { clockControlRoutes } from './core/clock.ts';
import { noticeControlRoutes } from './handlers/noticeControls.ts';
import { certificationControlRoutes } from './handlers/workRoomApi.ts';
import { StandInState } from './core/state.ts';
import type { StandInRequest, StandInRoute, StandInSocketRoute } from './core/types.ts';

export type NextFunction = (error?: unknown) => void;

export interface StandInHandler {
  (req: IncomingMessage, res: ServerResponse, next?: NextFunction): void;
  readonly state: StandInState;
  /** Attach to the host server's "upgrade" event to serve the stand-in sockets. */
  readonly upgrade: SocketUpgrade;
  readonly closeSockets: () => void;
}

export interface StandInOptions {
  state?: StandInState;
  routes?: readonly StandInRoute[];
  sockets?: readonly StandInSocketRoute[];
  /** Also serve the failure switch and the notice stream controls over HTTP (test and dev servers only). */
  control?: boolean;
  /** Where absolute links point; by default the address of the socket a request came in on. */
  origin?: OriginSetting;
  /** How long a request body may take to arrive. */
  bodyTimeoutMs?: number;
}

const NOT_FOUND_MESSAGE = '请求地址不存在';
const SERVER_ERROR_MESSAGE = '系统异常';
/** The service answers a missing sign-in with HTTP 200 and code 401 in the reply body. */
const HTTP_OK = 200;

/**
 * Answers a request without reading (the rest of) its body. The connection is closed after the
 * reply, so unread bytes are never taken for the next request and the client gets the reply
 * rather than a reset.
 */
function refuse(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  if (!req.complete) res.setHeader('Connection', 'close');
  sendJson(res, status, body);
}

async function serve(
  req: IncomingMessage,
  res: ServerResponse,
  state: StandInState,
  options: StandInOptions & { routes: readonly StandInRoute[] },
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const method = (req.method ?? 'GET').toUpperCase();
  let match;
  try {
    match = findRoute(options.routes, method, url.pathname);
  } catch (error) {
    if (error instanceof BadPathError) {
      sendJson(res, 400, fail(400, '请求地址格式错误'));
      return;
    }
    throw error;
  }
  if (!match) {
    sendJson(res, 404, fail(404, NOT_FOUND_MESSAGE));
    return;
  }
  const headers = requestHeaders(req);
  // Before the body: a caller who is not signed in gets nothing read, however much it sends.
  if (match.route.auth !== false && !sessionOf({ headers, state })) {
    refuse(req, res, HTTP_OK, fail(NOT_SIGNED_IN_CODE, NOT_SIGNED_IN_MESSAGE));
    return;
  }
  let parsed;
  try {
    parsed = await parseBody(req, options.bodyTimeoutMs);
  } catch (error) {
    if (error instanceof BodyError) {
      refuse(req, res, error.status, fail(error.status, error.message));
      return;
    }
    throw error;
  }
  const request: StandInRequest = {
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body: parsed.body,
    headers,
    params: match.params,
    state,
    origin: configuredOrigin(req, options.origin),
    ...(parsed.files ? { files: parsed.files } : {}),
  };
  const outcome: unknown = await match.route.handle(request);
  if (isStandInResult(outcome)) sendResult(res, outcome);
  else sendJson(res, 200, outcome ?? null);
}

/**
 * The stand-in as Node middleware. With `next` (inside Vite) paths outside the stand-in's prefixes
 * go on to the host; without it they get the 404 reply.
 */
export function createStandInHandler(options: StandInOptions = {}): StandInHandler {
  const state = options.state ?? new StandInState();
  const served = options.routes ?? allRoutes;
  const serveOptions = {
    ...options,
    routes: options.control
      ? [
          ...served,
          ...failureControlRoutes,
          ...clockControlRoutes,
          ...noticeControlRoutes,
          ...certificationControlRoutes,
          ...chatSocketControlRoutes,
          ...controlRoutes,
        ]
      : served,
  };
  const handler = (req: IncomingMessage, res: ServerResponse, next?: NextFunction): void => {
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    if (next && !isStandInPath(path)) {
      next();
      return;
    }
    serve(req, res, state, serveOptions).catch((error: unknown) => {
      console.error(`[stand-in] ${req.method ?? ''} ${path} failed:`, error);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, fail(500, SERVER_ERROR_MESSAGE));
    });
  };
  const sockets = createSocketUpgrade(state, options.sockets ?? allSockets);
  return Object.assign(handler, { state, upgrade: sockets.upgrade, closeSockets: sockets.closeAll });
}

export interface RunningStandIn {
  /** e.g. "http://127.0.0.1:40123", no trailing "/". */
  url: string;
  state: StandInState;
  server: Server;
  close(): Promise<void>;
}

export interface StartOptions extends StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
}

const DEFAULT_HOST = '127.0.0.1';

/** Runs the stand-in on its own HTTP server, on a free port unless one is given. */
export function startStandIn(options: StartOptions = {}): Promise<RunningStandIn> {
  let listenOrigin: string | undefined;
  const handler = createStandInHandler({ ...options, origin: options.origin ?? (() => listenOrigin) });
  const server = createServer((req, res) => handler(req, res));
  server.on('upgrade', (req, socket, head) => {
    if (!handler.upgrade(req, socket, head)) socket.destroy();
  });
  const host = options.host ?? DEFAULT_HOST;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      listenOrigin = originOf('http', host, port);
      resolve({
        url: listenOrigin,
        state: handler.state,
        server,
        close: () =>
          new Promise<void>((done, failed) => {
            server.close((error) => (error ? failed(error) : done()));
            handler.closeSockets();
            server.closeAllConnections();
          }),
      });
    });
  });
}
