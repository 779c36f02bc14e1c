/** The AI prescribing assistant and the doctor's announcements. */
import { callEndpoint } from './endpoint';
import {
  AI_CHAT_TIMEOUT_MS,
  type AiQuestion,
  AI_CHAT_ALL,
  AI_CHAT_ALL_MEDICINE,
  ANNOUNCEMENT_LIST,
  CREATE_ANNOUNCEMENT,
  AI_CHAT,
} from './endpoints/aiAnnouncementApi';
import type { AnnouncementDraft, PagingArgument } from './types';

export * from './endpoints/aiAnnouncementApi';

/**
 * The limit is in milliseconds. Leaving it out or passing undefined gives `AI_CHAT_TIMEOUT_MS`;
 * any other number, 0 included, is handed on unchanged.
 */
export function aiChatAllApi(question: AiQuestion, timeout: number = AI_CHAT_TIMEOUT_MS) {
  return callEndpoint(AI_CHAT_ALL, question, { timeout });
}

/**
 * Takes the same question and default limit as `aiChatAllApi`; only the descriptor differs.
 */
export function aichatAllMedicine(question: AiQuestion, timeout: number = AI_CHAT_TIMEOUT_MS) {
  return callEndpoint(AI_CHAT_ALL_MEDICINE, question, { timeout });
}

export function getAnnouncementListApi(query: PagingArgument) {
  return callEndpoint(ANNOUNCEMENT_LIST, query);
}

export function createAnnouncementApi(record: AnnouncementDraft) {
  return callEndpoint(CREATE_ANNOUNCEMENT, record);
}

/**
 * Has no `timeout` parameter and passes no options, so a caller can't set a limit for this call.
 */
export function aiChatApi(question: AiQuestion) {
  return callEndpoint(AI_CHAT, question);
}
