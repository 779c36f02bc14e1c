/** The signed-in account: call accounts, unread notifications, profile, phone, password and avatar. */
import { request } from '@/utils/request';
import { uploadRequest } from '@/utils/upload';
import type { FileArgument, ForwardedRecord, RecordId } from './types';

/** The two call accounts of a video consultation order. */
export interface RtcCallAccounts {
  formAccid: string;
  formToken: string;
  toAccid: string;
}

export const AVATAR_UPLOAD_PATH = '/admin-api/system/user/profile/update-avatar';

export function getRtcImToken(query: { orderId: RecordId }) {
  return request<RtcCallAccounts>({
    url: '/hospital/chat-messages/getRtcImToken',
    method: 'GET',
    data: query,
  });
}

export function updateStartRtcImUser(query: { accid: string; orderId: RecordId }) {
  return request({ url: '/hospital/chat-messages/updateStartRtcImUser', method: 'GET', data: query });
}

/** Declines an incoming video call of the order; the reply is not read. */
export function breakVedio(query: { orderId: RecordId }) {
  return request({ url: '/hospital/chat-messages/breakVedio', method: 'GET', data: query });
}

export function updateStopRtcImUser(query: { accid: string }) {
  return request({ url: '/hospital/chat-messages/updateStopRtcImUser', method: 'GET', data: query });
}

/** The number of unread notification messages. */
export function getUnreadCount() {
  return request<number>({ url: '/system/notify-message/get-unread-count', method: 'GET' });
}

export function updateByPhone(form: { mobile: string; code: string }) {
  return request({ url: '/system/user/profile/updateByPhone', method: 'PUT', data: form });
}

export function updateUserPwd(oldPassword: string, newPassword: string) {
  return request({
    url: '/system/user/profile/update-password',
    method: 'PUT',
    data: { oldPassword, newPassword },
  });
}

/** Uploads a new avatar; `data` of the reply is its address. */
export function uploadAvatar(file: FileArgument) {
  return uploadRequest<string>({
    url: AVATAR_UPLOAD_PATH,
    method: 'PUT',
    filePath: file.filePath,
    name: file.name,
  });
}

export function getSendSmsCode(form: ForwardedRecord) {
  return request({ url: '/system/auth/send-sms-code', method: 'POST', data: form });
}

export function validateSmsCode(form: ForwardedRecord) {
  return request({ url: '/member/auth/validate-sms-code', method: 'POST', data: form });
}

export function getUserProfile<T = unknown>() {
  return request<T>({ url: '/system/user/profile/get', method: 'GET' });
}

export function updateUserProfile(record: ForwardedRecord) {
  return request({ url: '/system/user/profile/update', method: 'PUT', data: record });
}
