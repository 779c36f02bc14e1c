/**
 * Sending one message with its retry chain: tried at once, then again every 1000 ms, at most
 * 11 times in all. Each message keeps its own chain; a later one may go out first.
 */
import type { ChatMessage } from '@/api/types';

export const SEND_RETRY_DELAY_MS = 1000;
/** Retries after the first try: 11 tries in all. */
export const SEND_MAX_RETRIES = 10;

export interface ChatSenderHandlers {
  /** One try; true when the socket took the frame. */
  trySend(message: ChatMessage): boolean;
  onSent(message: ChatMessage): void;
  /** After the last failed try. */
  onGaveUp(message: ChatMessage): void;
}

/** What one message's own road does once it went out or was given up. */
export interface MessageOutcome {
  sent?(): void;
  gaveUp?(): void;
}

export interface ChatSender {
  send(message: ChatMessage, outcome?: MessageOutcome): void;
  /** Ends every chain in flight; none of them reports anything. */
  cancelAll(): void;
}

export function createChatSender(handlers: ChatSenderHandlers): ChatSender {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let cancelled = false;

  const attempt = (message: ChatMessage, outcome: MessageOutcome, retries: number): void => {
    if (cancelled) return;
    if (handlers.trySend(message)) {
      outcome.sent?.();
      handlers.onSent(message);
      return;
    }
    if (retries >= SEND_MAX_RETRIES) {
      outcome.gaveUp?.();
      handlers.onGaveUp(message);
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      attempt(message, outcome, retries + 1);
    }, SEND_RETRY_DELAY_MS);
    timers.add(timer);
  };

  return {
    send: (message, outcome = {}) => attempt({ ...message }, outcome, 0),
    cancelAll() {
      cancelled = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
