// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { StandInState } from '../core/state';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE, issueTokens } from '../core/session';
import type { StandInRequest } from '../core/types';
import { routes } from './authApi';
import { issueCaptchaVerification } from './captcha';

interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * Replaced before each test. The helpers read it when they are called, so they use the current
 * test's state.
 */
let state: StandInState;

/** Stands for a captcha the doctor solved: `call` swaps it for a fresh single-use verification. */
const SOLVED_CAPTCHA = 'solved-captcha';

/**
 * The swap has to wait until the call: the `it.each` table is built while tests are being
 * collected, before `beforeEach` has made a state to issue from. It returns a copy so the table's
 * rows stay unchanged, and passes an undefined body through as it is.
 */
function withSolvedCaptcha(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return body;
  const record = body as Record<string, unknown>;
  return record.captchaVerification === SOLVED_CAPTCHA
    ? { ...record, captchaVerification: issueCaptchaVerification(state) }
    : body;
}

async function call(method: string, path: string, body?: unknown, token?: string): Promise<Reply> {
  // Calls the route's handler directly, with no server in between, so the replies below show only
  // what the handler itself checks.
  const route = routes.find(
    (candidate) => candidate.method === method && candidate.path === `/admin-api/system/auth/${path}`,
  );
  // Fails with the method and path when a route is missing or renamed, instead of with a type
  // error on undefined.
  if (!route) throw new Error(`no route ${method} ${path}`);
  const headers = token ? { authorization: `Bearer ${token}` } : {};
  const req: StandInRequest = {
    method,
    path,
    query: {},
    body: withSolvedCaptcha(body),
    headers,
    params: {},
    state,
    origin: 'http://stand-in.test',
  };
  return (await route.handle(req)) as Reply;
}

beforeEach(() => {
  // Tokens, captcha verifications and sent codes live in the state, so a new one keeps them from
  // carrying over between tests.
  state = new StandInState();
});

describe('stand-in session endpoints', () => {
  it.each([
    { body: { username: DEMO_PHONE, password: DEMO_PASSWORD, captchaVerification: SOLVED_CAPTCHA }, code: 0 },
    {
      body: { username: DEMO_PHONE, password: DEMO_PASSWORD, captchaVerification: '' },
      code: 400,
      msg: '请先完成安全验证',
    },
    {
      body: { username: DEMO_PHONE, password: 'nope', captchaVerification: SOLVED_CAPTCHA },
      code: 400,
      msg: '登录失败，账号密码不正确',
    },
    { body: undefined, code: 400 },
  ])('should answer a password sign-in with code $code', async ({ body, code, msg }) => {
    const reply = await call('POST', 'login', body);
    expect(reply.code).toBe(code);
    // Only rows that name a `msg` have it checked. The row with no body checks the code alone: it
    // must be answered, not throw.
    if (msg) expect(reply.msg).toBe(msg);
    if (code === 0)
      expect(reply.data).toMatchObject({
        userId: 1,
        accessToken: expect.any(String),
        refreshToken: expect.any(String),
      });
  });

  it('should send a code only after a captcha, and resend without one to the same number', async () => {
    // The steps build on each other. This first request fails because the number has not been sent
    // a code yet.
    expect(
      (await call('POST', 'send-sms-code', { mobile: DEMO_PHONE, scene: 21, captchaVerification: '' })).code,
    ).toBe(400);
    expect(
      (
        await call('POST', 'send-sms-code', {
          mobile: '12345',
          scene: 21,
          captchaVerification: SOLVED_CAPTCHA,
        })
      ).msg,
    ).toBe('手机号格式不正确');
    expect(
      (
        await call('POST', 'send-sms-code', {
          mobile: DEMO_PHONE,
          scene: 21,
          captchaVerification: SOLVED_CAPTCHA,
        })
      ).code,
    ).toBe(0);
    // The same request as the first one, accepted now because the call before it sent a code to
    // this number.
    expect(
      (await call('POST', 'send-sms-code', { mobile: DEMO_PHONE, scene: 21, captchaVerification: '' })).code,
    ).toBe(0);
  });

  it('should sign in by SMS only with the demo number and the code sent to it', async () => {
    // The right number and code are still refused here, since no code has been sent in this state.
    expect((await call('POST', 'sms-login', { mobile: DEMO_PHONE, code: DEMO_SMS_CODE })).msg).toBe(
      '验证码已失效，请重新获取',
    );
    await call('POST', 'send-sms-code', {
      mobile: DEMO_PHONE,
      scene: 21,
      captchaVerification: SOLVED_CAPTCHA,
    });
    // A wrong code must not use up the one that was sent: the last sign-in of this test succeeds
    // without asking for another.
    expect((await call('POST', 'sms-login', { mobile: DEMO_PHONE, code: '000000' })).msg).toBe(
      '验证码不正确',
    );
    expect((await call('POST', 'sms-login', { mobile: '13900000000', code: DEMO_SMS_CODE })).code).toBe(400);
    expect((await call('POST', 'sms-login', { mobile: DEMO_PHONE, code: DEMO_SMS_CODE })).code).toBe(0);
  });

  it('should give the signed-in doctor with the doctor role, and 401 once logged out', async () => {
    // Issues the token straight into the state, so this test depends on neither the captcha nor a
    // sign-in route.
    const { accessToken } = issueTokens(state);
    expect(await call('GET', 'get')).toMatchObject({ code: 401 });
    const user = await call('GET', 'get', undefined, accessToken);
    expect(user.data).toMatchObject({
      id: 1,
      nickname: '李明远',
      roles: [164],
      avatar: 'http://stand-in.test/stand-in-files/demo-doctor-avatar.svg',
    });
    expect((await call('POST', 'logout', undefined, accessToken)).code).toBe(0);
    // The token that worked above is refused now, which shows that logout revoked it on the server
    // side.
    expect(await call('GET', 'get', undefined, accessToken)).toMatchObject({ code: 401 });
    // Logging out without a token still succeeds.
    expect((await call('POST', 'logout')).code).toBe(0);
  });
});
