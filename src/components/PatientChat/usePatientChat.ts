/**
 * The patient chat's state and its roads: history first, then the socket; sending with its
 * retry chain; receiving for the chat's own order; the query's message once; everything ends
 * with the page.
 */
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue';
import type { ChatMessage } from '@/api/types';
import { getChatSessionsByUserId } from '@/api/chatSessionApi';
import { doctorInfo } from '@/api/workRoomApi';
import { useLoad } from '@/composables/useLoad';
import { log, logWarn, setStorageSync, showToast, useAppEvent, usePageStackPosition } from '@/platform';
import { store } from '@/store';
import type { DoctorInfo } from '@/store/types';
import { expectSuccess } from '@/utils/requestFailure';
import { chatSocketAddress } from './chatAddress';
import { createChatConnection, type ConnectionStatus } from './chatConnection';
import {
  MessageType,
  belongsToChat,
  frameSummary,
  readReceivedFrame,
  sendFrame,
  sentCopy,
  wireMessage,
  type ChatTarget,
} from './chatFrames';
import { boxAfterSent } from './chatDraft';
import { createChatSender } from './chatSending';
import { chatRow, chatRows, type ChatRow } from './messageRows';
import { isAddressedTo, registerLiveChat, SEND_TASK_EVENT, type LiveChat } from './sendTask';

/** The query's message goes out this long after the socket was requested. */
export const QUERY_MESSAGE_DELAY_MS = 1000;
export const SEND_FAILED_TOAST = '消息发送失败';
export const EMPTY_INPUT_TOAST = '请输入内容';
export const DOCTOR_DETAIL_KEY = 'doctorDetail';
const DOCTOR_SENDER = 1;

export interface ChatInit {
  orderId?: string;
  userId?: string;
  roomId?: string;
  message?: string;
}

export function usePatientChat(options: { onScrollToEnd(): void }) {
  const ownId = (): number => store.state.user.id;
  const rows = shallowRef<ChatRow[]>([]);
  const input = ref('');
  const status = ref<ConnectionStatus>('idle');
  const doctor = ref<DoctorInfo | null>(null);
  const target: ChatTarget & { userId: string } = { orderId: '', roomId: '', userId: '' };
  let waitingMessage: string | null = null;
  let messageTimer: ReturnType<typeof setTimeout> | null = null;
  let gone = false;

  const append = (message: ChatMessage): void => {
    const list = rows.value;
    rows.value = [...list, chatRow(message, list.at(-1)?.message, ownId())];
    options.onScrollToEnd();
  };

  const connection = createChatConnection({
    address: chatSocketAddress,
    onStatus: (next) => {
      status.value = next;
      log('patient chat socket', next);
    },
    onFrame: (text) => {
      const frame = readReceivedFrame(text);
      if (!frame || !belongsToChat(frame, target.orderId)) return;
      log('patient chat frame received', frameSummary(frame.message));
      append(frame.message);
    },
    onSocketRequested: () => {
      if (messageTimer !== null) clearTimeout(messageTimer);
      messageTimer = setTimeout(() => {
        messageTimer = null;
        sendQueryMessage();
      }, QUERY_MESSAGE_DELAY_MS);
    },
  });

  const sender = createChatSender({
    trySend: (message) => connection.send(sendFrame(target, wireMessage(message, ownId()))),
    onSent: (message) => {
      append(sentCopy(message, ownId(), Date.now()));
      log('patient chat frame sent', frameSummary(message));
    },
    onGaveUp: (message) => {
      showToast({ title: SEND_FAILED_TOAST, icon: 'none' });
      logWarn('patient chat send given up', frameSummary(message));
    },
  });

  const fromDoctor = (message: ChatMessage): ChatMessage => ({
    ...message,
    senderType: DOCTOR_SENDER,
    toUserId: target.userId,
    senderPic: doctor.value?.doctorPhoto ?? '',
  });

  function sendQueryMessage(): void {
    const text = waitingMessage;
    waitingMessage = null;
    if (text === null || text === '') return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      logWarn('patient chat: the handed-over message is not JSON; dropped');
      return;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      logWarn('patient chat: the handed-over message is not a message; dropped');
      return;
    }
    sender.send(fromDoctor(parsed as ChatMessage));
  }

  /** Hands a message from another page into this chat. */
  const sendHandedMessage = (message: ChatMessage): void => {
    if (!gone) sender.send(fromDoctor(message));
  };

  const stackPosition = usePageStackPosition();
  const self: LiveChat = {
    position: stackPosition,
    patient: () => ({ orderId: target.orderId, userId: target.userId }),
  };
  const unregister = registerLiveChat(self);
  useAppEvent(SEND_TASK_EVENT, (message) => {
    if (isAddressedTo(self)) sendHandedMessage(message);
  });

  doctorInfo()
    .then((reply) => {
      if (gone || !reply.data) return;
      doctor.value = reply.data;
      setStorageSync(DOCTOR_DETAIL_KEY, reply.data);
    })
    .catch(() => undefined);

  const history = useLoad(async (userId: string): Promise<ChatMessage[]> => {
    const list: unknown = expectSuccess(await getChatSessionsByUserId({ userId })).data?.list;
    return Array.isArray(list) ? (list as ChatMessage[]) : [];
  });
  /** Text goes out only over the socket, which opens once the history is on the screen. */
  const canCompose = computed(() => history.status.value === 'done');

  /** The history, then the socket; a failed load leaves the socket closed until a retry loads it. */
  async function loadHistory(): Promise<void> {
    const outcome = await history.reload(target.userId);
    if (outcome.status !== 'done' || gone) return;
    rows.value = chatRows([...outcome.data].reverse(), ownId());
    options.onScrollToEnd();
    connection.start();
  }

  function init(query: ChatInit): Promise<void> {
    target.orderId = query.orderId ?? '';
    target.roomId = query.roomId ?? '';
    target.userId = query.userId ?? '';
    waitingMessage = query.message ?? null;
    return loadHistory();
  }

  function retryHistory(): Promise<void> {
    return history.status.value === 'failed' ? loadHistory() : Promise.resolve();
  }

  // Each typed text waits to go out once, however often 发送 is tapped meanwhile.
  const pendingTexts = new Set<string>();

  function sendText(): void {
    if (!canCompose.value) return;
    const text = input.value;
    if (text.trim() === '') {
      showToast({ title: EMPTY_INPUT_TOAST, icon: 'none' });
      return;
    }
    // The same text already waits for the connection: it goes out once.
    if (pendingTexts.has(text)) return;
    pendingTexts.add(text);
    const message = fromDoctor({ messageType: MessageType.text, messageContent: text });
    message.senderId = ownId();
    // The text leaves the box only once it went out; after the last failed try it stays.
    sender.send(message, {
      sent: () => {
        pendingTexts.delete(text);
        input.value = boxAfterSent(input.value, text);
      },
      gaveUp: () => pendingTexts.delete(text),
    });
  }

  function sendImage(address: string): void {
    sender.send(
      fromDoctor({ messageType: MessageType.image, messageContent: '图片', messageMetadata: address }),
    );
  }

  onBeforeUnmount(() => {
    gone = true;
    unregister();
    if (messageTimer !== null) clearTimeout(messageTimer);
    sender.cancelAll();
    connection.stop();
  });

  return {
    rows,
    input,
    status,
    doctor,
    historyStatus: history.status,
    /** The last failed history load, until one succeeds: the retry stays up while it runs. */
    historyFailure: history.failure,
    canCompose,
    init,
    retryHistory,
    sendText,
    sendImage,
    sendHandedMessage,
    ownId: computed(ownId),
  };
}
