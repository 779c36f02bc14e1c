/** Questionnaires, the patient list for sending them, consultation categories. */
import { config } from '@/config';
import { request } from '@/utils/request';
import type { ForwardedRecord, IdArgument, RecordId } from './types';

const QUESTIONNAIRE_PATH = '/hospital/doctorPage/questionnaire';
/** Served under "/app-api", so the call names its whole address. */
const SET_DEFAULT_CONSULTATION_PATH = '/app-api/hospital/doctorPage/consultation/set-default';

export function getQuestionnaire<T = unknown>(query: IdArgument) {
  return request<T>({ url: `${QUESTIONNAIRE_PATH}/get`, method: 'GET', params: query });
}

export function getQuestionnairePage<T = unknown>(query?: ForwardedRecord) {
  return request<{ list: T[] }>({ url: `${QUESTIONNAIRE_PATH}/page`, method: 'GET', data: query });
}

export function createQuestionnaire(record: ForwardedRecord) {
  return request({ url: `${QUESTIONNAIRE_PATH}/create`, method: 'POST', data: record });
}

/** The same patient list as `getUsersPage` of the chat-session endpoints. */
export function getUsersPageApply<T = unknown>(query: ForwardedRecord) {
  return request<{ list: T[] }>({ url: `${QUESTIONNAIRE_PATH}/getUsersPage`, method: 'GET', data: query });
}

export function updateQuestionnaire(record: ForwardedRecord) {
  return request({ url: `${QUESTIONNAIRE_PATH}/update`, method: 'PUT', data: record });
}

export function getConsultationCategories<T = unknown>() {
  return request<T>({ url: '/hospital/doctorPage/consultation/categories', method: 'GET' });
}

export function setDefaultConsultation(id: RecordId) {
  return request({
    url: SET_DEFAULT_CONSULTATION_PATH,
    baseUrl: `${config.baseUrl}${SET_DEFAULT_CONSULTATION_PATH}`,
    method: 'POST',
    data: { id },
  });
}
