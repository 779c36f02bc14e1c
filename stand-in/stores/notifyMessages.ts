/**
 * The signed-in user's in-app messages, one list per server: the message page lists them and
 * the unread count counts them, so the two never disagree.
 */
import type { NotifyMessage } from '../../src/api/types.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInState } from '../core/types.ts';

const MINUTE_MS = 60 * 1000;

interface SeedMessage extends NotifyMessage {
  /** How long before now it was sent; a message without it has no `createTime`. */
  minutesAgo?: number;
}

export function notifyMessages(state: StandInState): NotifyMessage[] {
  return state.slice<NotifyMessage[]>('notifyMessages', () => {
    const now = Date.now();
    return loadSeed<SeedMessage[]>('notifyMessages').map(({ minutesAgo, ...message }) =>
      minutesAgo === undefined ? message : { ...message, createTime: now - minutesAgo * MINUTE_MS },
    );
  });
}

export function unreadMessageCount(state: StandInState): number {
  return notifyMessages(state).filter((message) => message.readStatus === false).length;
}
