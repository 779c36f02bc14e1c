/** Endpoint descriptors of `questionnaireApi` (no client imports, so the stand-in can serve them). */
import { APP_API_PREFIX, endpoint } from '../descriptor.ts';
import type { ConsultationCategory, IdArgument, ListQuery, PatientRow, Questionnaire } from '../types';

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
