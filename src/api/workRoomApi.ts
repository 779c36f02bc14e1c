/** The doctor record, push-client binding, notices and notification messages. */
import type { DoctorInfo, DoctorServiceConfig } from '@/store/types';
import { callEndpoint } from './endpoint';
import {
  type PushClientBinding,
  DOCTOR_INFO,
  UPDATE_DOCTOR_INFO,
  BOUNDING_USER_ID_AND_CID,
  GET_NOTICE_PAGE,
  GET_NOTICE_BY_ID,
  GET_MY_PAGE,
  UPDATE_DOCTOR_SERVICE_CONFIG,
  DOCTOR_SERVICE_CONFIG,
} from './endpoints/workRoomApi';
import type { PagingArgument, RecordId } from './types';

export * from './endpoints/workRoomApi';

export function doctorInfo() {
  return callEndpoint(DOCTOR_INFO, undefined);
}

/**
 * Passes the record on as it is, without first reading the stored one through doctorInfo.
 */
export function updateDoctorInfo(record: DoctorInfo) {
  return callEndpoint(UPDATE_DOCTOR_INFO, record);
}

export function boundingUserIdAndCId(form: PushClientBinding) {
  return callEndpoint(BOUNDING_USER_ID_AND_CID, form);
}

/**
 * The page may be left out, and undefined is then passed on; getMyPage requires one.
 */
export function getNoticePage(page?: PagingArgument) {
  return callEndpoint(GET_NOTICE_PAGE, page);
}

/**
 * Callers give the bare id, which is wrapped here into the record { id } that the endpoint takes.
 */
export function getNoticeById(id: RecordId) {
  return callEndpoint(GET_NOTICE_BY_ID, { id });
}

export function getMyPage(page: PagingArgument) {
  return callEndpoint(GET_MY_PAGE, page);
}

/**
 * Saves the same record type that doctorservice is there to read.
 */
export function updatdoctorservice(record: DoctorServiceConfig) {
  return callEndpoint(UPDATE_DOCTOR_SERVICE_CONFIG, record);
}

export function doctorservice() {
  return callEndpoint(DOCTOR_SERVICE_CONFIG, undefined);
}
