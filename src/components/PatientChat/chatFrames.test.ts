/*
 * Checks the chat's frame format in both directions without a socket. Outgoing frames are decoded
 * again layer by layer and compared as objects, while incoming ones are built as doubly encoded
 * text and handed to the reader. The last table covers the rule that ties a received frame to one
 * chat by its order.
 */
import { describe, expect, it } from 'vitest';
import {
  RECEIVE_FRAME_TYPE,
  SEND_FRAME_TYPE,
  belongsToChat,
  readReceivedFrame,
  sendFrame,
  sentCopy,
  wireMessage,
} from './chatFrames';

const DOCTOR_ID = 1;
const CARD = { patientName: '王秀兰', gender: '女', age: 52, diagnosis: '心脾两虚证' };

/**
 * Asserts that `content` is still text before parsing it, so a frame that nested a plain object
 * fails here with a clear message.
 */
function unwrap(frame: string): { type: unknown; content: Record<string, unknown> } {
  const outer = JSON.parse(frame) as { type: unknown; content: string };
  expect(typeof outer.content).toBe('string');
  return { type: outer.type, content: JSON.parse(outer.content) as Record<string, unknown> };
}

/**
 * JSON drops undefined members, so `orderId: undefined` produces a frame without any order.
 */
function receive(content: unknown, type = RECEIVE_FRAME_TYPE): string {
  return JSON.stringify({ type, content: JSON.stringify(content) });
}

describe('the send frame', () => {
  it.each([
    [
      'a text with order and room',
      { orderId: '8001', roomId: 'room-1' },
      { orderId: '8001', roomId: 'room-1' },
    ],
    ['no order: the member is left out', { orderId: '', roomId: 'room-1' }, { roomId: 'room-1' }],
    ['an empty room: null', { orderId: '8001', roomId: '' }, { orderId: '8001', roomId: null }],
  ])('should carry %s', (_, target, members) => {
    const frame = unwrap(
      sendFrame(target, wireMessage({ messageType: 0, messageContent: ' 你好' }, DOCTOR_ID)),
    );
    expect(frame.type).toBe(SEND_FRAME_TYPE);
    // The message is split off so that the rest can be compared whole: an `orderId` sent as "" or
    // a missing `roomId` would both fail.
    const { chatMessages, ...rest } = frame.content;
    expect(rest).toEqual(members);
    expect(chatMessages).toEqual({ messageType: 0, messageContent: ' 你好', senderId: DOCTOR_ID });
  });

  it('should send a prescription card as JSON text inside the JSON text, and append the card object', () => {
    const given = { title: '处方', messageType: 3, messageContent: CARD, messageMetadata: 7001 };
    const frame = unwrap(sendFrame({ orderId: '8001', roomId: '' }, wireMessage(given, DOCTOR_ID)));
    const sent = frame.content.chatMessages as { messageContent: unknown };
    expect(typeof sent.messageContent).toBe('string');
    expect(JSON.parse(sent.messageContent as string)).toEqual(CARD);
    const copy = sentCopy(given, DOCTOR_ID, 1_700_000_000_000);
    expect(copy).toMatchObject({
      messageContent: CARD,
      messageContentVO: CARD,
      id: 1_700_000_000_000,
      senderId: 1,
    });
  });
});

describe('a received frame', () => {
  // Each row gets one check further than the row before: outer JSON, frame type, inner JSON, then
  // the message object.
  it.each([
    ['not JSON', '{oops'],
    ['another frame type', receive({ orderId: 1, chatMessages: {} }, 'heartbeat')],
    ['content not JSON', JSON.stringify({ type: RECEIVE_FRAME_TYPE, content: '{oops' })],
    ['no message', receive({ orderId: 1 })],
  ])('should be ignored when %s', (_, text) => {
    expect(readReceivedFrame(text)).toBeNull();
  });

  it('should parse the cards of types 9 and 10, and fall back when they do not parse', () => {
    const answers = readReceivedFrame(
      receive({ orderId: 1, chatMessages: { messageType: 9, messageContent: JSON.stringify(CARD) } }),
    );
    expect(answers?.message.messageContentVO).toEqual(CARD);
    const broken = readReceivedFrame(
      receive({ orderId: 1, chatMessages: { messageType: 10, messageContent: '{no' } }),
    );
    // An unreadable card must not cost the whole message: a rejected frame would give undefined
    // here, which is not null.
    expect(broken?.message.messageContentVO).toBeNull();
  });

  it.each([
    ['its own order', 8001, '8001', true],
    ['another order', 8002, '8001', false],
    ['the same digits as number and text', '8001', '8001', true],
    ['no order in the frame', undefined, '8001', false],
    ['a chat without an order', 8001, '', false],
  ])('should be this chat’s for %s: %s', (_, frameOrder, chatOrder, expected) => {
    const frame = readReceivedFrame(receive({ orderId: frameOrder, chatMessages: { messageType: 0 } }));
    // A frame that could not be read gives null, which matches neither true nor false, so it
    // cannot pass as "another chat's".
    expect(frame && belongsToChat(frame, chatOrder)).toBe(expected);
  });
});
