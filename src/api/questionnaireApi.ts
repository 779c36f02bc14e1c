/** Questionnaires, the patient list for sending them, consultation categories. */
import { callEndpoint } from './endpoint';
import {
  GET_QUESTIONNAIRE,
  QUESTIONNAIRE_PAGE,
  CREATE_QUESTIONNAIRE,
  USERS_PAGE_APPLY,
  UPDATE_QUESTIONNAIRE,
  CONSULTATION_CATEGORIES,
  SET_DEFAULT_CONSULTATION,
} from './endpoints/questionnaireApi';
import type { IdArgument, ListQuery, QuestionnaireRequest, RecordId } from './types';

export * from './endpoints/questionnaireApi';

export function getQuestionnaire(query: IdArgument) {
  return callEndpoint(GET_QUESTIONNAIRE, query);
}

export function getQuestionnairePage(query?: ListQuery) {
  return callEndpoint(QUESTIONNAIRE_PAGE, query);
}

/**
 * A record read with `getQuestionnaire` cannot be sent back as is: replies spell the nested lists
 * `questionnaireQuestionsList` and `questionOptionList`, requests `questionnaireQuestionList` and
 * `questionOptionsList`.
 */
export function createQuestionnaire(record: QuestionnaireRequest) {
  return callEndpoint(CREATE_QUESTIONNAIRE, record);
}

export function getUsersPageApply(query: ListQuery) {
  return callEndpoint(USERS_PAGE_APPLY, query);
}

/**
 * `id` is optional in the type, so the caller must make sure the stored questionnaire's id is set.
 */
export function updateQuestionnaire(record: QuestionnaireRequest) {
  return callEndpoint(UPDATE_QUESTIONNAIRE, record);
}

export function getConsultationCategories() {
  return callEndpoint(CONSULTATION_CATEGORIES, undefined);
}

/**
 * Takes the bare id and wraps it, unlike `getQuestionnaire`, which expects an `{ id }` object.
 */
export function setDefaultConsultation(id: RecordId) {
  return callEndpoint(SET_DEFAULT_CONSULTATION, { id });
}
