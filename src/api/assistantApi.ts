/** Assistants of the doctor, points and finance, case notes. */
import { request, type PageResult } from '@/utils/request';
import type { ForwardedRecord, PagingArgument, RecordId } from './types';

const WORK_ROOM_PATH = '/hospital/doctorPage/workRoom';
const MEDICAL_CASES_PATH = '/hospital/doctorPage/medical-cases';

/** Assistant switch: 0 on, 1 off. */
export type AssistantStatus = 0 | 1;

/** All assistants of the doctor in one plain list; a paging record from the caller is not sent. */
export function getMyUsers<T = unknown>(_paging?: PagingArgument) {
  return request<T[]>({ url: `${WORK_ROOM_PATH}/getMyUsers`, method: 'GET' });
}

export function updateStatusMyUsers(form: { id: RecordId; status: AssistantStatus }) {
  return request({ url: `${WORK_ROOM_PATH}/update-status`, method: 'PUT', data: form });
}

export function addMyUsers(form: ForwardedRecord) {
  return request({ url: `${WORK_ROOM_PATH}/addMyUsers`, method: 'POST', data: form });
}

// The service spells these paths "Finace".
export function getFinaceMonth<T = unknown>(query: { monthGroup: string }) {
  return request<{ list: T[] }>({ url: `${WORK_ROOM_PATH}/doctorFinace`, method: 'GET', params: query });
}

export function getFinaceMonthHistory<T = unknown>(query: ForwardedRecord) {
  return request<PageResult<T>>({
    url: `${WORK_ROOM_PATH}/doctorFinaceByYearMonth`,
    method: 'GET',
    params: query,
  });
}

export function doctorFinaceFetch(form: { monthGroup: string; amount: number }) {
  return request({ url: `${WORK_ROOM_PATH}/doctorFinaceFetch`, method: 'POST', data: form });
}

export function medicalCasesCreate(record: ForwardedRecord) {
  return request({ url: `${MEDICAL_CASES_PATH}/create`, method: 'POST', data: record });
}

export function medicalCasesGet<T = unknown>() {
  return request<T>({ url: `${MEDICAL_CASES_PATH}/get`, method: 'GET' });
}

export function medicalCasesPage<T = unknown>() {
  return request<T>({ url: `${MEDICAL_CASES_PATH}/page`, method: 'GET' });
}

export function medicalCasesUpdate(record: ForwardedRecord) {
  return request({ url: `${MEDICAL_CASES_PATH}/update`, method: 'PUT', data: record });
}
