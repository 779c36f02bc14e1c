/** Session endpoints: password and SMS sign-in, the signed-in user, logout and account deletion. */
import { request, type PageResult } from '@/utils/request';
import type { ForwardedRecord } from './types';

export interface LoginResult {
  userId: number;
  accessToken: string;
  refreshToken: string;
}

/** The signed-in user as the store's `GetInfo` reads it. */
export interface SignedInUser {
  id: number;
  nickname: string;
  avatar: string;
  roles: (number | string)[];
  permissions: string[];
}

export interface SmsCodeForm {
  mobile: string;
  /** The scene number of the code; 21 for sign-in. */
  scene: number;
  /** From the click-word captcha; empty on a resend. */
  captchaVerification: string;
}

export interface SmsLoginForm {
  code: string;
  mobile: string;
}

/** The one call of the app that sends no token. */
export function login(username: string, password: string, captchaVerification: string) {
  return request<LoginResult>({
    url: '/system/auth/login',
    method: 'POST',
    data: { username, password, captchaVerification },
    headers: { isToken: false },
  });
}

export function getInfo() {
  return request<SignedInUser>({ url: '/system/auth/get', method: 'GET' });
}

export function logout() {
  return request({ url: '/system/auth/logout', method: 'POST' });
}

export function logoutAndDel() {
  return request({ url: '/system/auth/logoutAndDel', method: 'POST' });
}

export function sendCode(form: SmsCodeForm) {
  return request({ url: '/system/auth/send-sms-code', method: 'POST', data: form });
}

export function smsLogin(form: SmsLoginForm) {
  return request<LoginResult>({ url: '/system/auth/sms-login', method: 'POST', data: form });
}

/** Tells the server to close its event stream; nobody waits for the answer. */
export function closeSse(query?: ForwardedRecord) {
  return request({ url: '/hospital/resource/sse/close', method: 'GET', data: query });
}

/** A page of about-info records (agreement texts). */
export function getAbout<T = unknown>() {
  return request<PageResult<T>>({ url: '/hospital/about-info/page', method: 'GET' });
}

export function socialLogin<T = unknown>(form: ForwardedRecord) {
  return request<T>({ url: '/system/auth/social-login', method: 'POST', data: form });
}

export function socialRedirect<T = unknown>(query?: ForwardedRecord) {
  return request<T>({ url: '/system/auth/social-auth-redirect', method: 'GET', data: query });
}
