/** Assistants of the doctor, points and finance, case notes. */
import { callEndpoint } from './endpoint';
import {
  type AssistantStatusForm,
  type NewAssistantForm,
  type MonthQuery,
  type PointsExchangeForm,
  GET_MY_USERS,
  UPDATE_STATUS_MY_USERS,
  ADD_MY_USERS,
  FINACE_MONTH,
  FINACE_MONTH_HISTORY,
  FINACE_FETCH,
  MEDICAL_CASES_CREATE,
  MEDICAL_CASES_GET,
  MEDICAL_CASES_PAGE,
  MEDICAL_CASES_UPDATE,
} from './endpoints/assistantApi';
import type { ListQuery, MedicalCase, PagingArgument } from './types';

export * from './endpoints/assistantApi';

/** A paging record from the caller is not sent. */
export function getMyUsers(_paging?: PagingArgument) {
  // `undefined` is passed explicitly, so callers may keep handing in a paging record without it
  // changing the request.
  return callEndpoint(GET_MY_USERS, undefined);
}

export function updateStatusMyUsers(form: AssistantStatusForm) {
  return callEndpoint(UPDATE_STATUS_MY_USERS, form);
}

export function addMyUsers(form: NewAssistantForm) {
  return callEndpoint(ADD_MY_USERS, form);
}

/**
 * One month is asked for as `monthGroup`, for example '2024-05', and ends up in the query string.
 */
export function getFinaceMonth(query: MonthQuery) {
  return callEndpoint(FINACE_MONTH, query);
}

export function getFinaceMonthHistory(query: ListQuery) {
  return callEndpoint(FINACE_MONTH_HISTORY, query);
}

/**
 * The form goes out as the POST body unchanged, so `amount: 120` stays a number beside its
 * `monthGroup`.
 */
export function doctorFinaceFetch(form: PointsExchangeForm) {
  return callEndpoint(FINACE_FETCH, form);
}

export function medicalCasesCreate(record: MedicalCase) {
  return callEndpoint(MEDICAL_CASES_CREATE, record);
}

/**
 * Wraps the id in a record because the descriptor's argument is named fields; 7 and '7' give the
 * same `id=7` in the address.
 */
export function medicalCasesGet(id: string | number) {
  return callEndpoint(MEDICAL_CASES_GET, { id });
}

/**
 * Accepts no paging, so callers can't choose a page here.
 */
export function medicalCasesPage() {
  return callEndpoint(MEDICAL_CASES_PAGE, undefined);
}

export function medicalCasesUpdate(record: MedicalCase) {
  return callEndpoint(MEDICAL_CASES_UPDATE, record);
}
