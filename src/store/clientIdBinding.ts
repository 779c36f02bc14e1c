/**
 * Binds the phone's push client id to the signed-in user. The platform may take a while to
 * give the installation an id, so it is asked every second until it does; then the id is
 * sent once. However often the app is shown, at most one poll runs, and a user whose
 * binding went out is not bound again in this run.
 */
import { log, logError } from '@/platform/app/log';
import type { PushChannel } from '@/platform/vendors/pushChannel';

export const CLIENT_ID_POLL_INTERVAL_MS = 1000;

/** The log takes the reply's code only, never its body. */
function replyCodeText(reply: unknown): string {
  const code = typeof reply === 'object' && reply !== null ? (reply as { code?: unknown }).code : undefined;
  return typeof code === 'number' ? `code ${code}` : 'no code';
}

export interface ClientIdBinderDeps {
  channel(): PushChannel;
  bind(cid: string): Promise<unknown>;
}

export interface ClientIdBinder {
  /** Starts the poll for the user unless one is running or the user is already bound. */
  start(userId: number): void;
  isPolling(): boolean;
  /** Stops a running poll (tests, teardown). */
  stop(): void;
}

export function createClientIdBinder(deps: ClientIdBinderDeps): ClientIdBinder {
  let timer: ReturnType<typeof setInterval> | null = null;
  let asking = false;
  let currentUser = 0;
  let boundUser: number | null = null;

  function stop(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  function bind(cid: string): void {
    const user = currentUser;
    boundUser = user;
    deps
      .bind(cid)
      .then((reply) => log('推送 cid 绑定结果', replyCodeText(reply)))
      .catch((error: unknown) => {
        logError('推送 cid 绑定失败', error);
        // A later show may try again for this user.
        if (boundUser === user) boundUser = null;
      });
  }

  function tick(): void {
    if (asking) return;
    asking = true;
    deps
      .channel()
      .getClientInfo()
      .then((info) => {
        if (timer === null || !info.cid) return;
        stop();
        bind(info.cid);
      })
      .catch((error: unknown) => logError('读取推送 cid 失败', error))
      .finally(() => {
        asking = false;
      });
  }

  return {
    start(userId) {
      currentUser = userId;
      if (timer !== null || boundUser === userId) return;
      timer = setInterval(tick, CLIENT_ID_POLL_INTERVAL_MS);
    },
    isPolling: () => timer !== null,
    stop,
  };
}
