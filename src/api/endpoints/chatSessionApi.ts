/** Endpoint descriptors of `chatSessionApi` (no client imports, so the stand-in can serve them). */
import type { PageResult } from '@/utils/types';
import { endpoint } from '../descriptor.ts';
import type {
  ChatMessage,
  ConsultationSession,
  ListQuery,
  PagingArgument,
  PatientRow,
  RecordId,
} from '../types';

const SESSIONS = '/hospital/doctorPage/chat-sessions';
const QUESTIONNAIRE = '/hospital/doctorPage/questionnaire';

export interface PatientChatQuery {
  userId: RecordId;
}

// Every endpoint here sends its argument's fields as they are (the HTTP client's query).
const asQuery = { send: 'query' } as const;

export const CHAT_SESSIONS_PAGE = endpoint<PagingArgument, PageResult<ConsultationSession>>(
  'GET',
  `${SESSIONS}/page`,
  asQuery,
);
/** Text consultations waiting for a reply. */
export const TXT_ORDER_LIST = endpoint<ListQuery, PageResult<ConsultationSession>>(
  'GET',
  `${SESSIONS}/txtOrderList`,
  asQuery,
);
/** Video consultations (`consultationType` 1). */
export const VIDEO_ORDER_LIST = endpoint<ListQuery, PageResult<ConsultationSession>>(
  'GET',
  `${SESSIONS}/videoOrderList`,
  asQuery,
);
/** Consultations waiting for a prescription. */
export const WAIT_DO_ORDER_LIST = endpoint<ListQuery, PageResult<ConsultationSession>>(
  'GET',
  `${SESSIONS}/waitDoOrderList`,
  asQuery,
);
/** A patient's chat messages, newest first. */
export const CHAT_SESSIONS_BY_USER_ID = endpoint<PatientChatQuery, { list: ChatMessage[] }>(
  'GET',
  `${SESSIONS}/getChatSessionsByUserId`,
  asQuery,
);
export const USERS_LIST = endpoint<ListQuery, { list: PatientRow[] }>(
  'GET',
  `${SESSIONS}/usersList`,
  asQuery,
);
export const USERS_PAGE = endpoint<ListQuery, PageResult<PatientRow>>(
  'GET',
  `${QUESTIONNAIRE}/getUsersPage`,
  asQuery,
);
/** Patients added by phone. */
export const USERS_PHONE_PAGE = endpoint<ListQuery, PageResult<PatientRow>>(
  'GET',
  `${QUESTIONNAIRE}/getUsersPhonePage`,
  asQuery,
);
export const GET_CHAT_SESSIONS = endpoint<ListQuery | undefined, ConsultationSession[]>(
  'GET',
  `${SESSIONS}/getChatSessions`,
  asQuery,
);

/** Free messages given to the patient of a consultation. */
export interface FreeMessagesForm {
  /** The consultation's chat session; left out when the stored record is not this order's. */
  id?: RecordId;
  orderId: RecordId;
  freeUnpaidMessages: number;
}
export const UPDATE_FREE_UNPAID_MESSAGES = endpoint<FreeMessagesForm, boolean>(
  'PUT',
  `${SESSIONS}/updateFreeUnpaidMessages`,
);

/** A consultation order's status; 3 ends the consultation. */
export interface ConsultationOrderForm {
  id: RecordId;
  status: number;
}
export const UPDATE_CONSULTATION_ORDERS = endpoint<ConsultationOrderForm, boolean>(
  'PUT',
  `${SESSIONS}/updateConsultationOrders`,
);
