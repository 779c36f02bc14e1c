import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { requestHeaders } from './headers.ts';
import { isStandInSocketPath } from './paths.ts';
import type { StandInSocketRequest, StandInSocketRoute, StandInState } from './types.ts';

/** Handles an HTTP upgrade when it is for a stand-in socket; returns false to leave it to others (Vite's HMR). */
export type SocketUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => boolean;

/** The largest frame a stand-in socket takes; the chat's frames are a few kilobytes. */
export const MAX_SOCKET_FRAME_BYTES = 1024 * 1024;

function refuse(socket: Duplex, statusLine: string): void {
  socket.end(`HTTP/1.1 ${statusLine}\r\nConnection: close\r\n\r\n`);
}

export interface StandInSockets {
  upgrade: SocketUpgrade;
  /** Ends every open stand-in socket, so the host server can close. */
  closeAll(): void;
}

export function createSocketUpgrade(
  state: StandInState,
  routes: readonly StandInSocketRoute[],
): StandInSockets {
  const server = new WebSocketServer({ noServer: true, maxPayload: MAX_SOCKET_FRAME_BYTES });
  const upgrade: SocketUpgrade = (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (!isStandInSocketPath(url.pathname)) return false;
    // A client that resets while its sign-in is checked or its refusal goes out only ends itself.
    socket.on('error', () => socket.destroy());
    const route = routes.find((candidate) => candidate.path === url.pathname);
    if (!route) {
      refuse(socket, '404 Not Found');
      return true;
    }
    const request: StandInSocketRequest = {
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: requestHeaders(req),
      state,
    };
    void Promise.resolve(route.accept ? route.accept(request) : true).then(
      (accepted) => {
        if (!accepted) {
          refuse(socket, '401 Unauthorized');
          return;
        }
        server.handleUpgrade(req, socket, head, (ws) => {
          // A frame the socket cannot read (bad UTF-8, unmasked, too large) ends that connection only.
          ws.on('error', () => ws.terminate());
          route.connect(ws, request);
        });
      },
      () => refuse(socket, '500 Internal Server Error'),
    );
    return true;
  };
  return {
    upgrade,
    closeAll: () => {
      for (const client of server.clients) client.terminate();
    },
  };
}
