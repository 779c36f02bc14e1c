/*
 * Feeds small session objects to the row functions and compares the text, count or route keys that
 * come back. Most cases are tables whose first column completes the test's name. The functions
 * read only the session passed in, so no page, store or request is set up and the cases may run in
 * any order. The emphasis is on sparse input: missing records, numbers sent as text, zeros and
 * empty strings.
 */
import { describe, expect, it } from 'vitest';
import type { ConsultationSession } from '@/api/types';
import { DEFAULT_AVATAR } from '@/store/defaultAvatar';
import {
  avatarOf,
  firstMessage,
  sessionDetailKeys,
  sessionTag,
  sessionTime,
  unreadCount,
} from './sessionRow';

describe('session row', () => {
  it.each<[string, ConsultationSession['patients'], string]>([
    ['a man with his age', { gender: 1, age: 67 }, '男 67岁'],
    ['gender 2', { gender: 2, age: 52 }, '女 52岁'],
    ['gender 0', { gender: 0, age: 8 }, '女 8岁'],
    ['no gender', { age: 8 }, '女 8岁'],
    ['gender as text', { gender: '1', age: '40' }, '男 40岁'],
    ['age 0', { gender: 1, age: 0 }, '男 -岁'],
    ['no age', { gender: 2 }, '女 -岁'],
    ['no patient record', undefined, ' -岁'],
  ])('should tag %s', (_name, patients, tag) => {
    // Without a patient the key is left out altogether, so the last case takes the branch with an
    // empty gender and gives " -岁" with its leading space.
    expect(sessionTag(patients ? { patients } : {})).toBe(tag);
  });

  it.each<[string, ConsultationSession['chatMessagesList'], string]>([
    ['a text message by its content', [{ messageType: 0, messageContent: '睡不好', title: 'x' }], '睡不好'],
    ['a card by its title', [{ messageType: 2, messageContent: '{}', title: '问诊单' }], '问诊单'],
    ['a message without a type by its title', [{ messageContent: 'c', title: '随访' }], '随访'],
    [
      'only the first message',
      [
        { messageType: 0, messageContent: '一' },
        { messageType: 0, messageContent: '二' },
      ],
      '一',
    ],
    ['nothing for an empty list', [], ''],
    ['nothing without a list', undefined, ''],
  ])('should show %s', (_name, chatMessagesList, text) => {
    // An empty list and a missing one arrive differently, as [] and as no key, yet both must end
    // in an empty string.
    expect(firstMessage(chatMessagesList ? { chatMessagesList } : {})).toBe(text);
  });

  it.each<[unknown, number | null]>([
    [3, 3],
    ['5', 5],
    [0, null],
    [undefined, null],
    ['', null],
    ['many', null],
  ])('should count %s unread as %s', (count, shown) => {
    // The cast lets text and undefined past the type, since a reply may hold either: '5' becomes
    // the number 5, while 'many' becomes NaN and so null.
    expect(unreadCount({ unreadCount: count as number })).toBe(shown);
  });

  it('should fall back to the default avatar without a photo', () => {
    expect(avatarOf({})).toBe(DEFAULT_AVATAR);
    expect(avatarOf({ doctorManagementRespVO: { doctorPhoto: '' } })).toBe(DEFAULT_AVATAR);
    expect(avatarOf({ doctorManagementRespVO: { doctorPhoto: 'https://x/p.png' } })).toBe('https://x/p.png');
  });

  // The millisecond cases are built from local date parts, so the expected text holds in whatever
  // time zone the tests run.
  it.each<[string, unknown, string]>([
    ['milliseconds', new Date(2027, 0, 5, 9, 3, 7).getTime(), '2027-01-05 09:03:07'],
    ['milliseconds as text', String(new Date(2027, 0, 5, 21, 0, 0).getTime()), '2027-01-05 21:00:00'],
    ['a date text', '2027-01-05 14:30:00', '2027-01-05 14:30:00'],
    ['garbage', 'soon', ''],
    ['nothing', undefined, ''],
  ])('should write a time given as %s', (_name, value, text) => {
    expect(sessionTime(value)).toBe(text);
  });

  it('should open the chat with the order, else the session, and the patient', () => {
    expect(
      sessionDetailKeys({
        id: 301,
        orderId: 8001,
        userId: 2001,
        roomId: 'room-8001',
        patients: { name: '王秀兰' },
      }),
    ).toEqual({ current: 1, orderId: 8001, userId: 2001, roomId: 'room-8001', userName: '王秀兰' });
    // An empty order falls back to the session's id, 301, while a userId of 0 counts as a value
    // and is kept; the missing room and name add no keys.
    expect(sessionDetailKeys({ id: 301, orderId: '', userId: 0 })).toEqual({
      current: 1,
      orderId: 301,
      userId: 0,
    });
  });
});
