/** Session endpoints: password and SMS sign-in, the signed-in user, logout and account deletion. */
import { callEndpoint } from './endpoint';
import {
  type SmsCodeForm,
  type SmsLoginForm,
  type SseCloseQuery,
  type SocialRedirectQuery,
  LOGIN,
  GET_INFO,
  LOGOUT,
  LOGOUT_AND_DEL,
  SEND_SMS_CODE,
  SEND_SMS_CODE_UPDATE,
  SMS_LOGIN,
  CLOSE_SSE,
  ABOUT_PAGE,
  SOCIAL_LOGIN,
  SOCIAL_REDIRECT,
} from './endpoints/authApi';
import type { SocialLoginForm } from './types';

export * from './endpoints/authApi';

export function login(username: string, password: string, captchaVerification: string) {
  return callEndpoint(LOGIN, { username, password, captchaVerification });
}

export function getInfo() {
  return callEndpoint(GET_INFO, undefined);
}

/** Tells the service the doctor signed out; the phone has already forgotten the session, so nothing is shown. */
export function logout() {
  return callEndpoint(LOGOUT, undefined, { quiet: true });
}

export function logoutAndDel() {
  return callEndpoint(LOGOUT_AND_DEL, undefined);
}

export function sendCode(form: SmsCodeForm) {
  return callEndpoint(SEND_SMS_CODE, form);
}

/** The SMS code that confirms a new login phone. */
export function sendSmsCodeUpdate(form: SmsCodeForm) {
  return callEndpoint(SEND_SMS_CODE_UPDATE, form);
}

export function smsLogin(form: SmsLoginForm) {
  return callEndpoint(SMS_LOGIN, form);
}

/** Tells the server to close its event stream; nobody waits for the answer. */
export function closeSse(query?: SseCloseQuery) {
  return callEndpoint(CLOSE_SSE, query, { quiet: true });
}

/** A page of about-info records (agreement texts); `list` entry 0 is the store's about record. */
export function getAbout() {
  return callEndpoint(ABOUT_PAGE, undefined);
}

export function socialLogin(form: SocialLoginForm) {
  return callEndpoint(SOCIAL_LOGIN, form);
}

export function socialRedirect(query?: SocialRedirectQuery) {
  return callEndpoint(SOCIAL_REDIRECT, query);
}
