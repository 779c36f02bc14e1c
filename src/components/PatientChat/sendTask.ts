/**
 * Handing a message to the patient chat from another page. The message is addressed to the
 * patient it is for (the consultation order, the patient's account): only a live chat of that
 * patient takes it, the top-most of them, once; a chat of another patient never does, even
 * when it is the top-most page.
 */
import type { ChatMessage, RecordId } from '@/api/types';
import { emit, showToast } from '@/platform';

export const SEND_TASK_EVENT = 'sendTask';
export const NO_CHAT_TOAST = '未找到患者会话，消息未发送';

declare module '@/platform/app/events' {
  interface AppEvents {
    [SEND_TASK_EVENT]: ChatMessage;
  }
}

/** Whom a chat talks with, or whom a message is for: the order, the account, or both. */
export interface ChatPatient {
  orderId?: RecordId | null;
  userId?: RecordId | null;
}

/** A live chat: where its page stands in the stack now (-1 once it left it), and its patient. */
export interface LiveChat {
  position(): number;
  patient(): ChatPatient;
}

const liveChats = new Set<LiveChat>();
/** The chat the message being emitted is for; set only while `sendChatTask` emits. */
let addressee: LiveChat | undefined;

/** Registers a chat while it lives; the returned function removes it. */
export function registerLiveChat(chat: LiveChat): () => void {
  liveChats.add(chat);
  return () => liveChats.delete(chat);
}

const keyText = (value: RecordId | null | undefined): string =>
  value === undefined || value === null ? '' : String(value);
/** An account id 0 is a patient entered by phone: no account, so no chat. */
const userText = (value: RecordId | null | undefined): string => {
  const text = keyText(value);
  return text === '0' ? '' : text;
};

/**
 * Whether the chat talks with the patient of `address`: every key both sides hold agrees, and
 * they share at least one.
 */
export function isChatOf(chat: ChatPatient, address: ChatPatient): boolean {
  const pairs: [string, string][] = [
    [keyText(chat.orderId), keyText(address.orderId)],
    [userText(chat.userId), userText(address.userId)],
  ];
  const compared = pairs.filter(([own, wanted]) => own !== '' && wanted !== '');
  return compared.length > 0 && compared.every(([own, wanted]) => own === wanted);
}

/** The top-most live chat of the patient, if any. */
export function liveChatOf(address: ChatPatient): LiveChat | undefined {
  let top: LiveChat | undefined;
  let topPosition = -1;
  for (const chat of liveChats) {
    const position = chat.position();
    if (position > topPosition && isChatOf(chat.patient(), address)) {
      top = chat;
      topPosition = position;
    }
  }
  return top;
}

/** Whether the message being handed over now is for `chat`. */
export function isAddressedTo(chat: LiveChat): boolean {
  return addressee === chat;
}

/**
 * Sends `message` into the live chat of `patient`. Without one nothing is sent, the doctor is
 * told, and the answer is false.
 */
export function sendChatTask(message: ChatMessage, patient: ChatPatient): boolean {
  const chat = liveChatOf(patient);
  if (!chat) {
    showToast({ title: NO_CHAT_TOAST, icon: 'none' });
    return false;
  }
  addressee = chat;
  try {
    emit(SEND_TASK_EVENT, message);
  } finally {
    addressee = undefined;
  }
  return true;
}
