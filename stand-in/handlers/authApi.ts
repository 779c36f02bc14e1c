/**
 * Session endpoints of the stand-in: password and SMS sign-in as the demo doctor, the
 * signed-in user, logout and the server stream's close call.
 *
 * The password sign-in and the SMS code need a captcha verification that the captcha
 * endpoints gave and that has not been used yet. An SMS sign-in needs a code sent to that
 * number, and a few wrong codes void it, so a code cannot be guessed by trying them all.
 */
import {
  ABOUT_PAGE,
  CLOSE_SSE,
  GET_INFO,
  LOGIN,
  LOGOUT,
  LOGOUT_AND_DEL,
  SEND_SMS_CODE,
  SEND_SMS_CODE_UPDATE,
  SMS_LOGIN,
  type LoginResult,
} from '../../src/api/endpoints/authApi.ts';
import { refuse, serve } from '../core/serve.ts';
import { textField } from '../core/serveFields.ts';
import { DEMO_SMS_CODE, bearerToken, issueTokens, revokeTokens, sessionOf } from '../core/session.ts';
import { CHANGE_MOBILE_PATTERN } from '../../src/utils/phoneNumber.ts';
import { demoLoginPhone, demoPassword } from '../stores/demoAccount.ts';
import type { StandInRequest, StandInRoute, StandInState } from '../core/types.ts';
import { CAPTCHA_REQUIRED_MESSAGE, consumeCaptchaVerification } from './captcha.ts';
import { signedInUser } from './demoDoctor.ts';
import { ABOUT_TEXTS, LICENCE_PICTURE, MAINLAND_MOBILE, WRONG_MOBILE_MESSAGE } from './register.ts';
import { closeStreamsOf } from '../stores/noticeStreams.ts';

const BAD_REQUEST_CODE = 400;
/** The qualifications as the about record holds them: two pictures, and markup a viewer must not run. */
export const ABOUT_QUALIFICATIONS =
  ABOUT_TEXTS.aboutInfo +
  `<p><img alt="image" style="" src="${LICENCE_PICTURE}" onerror="alert(1)"></p>` +
  '<script>alert("about")</script><p>经营许可证编号：示例-0001</p>';
const WRONG_PASSWORD_MESSAGE = '登录失败，账号密码不正确';
const WRONG_CODE_MESSAGE = '验证码不正确';
const NO_CODE_MESSAGE = '验证码已失效，请重新获取';
/** Wrong codes a sent code survives; the next wrong one voids it. */
export const MAX_WRONG_SMS_CODES = 5;

/** Numbers a code was sent to; a resend without captcha is accepted only for these. */
function codeRecipients(state: StandInState): Set<string> {
  return state.slice('smsCodeRecipients', () => new Set<string>());
}

/** What a code was sent for: a sign-in, or a new login phone. */
export type SmsCodeUse = 'signIn' | 'phoneChange';

/** Numbers another account already signs in with; a phone change to one is refused. */
export const TAKEN_MOBILES: readonly string[] = ['13900139000'];
const TAKEN_MOBILE_MESSAGE = '该手机号已被其他账号绑定';
/** The scene number of a phone-change code. */
const PHONE_CHANGE_SCENE = 2;
const WRONG_SCENE_MESSAGE = '验证码场景不正确';

/** The wrong tries of each number's live code; a number without an entry has no code to take. */
function liveCodes(state: StandInState, use: SmsCodeUse): Map<string, number> {
  return state.slice(
    use === 'signIn' ? 'smsLiveCodes' : 'smsPhoneChangeCodes',
    () => new Map<string, number>(),
  );
}

/** Whether `code` is the live code of `mobile`; a wrong one counts against it. */
export function takeCode(
  state: StandInState,
  mobile: string,
  code: string,
  use: SmsCodeUse = 'signIn',
): 'right' | 'wrong' | 'none' {
  const codes = liveCodes(state, use);
  const wrongTries = codes.get(mobile);
  if (wrongTries === undefined) return 'none';
  if (code === DEMO_SMS_CODE) {
    // A code signs in once.
    codes.delete(mobile);
    return 'right';
  }
  if (wrongTries + 1 >= MAX_WRONG_SMS_CODES) codes.delete(mobile);
  else codes.set(mobile, wrongTries + 1);
  return 'wrong';
}

