/**
 * The chats of the consultation rows that have no conversation written out: each holds what its
 * row shows, so a row's last message and unread count are those of the chat it opens.
 */
import type { ChatMessage } from '../../src/api/types.ts';
import type { ConsultationRow } from './consultations.ts';

const MINUTE_MS = 60 * 1000;
const PATIENT_SENDER = 0;
const TEXT_TYPE = 0;
const OPENING_TYPE = 5;
const VIDEO_CONSULTATION = 1;

/** What a patient wrote before the row's last message, when more than one is unread. */
const EARLIER_LINES = [
  '医生您好，想再跟您说下情况。',
  '之前开的药已经吃完了。',
  '这几天感觉好一些。',
  '麻烦您看一下。',
];

export type RowMessage = ChatMessage & { orderId: number; sendTime: number };

function lastMessageOf(row: ConsultationRow): string {
  const list = row.chatMessagesList;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const content = typeof first === 'object' && first !== null ? (first as ChatMessage).messageContent : '';
  return typeof content === 'string' ? content : '';
}

/** The opening note, the earlier unread lines and the row's last message, a minute apart. */
export function rowConversation(row: ConsultationRow): RowMessage[] {
  const last = lastMessageOf(row);
  if (last === '') return [];
  const unread = Math.max(0, Math.floor(Number(row.unreadCount) || 0));
  const fromPatient = { senderType: PATIENT_SENDER, senderId: row.userId, orderId: row.orderId };
  const earlier = Array.from(
    { length: Math.max(0, unread - 1) },
    (_, index) => EARLIER_LINES[index % EARLIER_LINES.length] ?? '',
  );
  const lines = [...earlier, last];
  const at = (step: number) => row.startTime + step * MINUTE_MS;
  const opening = row.consultationType === VIDEO_CONSULTATION ? '患者已发起视频问诊' : '患者已发起图文问诊';
  return [
    { ...fromPatient, messageType: OPENING_TYPE, messageContent: opening, sendTime: at(0) },
    ...lines.map((messageContent, index) => ({
      ...fromPatient,
      messageType: TEXT_TYPE,
      messageContent,
      sendTime: at(index + 1),
      ...(index >= lines.length - unread ? { showUnread: true } : {}),
    })),
  ];
}
