/**
 * The studio home's notice handling, loaded with the first notice: ringing, the call popup and the
 * call-kit log-in are not part of the first screen. Notices are handled in the order they
 * arrive; once the page closes it, nothing queued is handled any more and a ringing call ends.
 */
import { logError, type SseMessage } from '@/platform';

type NoticeModule = typeof import('./onMessage');

export interface NoticeHandler {
  handle(message: Pick<SseMessage, 'data'>): void;
  close(): void;
}

export function createNoticeHandler(): NoticeHandler {
  let module: Promise<NoticeModule> | null = null;
  let closed = false;
  const load = (): Promise<NoticeModule> => (module ??= import('./onMessage'));
  return {
    handle(message) {
      if (closed) return;
      load().then(
        (notices) => {
          if (!closed) notices.onMessage(message);
        },
        (error: unknown) => logError('notice handling did not load', error),
      );
    },
    close() {
      closed = true;
      // A call popup can only be up once the handling has loaded.
      if (module) void import('@/utils/callPopup').then((popup) => popup.hideCallPopup());
    },
  };
}
