// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StandInState } from '../core/state';
import { conversationOf } from './chats';
import { consultationList } from './consultations';

const CHEN_USER_ID = 2002;

describe('the seeded chat histories', () => {
  it('should open 陈建国’s chat on the messages his consultation row shows', () => {
    const state = new StandInState();
    const row = consultationList(state, 'recent').find((session) => session.userId === CHEN_USER_ID) as
      { orderId: number; unreadCount: number; chatMessagesList: { messageContent: string }[] } | undefined;
    expect(row).toBeDefined();
    const history = conversationOf(state, String(CHEN_USER_ID));
    const his = history.filter((message) => message.senderId === CHEN_USER_ID);

    expect(history.every((message) => message.orderId === row!.orderId)).toBe(true);
    expect(history.map((message) => message.sendTime)).toEqual(
      [...history.map((message) => message.sendTime)].sort((a, b) => a - b),
    );
    expect(his.at(-1)?.messageContent).toBe(row!.chatMessagesList[0]?.messageContent);
    expect(history.filter((message) => message.showUnread)).toEqual(his.slice(-row!.unreadCount));
  });
});
