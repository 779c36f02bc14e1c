/**
 * The socket fake for tests: records every task it made, and lets a test open it, deliver a
 * frame, drop it, fail its sends, or refuse new connections.
 */
import type { SocketCloseEvent, SocketFactory, SocketState, SocketTask } from './socket';

/** The close code of a connection the other side dropped. */
const DROPPED_CODE = 1006;
const NORMAL_CLOSE_CODE = 1000;

export class FakeSocketTask implements SocketTask {
  state: SocketState = 'connecting';
  /** Frames the app sent successfully. */
  readonly sent: string[] = [];
  /** While true, `send` fails even when open. */
  failSends = false;
  private readonly handlers = {
    open: [] as (() => void)[],
    message: [] as ((text: string) => void)[],
    close: [] as ((event: SocketCloseEvent) => void)[],
    error: [] as (() => void)[],
  };

  constructor(readonly url: string) {}

  send(text: string): boolean {
    if (this.state !== 'open' || this.failSends) return false;
    this.sent.push(text);
    return true;
  }
  close(): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    for (const handler of this.handlers.close) handler({ byApp: true, code: NORMAL_CLOSE_CODE });
  }
  onOpen(handler: () => void): void {
    this.handlers.open.push(handler);
  }
  onMessage(handler: (text: string) => void): void {
    this.handlers.message.push(handler);
  }
  onClose(handler: (event: SocketCloseEvent) => void): void {
    this.handlers.close.push(handler);
  }
  onError(handler: () => void): void {
    this.handlers.error.push(handler);
  }

  /** The other side accepted the connection. */
  open(): void {
    if (this.state !== 'connecting') return;
    this.state = 'open';
    for (const handler of this.handlers.open) handler();
  }
  /** A text frame arrives. */
  deliver(text: string): void {
    if (this.state !== 'open') return;
    for (const handler of this.handlers.message) handler(text);
  }
  /** The connection drops (or is refused while connecting): an error, then a close not by the app. */
  drop(): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    for (const handler of this.handlers.error) handler();
    for (const handler of this.handlers.close) handler({ byApp: false, code: DROPPED_CODE });
  }
}

export interface SocketFake {
  readonly factory: SocketFactory;
  /** Every task made, oldest first. */
  readonly tasks: FakeSocketTask[];
  /** The newest task, or undefined. */
  latest(): FakeSocketTask | undefined;
  /** Open new tasks on the next microtask (as a reachable service would). */
  autoOpen: boolean;
  /** While true, new tasks are dropped on the next microtask (a refused connection). */
  refuse: boolean;
}

export function createSocketFake(): SocketFake {
  const fake: SocketFake = {
    tasks: [],
    latest: () => fake.tasks.at(-1),
    autoOpen: true,
    refuse: false,
    factory: ({ url }) => {
      const task = new FakeSocketTask(url);
      fake.tasks.push(task);
      queueMicrotask(() => {
        if (fake.refuse) task.drop();
        else if (fake.autoOpen) task.open();
      });
      return task;
    },
  };
  return fake;
}
