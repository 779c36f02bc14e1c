// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StandInState } from '../core/state';
import { conversationOf, MAX_KEPT_MESSAGES, storeChatMessage } from './chats';
import { CONSULTATION_LISTS, consultationList } from './consultations';

const CHEN_USER_ID = 2002;
interface SeededRow {
  userId: number;
  userName: string;
  orderId: number;
  unreadCount: number;
  chatMessagesList: { messageContent: string }[];
}

/**
 * Built while the file loads, because it.each needs its rows before any test runs. A session can
 * be in several lists, so the Map keyed by userId leaves one row per account.
 */
const seededRows = (() => {
  const state = new StandInState();
  const rows = CONSULTATION_LISTS.flatMap((list) => consultationList(state, list)) as unknown as SeededRow[];
  return [...new Map(rows.map((row) => [row.userId, row])).values()];
})();

describe('the seeded chat histories', () => {
  it.each(seededRows.map((row) => [row.userName, row] as const))(
    'should open %s’s chat on the last message and the unread ones the row shows',
    (_name, row) => {
      // A fresh state for each row keeps the cases independent. The store's keys are text, hence
      // String.
      const history = conversationOf(new StandInState(), String(row.userId));
      const last = row.chatMessagesList[0]?.messageContent ?? '';
      expect(last).not.toBe('');
      expect(history.at(-1)?.messageContent).toBe(last);
      expect(history.every((message) => message.orderId === row.orderId)).toBe(true);
      expect(history.map((message) => message.sendTime)).toEqual(
        [...history.map((message) => message.sendTime)].sort((a, b) => a - b),
      );
      const theirs = history.filter((message) => message.senderId === row.userId);
      // Zero needs its own branch: slice(-0) is slice(0) and would return all of the patient's
      // messages instead of none.
      expect(history.filter((message) => message.showUnread)).toEqual(
        row.unreadCount === 0 ? [] : theirs.slice(-row.unreadCount),
      );
    },
  );
});

describe('a conversation that keeps growing', () => {
  it('should keep its newest messages up to the cap, dropping the oldest', () => {
    const state = new StandInState();
    const userId = String(CHEN_USER_ID);
    // Five over the cap, so the account's seeded messages and the first five sent must all go:
    // with a cap of 1500, 1505 are sent and the oldest one kept is 第5条.
    const sent = MAX_KEPT_MESSAGES + 5;
    for (let index = 0; index < sent; index++)
      storeChatMessage(state, userId, { orderId: 1, messageType: 0, messageContent: `第${index}条` });
    const kept = conversationOf(state, userId);
    expect(kept).toHaveLength(MAX_KEPT_MESSAGES);
    expect(kept.at(-1)?.messageContent).toBe(`第${sent - 1}条`);
    expect(kept[0]?.messageContent).toBe(`第${sent - MAX_KEPT_MESSAGES}条`);
  });
});
