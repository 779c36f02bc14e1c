/** Consultation sessions and lists, a patient's chat history, patient lists. */
import { callEndpoint } from './endpoint';
import {
  type PatientChatQuery,
  CHAT_SESSIONS_PAGE,
  TXT_ORDER_LIST,
  VIDEO_ORDER_LIST,
  WAIT_DO_ORDER_LIST,
  CHAT_SESSIONS_BY_USER_ID,
  USERS_LIST,
  USERS_PAGE,
  USERS_PHONE_PAGE,
  GET_CHAT_SESSIONS,
  UPDATE_FREE_UNPAID_MESSAGES,
  UPDATE_CONSULTATION_ORDERS,
  type FreeMessagesForm,
  type ConsultationOrderForm,
} from './endpoints/chatSessionApi';
import type { ListQuery, PagingArgument } from './types';

export * from './endpoints/chatSessionApi';

/**
 * Takes a paging record, while the three order lists below take the wider-named `ListQuery`; all
 * four hand it over as it is.
 */
export function chatSessionsPage(query: PagingArgument) {
  return callEndpoint(CHAT_SESSIONS_PAGE, query);
}

export function txtOrderList(query: ListQuery) {
  return callEndpoint(TXT_ORDER_LIST, query);
}

export function videoOrderList(query: ListQuery) {
  return callEndpoint(VIDEO_ORDER_LIST, query);
}

export function waitDoOrderList(query: ListQuery) {
  return callEndpoint(WAIT_DO_ORDER_LIST, query);
}

/**
 * Needs a `PatientChatQuery`, which can't be left out, unlike the query of `getChatSessions`.
 */
export function getChatSessionsByUserId(query: PatientChatQuery) {
  return callEndpoint(CHAT_SESSIONS_BY_USER_ID, query);
}

export function usersList(query: ListQuery) {
  return callEndpoint(USERS_LIST, query);
}

export function getUsersPage(query: ListQuery) {
  return callEndpoint(USERS_PAGE, query);
}

export function getUsersPhonePage(query: ListQuery) {
  return callEndpoint(USERS_PHONE_PAGE, query);
}

/**
 * The query is optional; when absent, `undefined` goes to `callEndpoint` and no empty record is
 * made up for it.
 */
export function getChatSessions(query?: ListQuery) {
  return callEndpoint(GET_CHAT_SESSIONS, query);
}

export function updateFreeUnpaidMessages(form: FreeMessagesForm) {
  return callEndpoint(UPDATE_FREE_UNPAID_MESSAGES, form);
}

/**
 * `consultationOrderApi` exports a function of this same name with its own descriptor and argument
 * type. Check which module an import comes from before changing either, since an edit here does
 * not reach callers of the other.
 */
export function updateConsultationOrders(form: ConsultationOrderForm) {
  return callEndpoint(UPDATE_CONSULTATION_ORDERS, form);
}
