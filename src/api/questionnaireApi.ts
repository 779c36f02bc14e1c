/** Questionnaires, the patient list for sending them, consultation categories. */
import { APP_API_PREFIX, callEndpoint, endpoint } from './endpoint';
import type {
  ConsultationCategory,
  IdArgument,
  ListQuery,
  PatientRow,
  Questionnaire,
  RecordId,
} from './types';

const QUESTIONNAIRE = '/hospital/doctorPage/questionnaire';

export const GET_QUESTIONNAIRE = endpoint<IdArgument, Questionnaire>('GET', `${QUESTIONNAIRE}/get`);
export const QUESTIONNAIRE_PAGE = endpoint<ListQuery | undefined, { list: Questionnaire[] }>(
  'GET',
  `${QUESTIONNAIRE}/page`,
  { send: 'query' },
);
export const CREATE_QUESTIONNAIRE = endpoint<Questionnaire, boolean>('POST', `${QUESTIONNAIRE}/create`);
/** The same patient list as `getUsersPage` of the chat-session endpoints. */
export const USERS_PAGE_APPLY = endpoint<ListQuery, { list: PatientRow[] }>(
  'GET',
  `${QUESTIONNAIRE}/getUsersPage`,
  {
    send: 'query',
  },
);
export const UPDATE_QUESTIONNAIRE = endpoint<Questionnaire, boolean>('PUT', `${QUESTIONNAIRE}/update`);
export const CONSULTATION_CATEGORIES = endpoint<void, ConsultationCategory[]>(
  'GET',
  '/hospital/doctorPage/consultation/categories',
  { send: 'none' },
);
/** Served under "/app-api", not the admin prefix. */
export const SET_DEFAULT_CONSULTATION = endpoint<IdArgument, boolean>(
  'POST',
  '/hospital/doctorPage/consultation/set-default',
  { prefix: APP_API_PREFIX },
);

export function getQuestionnaire(query: IdArgument) {
  return callEndpoint(GET_QUESTIONNAIRE, query);
}

export function getQuestionnairePage(query?: ListQuery) {
  return callEndpoint(QUESTIONNAIRE_PAGE, query);
}

export function createQuestionnaire(record: Questionnaire) {
  return callEndpoint(CREATE_QUESTIONNAIRE, record);
}

export function getUsersPageApply(query: ListQuery) {
  return callEndpoint(USERS_PAGE_APPLY, query);
}

export function updateQuestionnaire(record: Questionnaire) {
  return callEndpoint(UPDATE_QUESTIONNAIRE, record);
}

export function getConsultationCategories() {
  return callEndpoint(CONSULTATION_CATEGORIES, undefined);
}

export function setDefaultConsultation(id: RecordId) {
  return callEndpoint(SET_DEFAULT_CONSULTATION, { id });
}
