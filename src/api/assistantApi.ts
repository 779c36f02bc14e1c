/** Assistants of the doctor, points and finance, case notes. */
import type { PageResult } from '@/utils/request';
import { callEndpoint, endpoint } from './endpoint';
import type { Assistant, LedgerRow, ListQuery, MedicalCase, PagingArgument, RecordId } from './types';

const WORK_ROOM = '/hospital/doctorPage/workRoom';
const MEDICAL_CASES = '/hospital/doctorPage/medical-cases';

/** Assistant switch: 0 on, 1 off. */
export type AssistantStatus = 0 | 1;

export interface AssistantStatusForm {
  id: RecordId;
  status: AssistantStatus;
}

export interface NewAssistantForm {
  userName?: string;
  phone?: string;
  [field: string]: unknown;
}

export interface MonthQuery {
  monthGroup: string;
}

export interface PointsExchangeForm {
  monthGroup: string;
  amount: number;
}

/** All assistants of the doctor in one plain list. */
export const GET_MY_USERS = endpoint<void, Assistant[]>('GET', `${WORK_ROOM}/getMyUsers`, { send: 'none' });
export const UPDATE_STATUS_MY_USERS = endpoint<AssistantStatusForm, boolean>(
  'PUT',
  `${WORK_ROOM}/update-status`,
);
export const ADD_MY_USERS = endpoint<NewAssistantForm, boolean>('POST', `${WORK_ROOM}/addMyUsers`);
// The service spells these paths "Finace".
export const FINACE_MONTH = endpoint<MonthQuery, { list: LedgerRow[] }>('GET', `${WORK_ROOM}/doctorFinace`);
export const FINACE_MONTH_HISTORY = endpoint<ListQuery, PageResult<LedgerRow>>(
  'GET',
  `${WORK_ROOM}/doctorFinaceByYearMonth`,
);
export const FINACE_FETCH = endpoint<PointsExchangeForm, boolean>('POST', `${WORK_ROOM}/doctorFinaceFetch`);
export const MEDICAL_CASES_CREATE = endpoint<MedicalCase, boolean>('POST', `${MEDICAL_CASES}/create`);
export const MEDICAL_CASES_GET = endpoint<void, MedicalCase>('GET', `${MEDICAL_CASES}/get`, { send: 'none' });
export const MEDICAL_CASES_PAGE = endpoint<void, PageResult<MedicalCase>>('GET', `${MEDICAL_CASES}/page`, {
  send: 'none',
});
export const MEDICAL_CASES_UPDATE = endpoint<MedicalCase, boolean>('PUT', `${MEDICAL_CASES}/update`);

/** A paging record from the caller is not sent. */
export function getMyUsers(_paging?: PagingArgument) {
  return callEndpoint(GET_MY_USERS, undefined);
}

export function updateStatusMyUsers(form: AssistantStatusForm) {
  return callEndpoint(UPDATE_STATUS_MY_USERS, form);
}

export function addMyUsers(form: NewAssistantForm) {
  return callEndpoint(ADD_MY_USERS, form);
}

export function getFinaceMonth(query: MonthQuery) {
  return callEndpoint(FINACE_MONTH, query);
}

export function getFinaceMonthHistory(query: ListQuery) {
  return callEndpoint(FINACE_MONTH_HISTORY, query);
}

export function doctorFinaceFetch(form: PointsExchangeForm) {
  return callEndpoint(FINACE_FETCH, form);
}

export function medicalCasesCreate(record: MedicalCase) {
  return callEndpoint(MEDICAL_CASES_CREATE, record);
}

export function medicalCasesGet() {
  return callEndpoint(MEDICAL_CASES_GET, undefined);
}

export function medicalCasesPage() {
  return callEndpoint(MEDICAL_CASES_PAGE, undefined);
}

export function medicalCasesUpdate(record: MedicalCase) {
  return callEndpoint(MEDICAL_CASES_UPDATE, record);
}
