/** The signed-in account: call accounts, unread notifications, profile, phone, password and avatar. */
import { callEndpoint, type FileArgument } from './endpoint';
import {
  type CallOrderQuery,
  type CallStartQuery,
  type CallStopQuery,
  type PhoneChangeForm,
  type SmsCodeCheckForm,
  GET_RTC_IM_TOKEN,
  GET_RTC_TOKEN,
  UPDATE_START_RTC_IM_USER,
  UPDATE_STOP_RTC_IM_USER,
  BREAK_VEDIO,
  CALL_USER,
  GET_UNREAD_COUNT,
  UPDATE_BY_PHONE,
  UPDATE_USER_PWD,
  UPLOAD_AVATAR,
  GET_SEND_SMS_CODE,
  VALIDATE_SMS_CODE,
  GET_USER_PROFILE,
  UPDATE_USER_PROFILE,
} from './endpoints/userApi';
import type { UserProfile } from './types';

export * from './endpoints/userApi';

/**
 * Whatever callEndpoint gives back is returned untouched, with no catch, so a failure is the
 * caller's to handle. The functions below work the same way.
 */
export function getRtcImToken(query: CallOrderQuery) {
  return callEndpoint(GET_RTC_IM_TOKEN, query);
}

/**
 * Takes the same query type as getRtcImToken and differs only in the endpoint, so one query object
 * can serve both calls.
 */
export function getRtcToken(query: CallOrderQuery) {
  return callEndpoint(GET_RTC_TOKEN, query);
}

export function updateStartRtcImUser(query: CallStartQuery) {
  return callEndpoint(UPDATE_START_RTC_IM_USER, query);
}

export function updateStopRtcImUser(query: CallStopQuery) {
  return callEndpoint(UPDATE_STOP_RTC_IM_USER, query);
}

/** Declines an incoming video call of the order; the reply is not read. */
export function breakVedio(query: CallOrderQuery) {
  return callEndpoint(BREAK_VEDIO, query);
}

/**
 * There is nothing to send, and the explicit undefined fills callEndpoint's argument position.
 */
export function getUnreadCount() {
  return callEndpoint(GET_UNREAD_COUNT, undefined);
}

export function updateByPhone(form: PhoneChangeForm) {
  return callEndpoint(UPDATE_BY_PHONE, form);
}

/**
 * Both parameters are plain strings, so swapping them still compiles: the old password must come
 * first. They are packed here into a record under those two names.
 */
export function updateUserPwd(oldPassword: string, newPassword: string) {
  return callEndpoint(UPDATE_USER_PWD, { oldPassword, newPassword });
}

export function uploadAvatar(file: FileArgument) {
  return callEndpoint(UPLOAD_AVATAR, file);
}

export function getSendSmsCode(form: SmsCodeCheckForm) {
  return callEndpoint(GET_SEND_SMS_CODE, form);
}

/**
 * Accepts the same form type as getSendSmsCode.
 */
export function validateSmsCode(form: SmsCodeCheckForm) {
  return callEndpoint(VALIDATE_SMS_CODE, form);
}

export function getUserProfile() {
  return callEndpoint(GET_USER_PROFILE, undefined);
}

/**
 * The record goes on exactly as the caller built it; nothing is merged in from getUserProfile.
 */
export function updateUserProfile(record: UserProfile) {
  return callEndpoint(UPDATE_USER_PROFILE, record);
}

/** The invitation card of a video consultation order, with its QR code. */
export function callUser(query: CallOrderQuery) {
  return callEndpoint(CALL_USER, query);
}
