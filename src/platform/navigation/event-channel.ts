/**
 * The channel between a page and the page it opened. Each side emits to the other side's
 * listeners. A message sent before the other side listens for its name is kept, in order,
 * and handed over as soon as a listener for that name arrives: the opener usually emits
 * right after `navigateTo` resolves, before or after the opened page has registered.
 */

export type ChannelHandler = (payload: unknown) => void;

export interface EventChannel {
  on(name: string, handler: ChannelHandler): void;
  once(name: string, handler: ChannelHandler): void;
  /** Removes one handler, or every handler of the name when none is given. */
  off(name: string, handler?: ChannelHandler): void;
  emit(name: string, payload?: unknown): void;
}

interface Listener {
  handler: ChannelHandler;
  once: boolean;
}

class ChannelEnd implements EventChannel {
  private readonly listeners = new Map<string, Listener[]>();
  /** Messages for this end that arrived before it listened for their name. */
  private readonly waiting = new Map<string, unknown[]>();
  peer: ChannelEnd | null = null;

  on(name: string, handler: ChannelHandler): void {
    this.add(name, { handler, once: false });
  }

  once(name: string, handler: ChannelHandler): void {
    this.add(name, { handler, once: true });
  }

  off(name: string, handler?: ChannelHandler): void {
    if (!handler) {
      this.listeners.delete(name);
      return;
    }
    const list = this.listeners.get(name);
    if (!list) return;
    const index = list.findIndex((listener) => listener.handler === handler);
    if (index >= 0) list.splice(index, 1);
  }

  emit(name: string, payload?: unknown): void {
    this.peer?.receive(name, payload);
  }

  private add(name: string, listener: Listener): void {
    const list = this.listeners.get(name) ?? [];
    list.push(listener);
    this.listeners.set(name, list);
    this.flush(name);
  }

  private receive(name: string, payload: unknown): void {
    const queue = this.waiting.get(name) ?? [];
    queue.push(payload);
    this.waiting.set(name, queue);
    this.flush(name);
  }

  /** Hands the kept messages of one name over while someone listens for it. */
  private flush(name: string): void {
    const queue = this.waiting.get(name);
    while (queue && queue.length > 0 && (this.listeners.get(name)?.length ?? 0) > 0) {
      const payload = queue.shift();
      this.deliver(name, payload);
    }
    if (queue && queue.length === 0) this.waiting.delete(name);
  }

  private deliver(name: string, payload: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // A handler may add or remove listeners while we call them.
    for (const listener of [...list]) {
      const index = list.indexOf(listener);
      if (index < 0) continue; // removed by an earlier handler
      if (listener.once) list.splice(index, 1);
      listener.handler(payload);
    }
  }
}

export interface ChannelPair {
  /** The end the opening page holds (the `eventChannel` that `navigateTo` gives back). */
  opener: EventChannel;
  /** The end the opened page holds (`getOpenerEventChannel()`). */
  opened: EventChannel;
}

export function createChannelPair(): ChannelPair {
  const opener = new ChannelEnd();
  const opened = new ChannelEnd();
  opener.peer = opened;
  opened.peer = opener;
  return { opener, opened };
}
