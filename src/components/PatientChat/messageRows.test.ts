/*
 * Checks how chat messages become drawn rows. The time-row cases call showsTimeRow directly for
 * the limit and chatRows for a whole list, where each message is compared with its neighbour. The
 * body cases pass single messages to chatRow with no predecessor and look at the kind, the side,
 * the card lines and the picture addresses. OWN is the doctor's id in these calls, so a message
 * counts as own only when both its senderType and senderId match.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '@/api/types';
import { DEFAULT_AVATAR, chatRow, chatRows, showsTimeRow } from './messageRows';

const OWN = 1;
/** The service's mark of a message the doctor sent. */
const DOCTOR = 1;
/**
 * Month 11 is December, since Date months count from 0. The parts are local time, so the expected
 * text 09:05 doesn't depend on the machine's time zone.
 */
const T0 = new Date(2026, 11, 31, 9, 5).getTime();

describe('time rows', () => {
  // The gap must exceed 60000 ms: exactly 60000 still shows no time row, 60001 does.
  it.each([
    ['60000 ms after the one before', 60000, false],
    ['60001 ms after the one before', 60001, true],
  ])('should decide a message %s', (_, gap, expected) => {
    expect(showsTimeRow({ messageType: 0, sendTime: T0 + gap }, { messageType: 0, sendTime: T0 })).toBe(
      expected,
    );
  });

  it('should give a system line none, but let its time decide the next row', () => {
    // The third message comes 30000 ms after the system line, so it gets no row. Measured from the
    // first message the gap would be 150000 ms and a row would appear.
    const rows = chatRows(
      [
        { messageType: 0, sendTime: T0 },
        { messageType: 5, sendTime: T0 + 120000 },
        { messageType: 0, sendTime: T0 + 150000 },
      ],
      OWN,
    );
    expect(rows.map((row) => row.timeText)).toEqual(['2026-12-31 09:05', null, null]);
  });
});

describe('message bodies', () => {
  // The side follows ownership, not the kind: an unknown type draws nothing yet still sits on the
  // right when own. Answers are the exception here, staying left even when own. Types 3 and 8 turn
  // into 'none' unless the message is own.
  it.each<[string, ChatMessage, string, boolean]>([
    ['own text', { messageType: 0, senderType: DOCTOR, senderId: OWN }, 'text', true],
    ['system text', { messageType: 0, senderType: 2, senderId: 9 }, 'systemLine', false],
    ['patient text', { messageType: 0, senderId: 9 }, 'text', false],
    ['image', { messageType: 1, senderId: 9 }, 'image', false],
    ['own prescription', { messageType: 3, senderType: DOCTOR, senderId: OWN }, 'prescriptionCard', true],
    ['another’s prescription', { messageType: 3, senderId: 9 }, 'none', false],
    ['record card', { messageType: 4, senderId: 9 }, 'recordCard', false],
    ['another’s questionnaire', { messageType: 8, senderId: 9 }, 'none', false],
    [
      'own answers: still on the left',
      { messageType: 9, senderType: DOCTOR, senderId: OWN },
      'answersCard',
      false,
    ],
    ['unknown type', { messageType: 42, senderType: DOCTOR, senderId: OWN }, 'none', true],
    // A patient's frame that carries the doctor's id is still the patient's.
    ['a patient frame with the doctor’s id', { messageType: 0, senderType: 0, senderId: OWN }, 'text', false],
    ['a frame with the doctor’s id and no sender', { messageType: 3, senderId: OWN }, 'none', false],
  ])('should draw %s', (_, message, kind, onRight) => {
    const row = chatRow(message, undefined, OWN);
    expect([row.kind, row.onRight]).toEqual([kind, onRight]);
  });

  // The unit is added only when the age lacks it, so a number and a bare string gain 岁 while '52岁'
  // isn't doubled.
  it.each([
    ['52', '52岁'],
    [52, '52岁'],
    ['52岁', '52岁'],
  ])('should write the record card’s age %s as %s', (age, shown) => {
    const row = chatRow(
      { messageType: 4, messageContentVO: { patientName: '王秀兰', gender: '女', age } },
      undefined,
      OWN,
    );
    expect(row.card?.lines[0]?.value).toBe(`王秀兰 女 ${shown}`);
  });

  it('should draw a card without its data with the fallbacks', () => {
    const row = chatRow({ messageType: 4, title: '病历' }, undefined, OWN);
    // Name and gender are empty but still joined by spaces, which leaves two spaces before the
    // unit; diagnosis and advice fall back to 无.
    expect(row.card?.lines.map((line) => line.value)).toEqual(['  岁', '无', '无']);
  });

  it('should take only web addresses for pictures and avatars', () => {
    const row = chatRow(
      { messageType: 1, messageMetadata: 'javascript:alert(1)', senderPic: 'data:image/png;base64,AA' },
      undefined,
      OWN,
    );
    expect([row.imageUrl, row.avatar]).toEqual(['', DEFAULT_AVATAR]);
  });
});
