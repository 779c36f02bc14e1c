/** Endpoint descriptors of `aiAnnouncementApi` (no client imports, so the stand-in can serve them). */
import { endpoint } from '../descriptor.ts';
import type { Announcement, AnnouncementDraft, AnnouncementPage, PagingArgument } from '../types';

const SESSIONS = '/hospital/doctorPage/chat-sessions';
const ANNOUNCEMENTS = '/hospital/doctorPage/message-notifications';

/** An AI answer takes long; both AI calls wait this long unless the caller says otherwise. */
export const AI_CHAT_TIMEOUT_MS = 60000;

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
export const CREATE_ANNOUNCEMENT = endpoint<AnnouncementDraft, boolean>('POST', `${ANNOUNCEMENTS}/create`);
export const AI_CHAT = endpoint<AiQuestion, AiCompletion | string>('GET', `${SESSIONS}/aichat`);
