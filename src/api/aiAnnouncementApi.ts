/** The AI prescribing assistant and the doctor's announcements. */
import { REQUEST_TIMEOUT_MS } from '@/utils/request';
import { callEndpoint, endpoint } from './endpoint';
import type { Announcement, AnnouncementPage, PagingArgument } from './types';

const SESSIONS = '/hospital/doctorPage/chat-sessions';
const ANNOUNCEMENTS = '/hospital/doctorPage/message-notifications';

/** An AI answer takes long; both AI calls wait this long unless the caller says otherwise. */
export const AI_CHAT_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

export interface AiQuestion {
  message: string;
}

/** A chat-completion record; the answer text is `choices[0].message.content`. May come as JSON text. */
export interface AiCompletion {
  choices?: { message?: { content?: string } }[];
}

export const AI_CHAT_ALL = endpoint<AiQuestion, AiCompletion | string>('GET', `${SESSIONS}/aichatAll`, {
  timeout: AI_CHAT_TIMEOUT_MS,
});
/** Replacement suggestions for out-of-stock medicines; the answer text is (possibly fenced) JSON. */
export const AI_CHAT_ALL_MEDICINE = endpoint<AiQuestion, AiCompletion | string>(
  'GET',
  `${SESSIONS}/aichatAllMedicine`,
  { timeout: AI_CHAT_TIMEOUT_MS },
);
export const ANNOUNCEMENT_LIST = endpoint<PagingArgument, AnnouncementPage | Announcement[]>(
  'GET',
  `${ANNOUNCEMENTS}/page`,
);
export const CREATE_ANNOUNCEMENT = endpoint<Announcement, boolean>('POST', `${ANNOUNCEMENTS}/create`);
export const AI_CHAT = endpoint<AiQuestion, AiCompletion | string>('GET', `${SESSIONS}/aichat`);

export function aiChatAllApi(question: AiQuestion, timeout: number = AI_CHAT_TIMEOUT_MS) {
  return callEndpoint(AI_CHAT_ALL, question, { timeout });
}

export function aichatAllMedicine(question: AiQuestion, timeout: number = AI_CHAT_TIMEOUT_MS) {
  return callEndpoint(AI_CHAT_ALL_MEDICINE, question, { timeout });
}

export function getAnnouncementListApi(query: PagingArgument) {
  return callEndpoint(ANNOUNCEMENT_LIST, query);
}

export function createAnnouncementApi(record: Announcement) {
  return callEndpoint(CREATE_ANNOUNCEMENT, record);
}

export function aiChatApi(question: AiQuestion) {
  return callEndpoint(AI_CHAT, question);
}
