/**
 * The patient chat socket, "/admin-msg/ws?token=<refresh token>": refused (401) without a
 * valid refresh token; it stores what the doctor sends and the patient of the order answers
 * a text about 1.5 s later. The doctor's own message is never echoed.
 */
import type { WebSocket } from 'ws';
import type { ChatMessage } from '../../src/api/types.ts';
import { sessionOfRefreshToken } from '../core/session.ts';
import type { StandInSocketRoute, StandInState } from '../core/types.ts';
import { consultationOfOrder } from '../stores/consultations.ts';
import { storeChatMessage } from '../stores/chats.ts';

export const CHAT_SOCKET_PATH = '/admin-msg/ws';
export const SEND_FRAME_TYPE = 'doctor-user-message-send';
export const RECEIVE_FRAME_TYPE = 'doctor-user-message-receive';
export const PATIENT_REPLY_DELAY_MS = 1500;
const TEXT_TYPE = 0;
const PATIENT_SENDER = 0;

const PATIENT_REPLIES = [
  '好的，谢谢医生。',
  '明白了，我按您说的做。',
  '请问药要吃多久？',
  '这两天睡得比之前踏实些了。',
];

/** The doctor's frames are kept for a look at what was sent, not as the record: a few suffice. */
export const MAX_KEPT_FRAMES = 200;

interface ChatSockets {
  open: Set<WebSocket>;
  /** Connections are refused until this moment (ms since the epoch). */
  refuseUntil: number;
  /** The last MAX_KEPT_FRAMES frames the doctor sent, as text, oldest first. */
  frames: string[];
  replies: number;
}

export function chatSockets(state: StandInState): ChatSockets {
  return state.slice<ChatSockets>('chatSockets', () => ({
    open: new Set(),
    refuseUntil: 0,
    frames: [],
    replies: 0,
  }));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The frame a patient's message arrives in. */
export function receiveFrame(orderId: unknown, message: ChatMessage): string {
  return JSON.stringify({
    type: RECEIVE_FRAME_TYPE,
    content: JSON.stringify({ orderId, chatMessages: message }),
  });
}

function broadcast(state: StandInState, frame: string): void {
  for (const socket of chatSockets(state).open) socket.send(frame);
}

function patientReply(state: StandInState, orderId: number, userId: number): void {
  const sockets = chatSockets(state);
  const text = PATIENT_REPLIES[sockets.replies % PATIENT_REPLIES.length] ?? PATIENT_REPLIES[0];
  sockets.replies += 1;
  const stored = storeChatMessage(state, String(userId), {
    orderId,
    messageType: TEXT_TYPE,
    messageContent: text,
    senderType: PATIENT_SENDER,
    senderId: userId,
  });
  broadcast(state, receiveFrame(orderId, stored));
}

/** The card types whose content is a record the chat draws from `messageContentVO`. */
const CARD_TYPES: ReadonlySet<unknown> = new Set([3, 4, 7, 9, 10]);

/** As the service keeps a card: its content also as the record the history hands back. */
function withCardData(message: ChatMessage): ChatMessage {
  if (!CARD_TYPES.has(message.messageType) || message.messageContentVO) return message;
  const content =
    typeof message.messageContent === 'string' ? parse(message.messageContent) : message.messageContent;
  return isRecord(content) ? { ...message, messageContentVO: content } : message;
}

/** A frame the doctor sent: stored in the conversation of its order's patient (else of its receiver). */
export function takeDoctorFrame(state: StandInState, text: string, doctorId: number): void {
  const frame = parse(text);
  if (!isRecord(frame) || frame.type !== SEND_FRAME_TYPE) return;
  const content = parse(typeof frame.content === 'string' ? frame.content : '');
  if (!isRecord(content) || !isRecord(content.chatMessages)) return;
  const { frames } = chatSockets(state);
  frames.push(text);
  if (frames.length > MAX_KEPT_FRAMES) frames.splice(0, frames.length - MAX_KEPT_FRAMES);
  const session = consultationOfOrder(state, content.orderId);
  const message = withCardData(content.chatMessages as ChatMessage);
  const userId = session?.userId ?? Number(message.toUserId);
  if (!Number.isFinite(userId)) return;
  const orderId = session?.orderId ?? 0;
  storeChatMessage(state, String(userId), { ...message, senderId: doctorId, orderId });
  if (message.messageType === TEXT_TYPE && session)
    setTimeout(() => patientReply(state, session.orderId, session.userId), PATIENT_REPLY_DELAY_MS);
}

export const chatSocketRoute: StandInSocketRoute = {
  path: CHAT_SOCKET_PATH,
  accept(req) {
    if (Date.now() < chatSockets(req.state).refuseUntil) return false;
    return sessionOfRefreshToken(req.state, req.query.token ?? '') !== undefined;
  },
  connect(socket, req) {
    const doctorId = sessionOfRefreshToken(req.state, req.query.token ?? '')?.userId ?? 0;
    const sockets = chatSockets(req.state);
    sockets.open.add(socket);
    socket.on('message', (data) => takeDoctorFrame(req.state, String(data), doctorId));
    socket.on('close', () => sockets.open.delete(socket));
  },
};

/** Test control: every open chat socket drops. */
export function dropChatSockets(state: StandInState): void {
  for (const socket of chatSockets(state).open) socket.terminate();
}

/** Test control: new chat connections are refused for `ms`. */
export function refuseChatSocketsFor(state: StandInState, ms: number): void {
  chatSockets(state).refuseUntil = Date.now() + ms;
}

/** Test control: a patient frame for any order and type arrives on every open socket. */
export function pushPatientFrame(
  state: StandInState,
  orderId: unknown,
  message: Pick<ChatMessage, 'messageType' | 'messageContent' | 'messageMetadata' | 'title' | 'senderId'>,
): void {
  broadcast(
    state,
    receiveFrame(orderId, { ...message, senderType: PATIENT_SENDER, id: Date.now(), sendTime: Date.now() }),
  );
}
