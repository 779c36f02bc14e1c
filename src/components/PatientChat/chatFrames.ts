/**
 * The chat's socket frames: one JSON object with `type` and `content`, where `content` is
 * itself JSON text; a prescription card travels as JSON text once more inside it.
 */
import type { ChatCardContent, ChatMessage } from '@/api/types';

export const SEND_FRAME_TYPE = 'doctor-user-message-send';
export const RECEIVE_FRAME_TYPE = 'doctor-user-message-receive';

export const MessageType = {
  text: 0,
  image: 1,
  prescription: 3,
  medicalRecord: 4,
  system: 5,
  followUpForm: 6,
  patientCard: 7,
  questionnaire: 8,
  answers: 9,
  feedback: 10,
} as const;

/** The chat's own conversation, as text ("" when the page has none). */
export interface ChatTarget {
  orderId: string;
  roomId: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The card object of a message whose content is the card's JSON text; null when it does not parse. */
export function parsedCard(content: unknown): ChatCardContent | null {
  if (isRecord(content)) return content as ChatCardContent;
  const parsed = parseJson(content);
  return isRecord(parsed) ? (parsed as ChatCardContent) : null;
}

/** The message as it goes out: the doctor as sender, a prescription card as JSON text. */
export function wireMessage(message: ChatMessage, senderId: number): ChatMessage {
  const wire: ChatMessage = { ...message, senderId };
  if (message.messageType === MessageType.prescription && isRecord(message.messageContent))
    wire.messageContent = JSON.stringify(message.messageContent);
  return wire;
}

/** The one text frame that sends `message` into the chat's conversation. */
export function sendFrame(target: ChatTarget, wire: ChatMessage): string {
  const content = {
    ...(target.orderId !== '' ? { orderId: target.orderId } : {}),
    roomId: target.roomId !== '' ? target.roomId : null,
    chatMessages: wire,
  };
  return JSON.stringify({ type: SEND_FRAME_TYPE, content: JSON.stringify(content) });
}

/** What the chat appends once a send went out: the card object again, stamped with the moment. */
export function sentCopy(given: ChatMessage, senderId: number, now: number): ChatMessage {
  const copy: ChatMessage = { ...given, senderId, sendTime: now, id: now };
  const card = given.messageType === MessageType.prescription ? parsedCard(given.messageContent) : null;
  if (card) copy.messageContent = card;
  copy.messageContentVO = isRecord(copy.messageContent) ? (copy.messageContent as ChatCardContent) : null;
  return copy;
}

export interface ReceivedFrame {
  /** The order the message belongs to, as text ("" when missing or not a number or text). */
  orderId: string;
  message: ChatMessage;
}

function orderText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

const CARD_TEXT_TYPES: ReadonlySet<number> = new Set([MessageType.answers, MessageType.feedback]);

/** A received patient frame, or null for anything else (another type, not JSON, no message). */
export function readReceivedFrame(text: string): ReceivedFrame | null {
  const frame = parseJson(text);
  if (!isRecord(frame) || frame.type !== RECEIVE_FRAME_TYPE) return null;
  const content = parseJson(frame.content);
  if (!isRecord(content) || !isRecord(content.chatMessages)) return null;
  const message = { ...content.chatMessages } as ChatMessage;
  if (message.messageType !== undefined && CARD_TEXT_TYPES.has(message.messageType))
    message.messageContentVO = parsedCard(message.messageContent);
  return { orderId: orderText(content.orderId), message };
}

/** A received frame is this chat's when both orders are given and read the same as text. */
export function belongsToChat(frame: ReceivedFrame, chatOrderId: string): boolean {
  return frame.orderId !== '' && chatOrderId !== '' && frame.orderId === chatOrderId;
}

/** What the log may say of a frame: its kind and ids, never its text. */
export function frameSummary(message: ChatMessage): string {
  return `type ${String(message.messageType ?? '?')} id ${String(message.id ?? '-')}`;
}
