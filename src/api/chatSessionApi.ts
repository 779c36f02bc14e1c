/** Consultation sessions and lists, a patient's chat history, patient lists. */
import { request, type PageResult } from '@/utils/request';
import type { ForwardedRecord, PagingArgument, RecordId } from './types';

const SESSIONS_PATH = '/hospital/doctorPage/chat-sessions';
const QUESTIONNAIRE_PATH = '/hospital/doctorPage/questionnaire';

export function chatSessionsPage<T = unknown>(query: PagingArgument) {
  return request<PageResult<T>>({ url: `${SESSIONS_PATH}/page`, method: 'GET', data: query });
}

/** Text consultations waiting for a reply. */
export function txtOrderList<T = unknown>(query: ForwardedRecord) {
  return request<PageResult<T>>({ url: `${SESSIONS_PATH}/txtOrderList`, method: 'GET', data: query });
}

/** Video consultations (`consultationType` 1). */
export function videoOrderList<T = unknown>(query: ForwardedRecord) {
  return request<PageResult<T>>({ url: `${SESSIONS_PATH}/videoOrderList`, method: 'GET', data: query });
}

/** Consultations waiting for a prescription. */
export function waitDoOrderList<T = unknown>(query: ForwardedRecord) {
  return request<PageResult<T>>({ url: `${SESSIONS_PATH}/waitDoOrderList`, method: 'GET', data: query });
}

/** A patient's chat messages, newest first. */
export function getChatSessionsByUserId<T = unknown>(query: { userId: RecordId }) {
  return request<{ list: T[] }>({
    url: `${SESSIONS_PATH}/getChatSessionsByUserId`,
    method: 'GET',
    data: query,
  });
}

export function usersList<T = unknown>(query: ForwardedRecord) {
  return request<{ list: T[] }>({ url: `${SESSIONS_PATH}/usersList`, method: 'GET', data: query });
}

export function getUsersPage<T = unknown>(query: ForwardedRecord) {
  return request<PageResult<T>>({ url: `${QUESTIONNAIRE_PATH}/getUsersPage`, method: 'GET', data: query });
}

/** Patients added by phone. */
export function getUsersPhonePage<T = unknown>(query: ForwardedRecord) {
  return request<PageResult<T>>({
    url: `${QUESTIONNAIRE_PATH}/getUsersPhonePage`,
    method: 'GET',
    data: query,
  });
}

export function getChatSessions<T = unknown>(query?: ForwardedRecord) {
  return request<T>({ url: `${SESSIONS_PATH}/getChatSessions`, method: 'GET', data: query });
}
