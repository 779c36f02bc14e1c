/** The doctor record, push-client binding, notices and notification messages. */
import { request, type PageResult } from '@/utils/request';
import type { ForwardedRecord, PagingArgument, RecordId } from './types';

const DOCTOR_INFO_PATH = '/hospital/doctorPage/workRoom/doctorInfo';
const NOTICE_BY_ID_PATH = '/hospital/doctorPage/workRoom/getNoticeById?id=';
// The service spells this path "docotr".
const SERVICE_CONFIG_PATH = '/hospital/doctorPage/docotr-service-config';

/** The signed-in doctor's `DoctorInfo` record. */
export function doctorInfo<T = unknown>() {
  return request<T>({ url: DOCTOR_INFO_PATH, method: 'GET' });
}

/** Saves a whole or partial `DoctorInfo`. */
export function updateDoctorInfo(record: ForwardedRecord) {
  return request({ url: '/hospital/doctorPage/workRoom/updateDoctorInfo', method: 'PUT', data: record });
}

export function boundingUserIdAndCId(form: { cid: string }) {
  return request({ url: '/hospital/doctorPage/workRoom/boundingUserIdAndCId', method: 'POST', data: form });
}

export function getNoticePage<T = unknown>(page?: PagingArgument) {
  return request<PageResult<T>>({
    url: '/hospital/doctorPage/workRoom/getNoticePage',
    method: 'GET',
    data: page,
  });
}

/** One notice; the id is encoded so that it cannot add parameters of its own. */
export function getNoticeById<T = unknown>(id: RecordId) {
  return request<T>({ url: `${NOTICE_BY_ID_PATH}${encodeURIComponent(String(id))}`, method: 'GET' });
}

export function getMyPage<T = unknown>(page: PagingArgument) {
  return request<PageResult<T>>({ url: '/system/notify-message/my-page', method: 'GET', data: page });
}

/** Saves a partial `DoctorServiceConfig` carrying its `id`. */
export function updatdoctorservice(record: ForwardedRecord) {
  return request({ url: `${SERVICE_CONFIG_PATH}/update`, method: 'PUT', data: record });
}

export function doctorservice<T = unknown>() {
  return request<T>({ url: `${SERVICE_CONFIG_PATH}/get`, method: 'GET' });
}
