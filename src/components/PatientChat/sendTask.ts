/**
 * Handing a message to the patient chat from another page: only the top-most live chat in
 * the page stack takes it, never every chat (one patient's card would reach another).
 */
import type { ChatMessage } from '@/api/types';
import { emit, showToast } from '@/platform';

export const SEND_TASK_EVENT = 'sendTask';
export const NO_CHAT_TOAST = '未找到患者会话，消息未发送';

declare module '@/platform/events' {
  interface AppEvents {
    [SEND_TASK_EVENT]: ChatMessage;
  }
}

/** A live chat: where its page stands in the stack now (-1 once it left it). */
export interface LiveChat {
  position(): number;
}

const liveChats = new Set<LiveChat>();

/** Registers a chat while it lives; the returned function removes it. */
export function registerLiveChat(chat: LiveChat): () => void {
  liveChats.add(chat);
  return () => liveChats.delete(chat);
}

/** The top-most live chat, if any. */
export function topMostChat(): LiveChat | undefined {
  let top: LiveChat | undefined;
  let topPosition = -1;
  for (const chat of liveChats) {
    const position = chat.position();
    if (position > topPosition) {
      top = chat;
      topPosition = position;
    }
  }
  return top;
}

/** Sends `message` to the top-most live chat; false (and the doctor is told) when none is alive. */
export function sendChatTask(message: ChatMessage): boolean {
  if (!topMostChat()) {
    showToast({ title: NO_CHAT_TOAST, icon: 'none' });
    return false;
  }
  emit(SEND_TASK_EVENT, message);
  return true;
}
