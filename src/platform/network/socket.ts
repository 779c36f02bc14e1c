/**
 * The WebSocket task: `connectSocket({ url })` gives its task at once, before it is open, and
 * several may be open side by side. Each task tells its open, message, close and error events
 * and its state; `send` refuses while the task is not open; a close the app asked for is told
 * apart from one the other side or the network caused. The address is never logged: it may
 * carry a sign-in token.
 */

export type SocketState = 'connecting' | 'open' | 'closing' | 'closed';

export interface SocketCloseEvent {
  /** True when the app itself called `close()`. */
  byApp: boolean;
  code: number;
}

export interface SocketTask {
  readonly state: SocketState;
  /** Sends one text frame; false when the task is not open or the transport refused it. */
  send(text: string): boolean;
  close(): void;
  onOpen(handler: () => void): void;
  onMessage(handler: (text: string) => void): void;
  onClose(handler: (event: SocketCloseEvent) => void): void;
  onError(handler: () => void): void;
}

export interface ConnectSocketOptions {
  url: string;
}

export type SocketFactory = (options: ConnectSocketOptions) => SocketTask;

/** What `connectSocket` needs of a WebSocket class (the browser's, or `ws` in Node tests). */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

const OPEN_READY_STATE = 1;
/** The close code of a socket that could not be made at all. */
const ABNORMAL_CLOSE_CODE = 1006;

type Handlers = {
  open: (() => void)[];
  message: ((text: string) => void)[];
  close: ((event: SocketCloseEvent) => void)[];
  error: (() => void)[];
};

/** A task over a WebSocket class; the socket is made at once, its events reach the handlers. */
export function webSocketTask(Socket: WebSocketConstructor, options: ConnectSocketOptions): SocketTask {
  const handlers: Handlers = { open: [], message: [], close: [], error: [] };
  let state: SocketState = 'connecting';
  let closedByApp = false;
  let socket: WebSocketLike | null = null;

  const finish = (code: number): void => {
    if (state === 'closed') return;
    state = 'closed';
    for (const handler of handlers.close) handler({ byApp: closedByApp, code });
  };

  try {
    socket = new Socket(options.url);
  } catch {
    // An address the platform refuses: the task still exists, and fails on the next turn.
    queueMicrotask(() => {
      for (const handler of handlers.error) handler();
      finish(ABNORMAL_CLOSE_CODE);
    });
  }
  if (socket) {
    socket.onopen = () => {
      if (state !== 'connecting') return;
      state = 'open';
      for (const handler of handlers.open) handler();
    };
    socket.onmessage = (event) => {
      if (typeof event.data !== 'string') return;
      for (const handler of handlers.message) handler(event.data);
    };
    socket.onerror = () => {
      for (const handler of handlers.error) handler();
    };
    socket.onclose = (event) => finish(event.code);
  }

  return {
    get state() {
      return state;
    },
    send(text) {
      if (state !== 'open' || !socket || socket.readyState !== OPEN_READY_STATE) return false;
      try {
        socket.send(text);
        return true;
      } catch {
        return false;
      }
    },
    close() {
      if (state === 'closed' || state === 'closing') return;
      closedByApp = true;
      state = 'closing';
      if (socket) socket.close();
      else finish(ABNORMAL_CLOSE_CODE);
    },
    onOpen: (handler) => handlers.open.push(handler),
    onMessage: (handler) => handlers.message.push(handler),
    onClose: (handler) => handlers.close.push(handler),
    onError: (handler) => handlers.error.push(handler),
  };
}

const browserFactory: SocketFactory = (options) =>
  webSocketTask(globalThis.WebSocket as unknown as WebSocketConstructor, options);

let factory: SocketFactory = browserFactory;

/** Replaces the transport (tests); null restores the browser's WebSocket. */
export function setSocketFactory(next: SocketFactory | null): void {
  factory = next ?? browserFactory;
}

export function connectSocket(options: ConnectSocketOptions): SocketTask {
  return factory(options);
}
