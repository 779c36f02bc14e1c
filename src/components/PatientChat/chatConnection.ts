/**
 * The chat's one socket as an explicit status: idle → connecting → open; an unexpected close
 * or error → waiting (one reconnection pending, 3000 ms) → connecting; stopped ends it all.
 * Events of a socket that a newer one has replaced are ignored.
 */
import { connectSocket, type SocketTask } from '@/platform';

export const RECONNECT_DELAY_MS = 3000;

export type ConnectionStatus = 'idle' | 'connecting' | 'open' | 'waiting' | 'stopped';

export interface ChatConnectionHandlers {
  /** The address to connect to, asked anew for every socket (the token may have changed). */
  address(): string;
  onFrame(text: string): void;
  /** A socket was requested (whether or not it opens). */
  onSocketRequested(): void;
  onStatus?(status: ConnectionStatus): void;
}

export interface ChatConnection {
  readonly status: ConnectionStatus;
  /** Opens the socket unless one is open; cancels a pending reconnection. */
  start(): void;
  /** Sends one frame; false when not open or the transport refused it. */
  send(text: string): boolean;
  /** Closes for good: no reconnection, no timer left. */
  stop(): void;
}

export function createChatConnection(handlers: ChatConnectionHandlers): ChatConnection {
  let status: ConnectionStatus = 'idle';
  let socket: SocketTask | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  const setStatus = (next: ConnectionStatus): void => {
    if (status === next) return;
    status = next;
    handlers.onStatus?.(next);
  };

  const cancelReconnect = (): void => {
    if (reconnectTimer !== null) clearTimeout(reconnectTimer);
    reconnectTimer = null;
  };

  const scheduleReconnect = (): void => {
    if (status === 'stopped') return;
    cancelReconnect();
    setStatus('waiting');
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      open();
    }, RECONNECT_DELAY_MS);
  };

  function open(): void {
    if (status === 'stopped') return;
    if (socket?.state === 'open') return;
    cancelReconnect();
    const task = connectSocket({ url: handlers.address() });
    socket = task;
    setStatus('connecting');
    const current = (): boolean => socket === task && status !== 'stopped';
    task.onOpen(() => {
      if (!current()) return;
      cancelReconnect();
      setStatus('open');
    });
    task.onMessage((text) => {
      if (current()) handlers.onFrame(text);
    });
    task.onError(() => {
      if (current()) scheduleReconnect();
    });
    task.onClose((event) => {
      if (current() && !event.byApp) scheduleReconnect();
    });
    handlers.onSocketRequested();
  }

  return {
    get status() {
      return status;
    },
    start: open,
    send: (text) => (status !== 'stopped' && socket ? socket.send(text) : false),
    stop() {
      cancelReconnect();
      setStatus('stopped');
      const last = socket;
      socket = null;
      last?.close();
    },
  };
}
