/**
 * Session endpoints of the stand-in: password and SMS sign-in as the demo doctor, the
 * signed-in user, logout and the server stream's close call.
 *
 * The password sign-in and the SMS code need a captcha verification that the captcha
 * endpoints gave and that has not been used yet.
 */
import { fail, ok } from '../core/reply.ts';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  bearerToken,
  issueTokens,
  requireAuth,
  revokeTokens,
  sessionOf,
} from '../core/session.ts';
import type { StandInRequest, StandInRoute, StandInState } from '../core/types.ts';
import { CAPTCHA_REQUIRED_MESSAGE, consumeCaptchaVerification } from './captcha.ts';
import { signedInUser } from './demoDoctor.ts';
import { closeStreamsOf } from '../stores/noticeStreams.ts';

const AUTH_PATH = '/admin-api/system/auth';
const BAD_REQUEST_CODE = 400;
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
const WRONG_PASSWORD_MESSAGE = '登录失败，账号密码不正确';
const WRONG_MOBILE_MESSAGE = '手机号格式不正确';
const WRONG_CODE_MESSAGE = '验证码不正确';

/** Numbers a code was sent to; a resend without captcha is accepted only for these. */
function codeRecipients(state: StandInState): Set<string> {
  return state.slice('smsCodeRecipients', () => new Set<string>());
}

function textField(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function signInReply(req: StandInRequest) {
  const { userId, accessToken, refreshToken, expiresTime } = issueTokens(req.state);
  return ok({ userId, accessToken, refreshToken, expiresTime });
}

export const routes: StandInRoute[] = [
  {
    method: 'POST',
    path: `${AUTH_PATH}/login`,
    handle(req) {
      if (!consumeCaptchaVerification(req.state, textField(req.body, 'captchaVerification')))
        return fail(BAD_REQUEST_CODE, CAPTCHA_REQUIRED_MESSAGE);
      const rightAccount = textField(req.body, 'username') === DEMO_PHONE;
      const rightPassword = textField(req.body, 'password') === DEMO_PASSWORD;
      return rightAccount && rightPassword
        ? signInReply(req)
        : fail(BAD_REQUEST_CODE, WRONG_PASSWORD_MESSAGE);
    },
  },
  {
    method: 'POST',
    path: `${AUTH_PATH}/send-sms-code`,
    handle(req) {
      const mobile = textField(req.body, 'mobile');
      if (!MAINLAND_MOBILE.test(mobile)) return fail(BAD_REQUEST_CODE, WRONG_MOBILE_MESSAGE);
      const recipients = codeRecipients(req.state);
      const verified = consumeCaptchaVerification(req.state, textField(req.body, 'captchaVerification'));
      if (!verified && !recipients.has(mobile)) return fail(BAD_REQUEST_CODE, CAPTCHA_REQUIRED_MESSAGE);
      recipients.add(mobile);
      return ok(true);
    },
  },
  {
    method: 'POST',
    path: `${AUTH_PATH}/sms-login`,
    handle(req) {
      const rightNumber = textField(req.body, 'mobile') === DEMO_PHONE;
      const rightCode = textField(req.body, 'code') === DEMO_SMS_CODE;
      return rightNumber && rightCode ? signInReply(req) : fail(BAD_REQUEST_CODE, WRONG_CODE_MESSAGE);
    },
  },
  {
    method: 'GET',
    path: `${AUTH_PATH}/get`,
    handle(req) {
      const denied = requireAuth(req);
      if (denied) return denied;
      return ok(signedInUser(req.state, req.origin));
    },
  },
  {
    method: 'POST',
    path: `${AUTH_PATH}/logout`,
    handle(req) {
      // Signing out always succeeds; a token that has already gone needs no revoking.
      const token = bearerToken(req);
      if (token) revokeTokens(req.state, token);
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: '/admin-api/hospital/resource/sse/close',
    handle(req) {
      const session = sessionOf(req);
      if (session) closeStreamsOf(req.state, session.userId);
      return ok(true);
    },
  },
];
