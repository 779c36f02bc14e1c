/** Endpoint descriptors of `authApi` (no client imports, so the stand-in can serve them). */
import type { AboutRecord } from '@/store/types';
import type { PageResult } from '@/utils/types';
import { endpoint } from '../descriptor.ts';
import type { SocialLoginForm } from '../types';

export interface LoginResult {
  userId: number;
  accessToken: string;
  refreshToken: string;
  /** When the access token stops working, in ms since the epoch. */
  expiresTime?: number;
}

/** The signed-in user as the store's `GetInfo` reads it. */
export interface SignedInUser {
  id: number;
  nickname: string;
  avatar: string;
  roles: (number | string)[];
  permissions: string[];
}

export interface PasswordLoginForm {
  username: string;
  password: string;
  captchaVerification: string;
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

/** The server stream's close call; the caller passes none. */
export interface SseCloseQuery {
  [field: string]: unknown;
}

export interface SocialRedirectQuery {
  type?: number;
  redirectUri?: string;
  [field: string]: unknown;
}

/** The one call of the app that sends no token. */
export const LOGIN = endpoint<PasswordLoginForm, LoginResult>('POST', '/system/auth/login', {
  auth: false,
  token: false,
});
export const GET_INFO = endpoint<void, SignedInUser>('GET', '/system/auth/get', { send: 'none' });
export const LOGOUT = endpoint<void, boolean>('POST', '/system/auth/logout', { send: 'none', auth: false });
export const LOGOUT_AND_DEL = endpoint<void, boolean>('POST', '/system/auth/logoutAndDel', { send: 'none' });
export const SEND_SMS_CODE = endpoint<SmsCodeForm, boolean>('POST', '/system/auth/send-sms-code', {
  auth: false,
});
/** A code for changing the login phone: `scene` 2, after a captcha; sent with the session. */
export const SEND_SMS_CODE_UPDATE = endpoint<SmsCodeForm, boolean>(
  'POST',
  '/system/auth/send-sms-code-update',
);
export const SMS_LOGIN = endpoint<SmsLoginForm, LoginResult>('POST', '/system/auth/sms-login', {
  auth: false,
});
export const CLOSE_SSE = endpoint<SseCloseQuery | undefined, boolean>('GET', '/hospital/resource/sse/close', {
  send: 'query',
  auth: false,
});
export const ABOUT_PAGE = endpoint<void, PageResult<AboutRecord>>('GET', '/hospital/about-info/page', {
  send: 'none',
});
export const SOCIAL_LOGIN = endpoint<SocialLoginForm, LoginResult>('POST', '/system/auth/social-login', {
  auth: false,
});
export const SOCIAL_REDIRECT = endpoint<SocialRedirectQuery | undefined, string>(
  'GET',
  '/system/auth/social-auth-redirect',
  { send: 'query', auth: false },
);