function signInReply(req: Pick<StandInRequest, 'state'>): LoginResult {
  const { userId, accessToken, refreshToken, expiresTime } = issueTokens(req.state);
  return { userId, accessToken, refreshToken, expiresTime };
}

export const routes: StandInRoute[] = [
  serve(
    LOGIN,
    (req) => {
      if (!consumeCaptchaVerification(req.state, textField(req.body, 'captchaVerification')))
        return refuse(BAD_REQUEST_CODE, CAPTCHA_REQUIRED_MESSAGE);
      const rightAccount = textField(req.body, 'username') === demoLoginPhone(req.state);
      const rightPassword = textField(req.body, 'password') === demoPassword(req.state);
      return rightAccount && rightPassword
        ? signInReply(req)
        : refuse(BAD_REQUEST_CODE, WRONG_PASSWORD_MESSAGE);
    },
    { auth: false },
  ),
  serve(
    SEND_SMS_CODE,
    (req) => {
      const mobile = textField(req.body, 'mobile');
      if (!MAINLAND_MOBILE.test(mobile)) return refuse(BAD_REQUEST_CODE, WRONG_MOBILE_MESSAGE);
      const recipients = codeRecipients(req.state);
      const verified = consumeCaptchaVerification(req.state, textField(req.body, 'captchaVerification'));
      if (!verified && !recipients.has(mobile)) return refuse(BAD_REQUEST_CODE, CAPTCHA_REQUIRED_MESSAGE);
      recipients.add(mobile);
      liveCodes(req.state, 'signIn').set(mobile, 0);
      return true;
    },
    { auth: false },
  ),
  serve(SEND_SMS_CODE_UPDATE, (req) => {
    const mobile = textField(req.body, 'mobile');
    if (!CHANGE_MOBILE_PATTERN.test(mobile)) return refuse(BAD_REQUEST_CODE, WRONG_MOBILE_MESSAGE);
    if (
      req.body === null ||
      typeof req.body !== 'object' ||
      (req.body as { scene?: unknown }).scene !== PHONE_CHANGE_SCENE
    )
      return refuse(BAD_REQUEST_CODE, WRONG_SCENE_MESSAGE);
    if (!consumeCaptchaVerification(req.state, textField(req.body, 'captchaVerification')))
      return refuse(BAD_REQUEST_CODE, CAPTCHA_REQUIRED_MESSAGE);
    if (TAKEN_MOBILES.includes(mobile)) return refuse(BAD_REQUEST_CODE, TAKEN_MOBILE_MESSAGE);
    liveCodes(req.state, 'phoneChange').set(mobile, 0);
    return true;
  }),
  serve(
    SMS_LOGIN,
    (req) => {
      const mobile = textField(req.body, 'mobile');
      const outcome = takeCode(req.state, mobile, textField(req.body, 'code'));
      if (outcome === 'none') return refuse(BAD_REQUEST_CODE, NO_CODE_MESSAGE);
      return outcome === 'right' && mobile === demoLoginPhone(req.state)
        ? signInReply(req)
        : refuse(BAD_REQUEST_CODE, WRONG_CODE_MESSAGE);
    },
    { auth: false },
  ),
  // Deleting the demo account ends the session that asked (others of the shared demo go on);
  // the demo signs in again as before.
  serve(LOGOUT_AND_DEL, (req) => {
    const token = bearerToken(req);
    if (token) revokeTokens(req.state, token);
    return true;
  }),
  serve(GET_INFO, (req) => signedInUser(req.state, req.origin)),
  serve(
    LOGOUT,
    (req) => {
      // Signing out always succeeds; a token that has already gone needs no revoking.
      const token = bearerToken(req);
      if (token) revokeTokens(req.state, token);
      return true;
    },
    { auth: false },
  ),
  // Closing is answered for anyone; a signed-in doctor's streams end with it.
  serve(
    CLOSE_SSE,
    (req) => {
      const session = sessionOf(req);
      if (session) closeStreamsOf(req.state, session.userId);
      return true;
    },
    { auth: false },
  ),
  serve(ABOUT_PAGE, () => {
    const record = {
      id: 1,
      userLicenseAgreement: ABOUT_TEXTS.userLicenseAgreement,
      privacyPolicy: ABOUT_TEXTS.doctorPrivacyPolicy,
      aboutInfo: ABOUT_QUALIFICATIONS,
    };
    return { list: [record], total: 1 };
  }),
];
