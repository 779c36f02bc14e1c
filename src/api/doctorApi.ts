/** The doctor record, the doctor service configuration, the counters text and feedback. */
import { request } from '@/utils/request';
import type { ForwardedRecord } from './types';

const WORK_ROOM_PATH = '/hospital/doctorPage/workRoom';
// The service spells this path "docotr".
const SERVICE_CONFIG_PATH = '/hospital/doctorPage/docotr-service-config';

/** The signed-in doctor's `DoctorInfo` record. */
export function getDoctorInfoApi<T = unknown>(query?: ForwardedRecord) {
  return request<T>({ url: `${WORK_ROOM_PATH}/doctorInfo`, method: 'GET', data: query });
}

/** The doctor's `DoctorServiceConfig` record. */
export function getDoctorServiceConfigApi<T = unknown>(query?: ForwardedRecord) {
  return request<T>({ url: `${SERVICE_CONFIG_PATH}/get`, method: 'GET', data: query });
}

/** Saves a partial `DoctorServiceConfig` carrying its `id`. */
export function updateDoctorServiceConfigApi(record: ForwardedRecord) {
  return request({ url: `${SERVICE_CONFIG_PATH}/update`, method: 'PUT', data: record });
}

/** The four consultation counters as one text of numbers joined by "#". */
export function getQueryUnreadMsg(query?: ForwardedRecord) {
  return request<string>({ url: `${WORK_ROOM_PATH}/queryUnreadMsg`, method: 'GET', data: query });
}

export function createFeedbackApi(form: ForwardedRecord) {
  return request({ url: `${WORK_ROOM_PATH}/createFeedback`, method: 'POST', data: form });
}

export function getWorkRoomNoticePageApi<T = unknown>(query?: ForwardedRecord) {
  return request<T>({ url: `${WORK_ROOM_PATH}/getNoticePage`, method: 'GET', data: query });
}

export function getWorkRoomUserApi<T = unknown>(query?: ForwardedRecord) {
  return request<T>({ url: `${WORK_ROOM_PATH}/addUser`, method: 'GET', data: query });
}

export function updateDoctorInfoApi(record: ForwardedRecord) {
  return request({ url: `${WORK_ROOM_PATH}/updateDoctorInfo`, method: 'PUT', data: record });
}
