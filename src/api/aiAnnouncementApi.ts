/** The AI prescribing assistant and the doctor's announcements. */
import { request, REQUEST_TIMEOUT_MS, type PageResult } from '@/utils/request';
import type { ForwardedRecord, PagingArgument } from './types';

const SESSIONS_PATH = '/hospital/doctorPage/chat-sessions';
const ANNOUNCEMENTS_PATH = '/hospital/doctorPage/message-notifications';

/** An AI answer takes long; both AI calls wait this long unless the caller says otherwise. */
export const AI_CHAT_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

export interface AiQuestion {
  message: string;
}

/** A chat-completion record; the answer text is `choices[0].message.content`. May come as JSON text. */
export interface AiCompletion {
  choices?: { message?: { content?: string } }[];
}

export function aiChatAllApi<T = AiCompletion | string>(
  question: AiQuestion,
  timeout: number = AI_CHAT_TIMEOUT_MS,
) {
  return request<T>({ url: `${SESSIONS_PATH}/aichatAll`, method: 'GET', params: question, timeout });
}

/** Replacement suggestions for out-of-stock medicines; the answer text is (possibly fenced) JSON. */
export function aichatAllMedicine<T = AiCompletion | string>(
  question: AiQuestion,
  timeout: number = AI_CHAT_TIMEOUT_MS,
) {
  return request<T>({ url: `${SESSIONS_PATH}/aichatAllMedicine`, method: 'GET', params: question, timeout });
}

export function getAnnouncementListApi<T = unknown>(query: PagingArgument) {
  return request<PageResult<T> | T[]>({ url: `${ANNOUNCEMENTS_PATH}/page`, method: 'GET', params: query });
}

export function createAnnouncementApi(record: ForwardedRecord) {
  return request({ url: `${ANNOUNCEMENTS_PATH}/create`, method: 'POST', data: record });
}

export function aiChatApi<T = unknown>(question: AiQuestion) {
  return request<T>({ url: `${SESSIONS_PATH}/aichat`, method: 'GET', params: question });
}
