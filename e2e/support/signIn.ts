/**
 * Signing the demo doctor in: through the sign-in pages, as a doctor would (SMS code behind the
 * captcha), or through the same service calls for tests that only need a session.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  SEND_SMS_CODE,
  SEND_SMS_CODE_UPDATE,
  SMS_LOGIN,
  type LoginResult,
} from '../../src/api/endpoints/authApi';
import { UPDATE_BY_PHONE } from '../../src/api/endpoints/userApi';
import { DEMO_PHONE, DEMO_SMS_CODE } from '../../stand-in/core/session';
import { CAPTCHA_CHECK_PATH, CLICK_WORD } from '../../stand-in/handlers/captcha';
import { answerTaps } from '../../stand-in/handlers/captcha.answer';

const CAPTCHA_GET = '/admin-api/system/captcha/get';

export interface ChallengeReply {
  data: { token: string; imageUrl: string; wordList: string[]; width: number; height: number };
}

/** The scene number of an SMS code for signing in. */
const SIGN_IN_SCENE = 21;
/**
 * A test beside this one may take the number's code between our send and our sign-in (a code
 * signs in once): send again a few times before giving up.
 */
const SMS_SIGN_IN_TRIES = 3;

export function topPage(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`);
}

/** Taps the asked words of the challenge the popup is showing; `wrongly` taps them in reverse order. */
export async function answerCaptcha(
  page: Page,
  challengeReply: Promise<ChallengeReply> | ChallengeReply,
  wrongly = false,
): Promise<void> {
  const { data } = await challengeReply;
  const image = page.getByTestId('captcha-image');
  await expect(image.locator('img')).toBeVisible();
  const box = await image.boundingBox();
  if (!box) throw new Error('captcha image not drawn');
  const taps = answerTaps(data.imageUrl, data.wordList);
  for (const { x, y } of wrongly ? taps.reverse() : taps) {
    await image.click({ position: { x: (x * box.width) / data.width, y: (y * box.height) / data.height } });
  }
}

export function nextChallenge(page: Page): Promise<ChallengeReply> {
  return page
    .waitForResponse((reply) => reply.url().endsWith(CAPTCHA_GET))
    .then((reply) => reply.json() as Promise<ChallengeReply>);
}

export async function openSmsSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await topPage(page, 'pages/index').getByRole('button', { name: '点击登录' }).click();
  await expect(topPage(page, 'pages/loginType/phoneGetCode')).toBeVisible();
}

export async function agreeInDialog(page: Page, box: ReturnType<Page['locator']>): Promise<void> {
  await box.click();
  await expect(page.locator('.van-dialog')).toContainText('是否同意《服务协议》和《隐私政策》？');
  await page.locator('.van-dialog').getByRole('button', { name: '同意' }).click();
  await expect(box.locator('.van-checkbox__icon--checked')).toBeVisible();
}

/** What the stand-in answers a code that was taken (by a sign-in beside this one) or never sent. */
const CODE_GONE_MESSAGE = '验证码已失效，请重新获取';

export async function signInBySms(page: Page, triesLeft = SMS_SIGN_IN_TRIES): Promise<void> {
  await openSmsSignIn(page);
  const step1 = topPage(page, 'pages/loginType/phoneGetCode');
  await step1.getByTestId('mobile-input').fill(DEMO_PHONE);
  await agreeInDialog(page, step1.getByTestId('agreement-box'));
  const challenge = nextChallenge(page);
  await step1.getByTestId('get-code-button').click();
  await answerCaptcha(page, challenge);
  const step2 = topPage(page, 'pages/loginType/phoneEnterCode');
  await expect(step2).toBeVisible();
  await step2.getByLabel('验证码').fill(DEMO_SMS_CODE);
  // Signed in, the home shows the patient QR button, whatever the doctor's record says (a
  // certification test beside this one may have emptied it).
  const studio = topPage(page, 'pages/index').getByTestId('qr');
  const codeGone = page.locator('.van-toast').filter({ visible: true, hasText: CODE_GONE_MESSAGE });
  await expect(studio.or(codeGone)).toBeVisible();
  // A test signing in beside this one took the number's code: a doctor would ask for another.
  if (triesLeft > 1 && (await codeGone.isVisible())) return signInBySms(page, triesLeft - 1);
  await expect(studio).toBeVisible();
}

interface ServiceReply<T> {
  code: number;
  msg?: string;
  data: T;
}

async function serviceCall<T>(
  request: APIRequestContext,
  path: string,
  data: object,
  { method = 'POST', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<ServiceReply<T>> {
  const reply = await request.fetch(path, { method, data, headers });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as ServiceReply<T>;
}

/** Passes the click-word captcha with the taps a doctor's eyes would find; gives its verification. */
export async function passCaptcha(request: APIRequestContext): Promise<string> {
  const challenge = await serviceCall<ChallengeReply['data']>(request, CAPTCHA_GET, {
    captchaType: CLICK_WORD,
  });
  const { token, imageUrl, wordList } = challenge.data;
  const check = await serviceCall<{ captchaVerification: string }>(request, CAPTCHA_CHECK_PATH, {
    captchaType: CLICK_WORD,
    token,
    points: answerTaps(imageUrl, wordList),
  });
  expect(check.code).toBe(0);
  return check.data.captchaVerification;
}

/**
 * Signs the demo doctor in through the service calls the sign-in pages make (captcha, SMS
 * code, sign-in with it) and gives the session's tokens.
 */
export async function signInBySmsCalls(request: APIRequestContext): Promise<LoginResult> {
  let last: ServiceReply<LoginResult> | undefined;
  for (let attempt = 0; attempt < SMS_SIGN_IN_TRIES; attempt++) {
    const sent = await serviceCall<boolean>(request, SEND_SMS_CODE.servicePath, {
      mobile: DEMO_PHONE,
      scene: SIGN_IN_SCENE,
      captchaVerification: await passCaptcha(request),
    });
    expect(sent.code).toBe(0);
    last = await serviceCall<LoginResult>(request, SMS_LOGIN.servicePath, {
      mobile: DEMO_PHONE,
      code: DEMO_SMS_CODE,
    });
    if (last.code === 0) return last.data;
  }
  throw new Error(`the demo doctor could not sign in: ${last?.msg ?? 'no reply'}`);
}

/** The scene number of an SMS code for a new login phone. */
const PHONE_CHANGE_SCENE = 2;

/**
 * Makes `mobile` the demo doctor's login phone through the calls the phone page makes (captcha,
 * code to the new number, the change with it), as the session of `accessToken`.
 */
export async function changeDemoPhoneByCalls(
  request: APIRequestContext,
  accessToken: string,
  mobile: string,
): Promise<void> {
  const signedIn = { Authorization: `Bearer ${accessToken}` };
  const sent = await serviceCall<boolean>(
    request,
    SEND_SMS_CODE_UPDATE.servicePath,
    { mobile, scene: PHONE_CHANGE_SCENE, captchaVerification: await passCaptcha(request) },
    { headers: signedIn },
  );
  expect(sent.code).toBe(0);
  const changed = await serviceCall<boolean>(
    request,
    UPDATE_BY_PHONE.servicePath,
    { mobile, code: DEMO_SMS_CODE },
    { method: UPDATE_BY_PHONE.method, headers: signedIn },
  );
  expect(changed.code).toBe(0);
}

/** Where the app keeps its session in the browser's storage. */
const TOKEN_ITEMS = { access: 'chenghe:ACCESS_TOKEN', refresh: 'chenghe:REFRESH_TOKEN' };

/** Makes every page the test opens start with `tokens` as the app's stored session. */
export async function startSignedIn(page: Page, tokens: LoginResult): Promise<void> {
  await page.addInitScript(
    ({ saved, items }) => {
      localStorage.setItem(items.access, JSON.stringify({ v: saved.accessToken }));
      localStorage.setItem(items.refresh, JSON.stringify({ v: saved.refreshToken }));
    },
    { saved: tokens, items: TOKEN_ITEMS },
  );
}

/** Signs the demo doctor in and opens `route` over the home page. */
export async function openFromHome(page: Page, route: string): Promise<Locator> {
  await signInBySms(page);
  await expect(topPage(page, 'pages/index')).toBeVisible();
  await page.evaluate((url) => window.__chenghe?.navigateTo({ url: `/${url}` }), route);
  const opened = topPage(page, route);
  await expect(opened).toBeVisible();
  return opened;
}
