/**
 * App-wide events: synchronous, one payload, reaching every listener in every live page.
 * A listener that throws is logged and does not keep the event from the others.
 */
import { logError } from './log';

export type EventHandler<T = unknown> = (payload: T) => void;

const listeners = new Map<string, Set<EventHandler>>();
/** The handler given to `once` behind each wrapper, so `off` can remove it by that handler. */
const onceHandlers = new WeakMap<EventHandler, EventHandler>();

export function on<T = unknown>(name: string, handler: EventHandler<T>): void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(handler as EventHandler);
}

export function once<T = unknown>(name: string, handler: EventHandler<T>): void {
  const wrapper: EventHandler<T> = (payload) => {
    off(name, wrapper);
    handler(payload);
  };
  onceHandlers.set(wrapper as EventHandler, handler as EventHandler);
  on(name, wrapper);
}

/** Removes one handler, or every handler of the event when none is given. */
export function off<T = unknown>(name: string, handler?: EventHandler<T>): void {
  if (!handler) {
    listeners.delete(name);
    return;
  }
  const set = listeners.get(name);
  if (!set) return;
  for (const registered of [...set]) {
    if (registered === handler || onceHandlers.get(registered) === handler) set.delete(registered);
  }
}

export function emit<T = unknown>(name: string, payload?: T): void {
  const set = listeners.get(name);
  if (!set) return;
  // A handler may remove itself or others while we call them.
  for (const handler of [...set]) {
    try {
      handler(payload);
    } catch (error) {
      logError(`a listener of the app event "${name}" failed:`, error);
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0;
}

/** Drops every listener (tests). */
export function resetEvents(): void {
  listeners.clear();
}
