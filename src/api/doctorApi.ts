/** The doctor record, the doctor service configuration, the counters text and feedback. */
import type { DoctorInfo, DoctorServiceConfig } from '@/store/types';
import { callEndpoint } from './endpoint';
import {
  CREATE_USERS_FEEDBACK,
  type UsersFeedbackForm,
  type ForwardedQuery,
  GET_DOCTOR_INFO,
  GET_DOCTOR_SERVICE_CONFIG,
  UPDATE_DOCTOR_SERVICE_CONFIG_API,
  QUERY_UNREAD_MSG,
  CREATE_FEEDBACK,
  WORK_ROOM_NOTICE_PAGE,
  WORK_ROOM_ADD_USER,
  UPDATE_DOCTOR_INFO_API,
} from './endpoints/doctorApi';
import type { FeedbackForm, ListQuery } from './types';

export * from './endpoints/doctorApi';

export function getDoctorInfoApi(query?: ForwardedQuery) {
  return callEndpoint(GET_DOCTOR_INFO, query);
}

export function getDoctorServiceConfigApi(query?: ForwardedQuery) {
  return callEndpoint(GET_DOCTOR_SERVICE_CONFIG, query);
}

export function updateDoctorServiceConfigApi(record: DoctorServiceConfig) {
  return callEndpoint(UPDATE_DOCTOR_SERVICE_CONFIG_API, record);
}

export function getQueryUnreadMsg(query?: ForwardedQuery) {
  return callEndpoint(QUERY_UNREAD_MSG, query);
}

export function createUsersFeedback(form: UsersFeedbackForm) {
  return callEndpoint(CREATE_USERS_FEEDBACK, form);
}

export function createFeedbackApi(form: FeedbackForm) {
  return callEndpoint(CREATE_FEEDBACK, form);
}

export function getWorkRoomNoticePageApi(query?: ListQuery) {
  return callEndpoint(WORK_ROOM_NOTICE_PAGE, query);
}

export function getWorkRoomUserApi(query?: ListQuery) {
  return callEndpoint(WORK_ROOM_ADD_USER, query);
}

export function updateDoctorInfoApi(record: DoctorInfo) {
  return callEndpoint(UPDATE_DOCTOR_INFO_API, record);
}
