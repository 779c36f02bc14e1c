/*
 * Checks what stays on the phone and on the server when a session ends or a reply goes missing.
 * The first group seeds localStorage, forces a 401, and compares the records before and after a
 * new sign-in, once for the same account and once with another account's id stored. The second
 * group covers saves: one that took effect although the answer was a 500, and a submit button
 * tapped twice. Storage is read and written through the same prefix and wrapper as the app's. The
 * demo number is shared by all sign-ins, so the phone test puts it back whatever happens.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { GET_INFO } from '../src/api/endpoints/authApi';
import { UPDATE_BY_PHONE } from '../src/api/endpoints/userApi';
import { GET_DOCTOR_SERVICE_CONFIG, UPDATE_DOCTOR_SERVICE_CONFIG_API } from '../src/api/endpoints/doctorApi';
import type { DoctorServiceConfig } from '../src/store/types';
import { DEMO_PHONE, DEMO_SMS_CODE, DEMO_USER_ID } from '../stand-in/core/session';
import { endFailure, failEndpoint } from './support/standInFailures';
import {
  agreeInDialog,
  answerCaptcha,
  changeDemoPhoneByCalls,
  nextChallenge,
  signInBySms,
  topPage,
} from './support/signIn';

/**
 * Goes in front of each key that is read or written here. Keys in the constants below are given
 * without it, as stored and writeStored add it themselves.
 */
const STORAGE_PREFIX = 'chenghe:';
/** Records only the phone keeps: the template groups, the push settings and the last pharmacy. */
const PHONE_RECORDS = {
  prescription_groups: [{ id: 'g1', name: '常用方' }],
  pushSettings: { sound: false, vibrate: true },
  lastSelectedPharmacy: { id: 3, name: '同仁堂' },
} as const;
const ACCOUNT_KEY = 'SIGNED_IN_USER_ID';
/**
 * Differs from the demo doctor's id and is a string, since the stored account id is compared as a
 * string below.
 */
const ANOTHER_ACCOUNT = '99';
const SIGN_IN = 'pages/loginType/phoneGetCode';
const PHONE_PAGE = 'pages/mine/setting/phone/index';
const STUDIO = 'pages/mine/studio/index';
/** A free number for the phone change (not one the stand-in counts as another account's). */
const NEW_PHONE = '13700137001';
/** The second tap of a doctor who is not sure the first one took. */
const SECOND_TAP_MS = 400;

/**
 * Gives null for a key that is not there, so a cleared record can be told by comparing with null.
 * Values are unwrapped from their v field: {"v":"99"} comes back as 99, a string. Text that is not
 * JSON makes the call throw.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((item) => {
    const raw = localStorage.getItem(item);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, STORAGE_PREFIX + key);
}

async function writeStored(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ prefix, entries }) => {
      // Overwrites the named keys and leaves others alone, which lets a test swap the account id
      // while keeping the seeded records.
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(prefix + key, JSON.stringify({ v: value }));
    },
    { prefix: STORAGE_PREFIX, entries: records },
  );
}

/** The sign-in page is on top (an ended session re-launched it): the doctor signs in from there. */
async function signInFromSignInPage(page: Page): Promise<void> {
  const step1 = topPage(page, SIGN_IN);
  await expect(step1).toBeVisible();
  await step1.getByTestId('mobile-input').fill(DEMO_PHONE);
  await agreeInDialog(page, step1.getByTestId('agreement-box'));
  // Begun before the tap on the code button that brings up the captcha, so its challenge is not
  // missed; answerCaptcha then takes the promise.
  const challenge = nextChallenge(page);
  await step1.getByTestId('get-code-button').click();
  await answerCaptcha(page, challenge);
  const step2 = topPage(page, 'pages/loginType/phoneEnterCode');
  await step2.getByLabel('验证码').fill(DEMO_SMS_CODE);
  // Returning only when the home page shows its code means callers can read the new token and
  // account id straight away.
  await expect(topPage(page, 'pages/index').getByTestId('qr')).toBeVisible();
}

/**
 * Needs a signed-in page: the reload asks for the user's info, and that one request gets the 401.
 * Since the failure is spent on it, the sign-in that follows is answered normally.
 */
async function endSession(page: Page, request: APIRequestContext): Promise<void> {
  await failEndpoint(request, GET_INFO, { kind: 'code', code: 401, msg: '账号未登录' }, { times: 1 });
  await page.reload();
  await expect(topPage(page, SIGN_IN)).toBeVisible();
}

/**
 * Builds an object with the same keys as PHONE_RECORDS, so it can be compared whole; a cleared key
 * shows up as null instead of being left out.
 */
async function readRecords(page: Page): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(PHONE_RECORDS)) out[key] = await stored(page, key);
  return out;
}

test.describe("the phone's records across an ended session", () => {
  test.afterEach(async ({ request }) => endFailure(request, GET_INFO));

  test('should keep them after a 401, and clear them first for a sign-in by another account', async ({
    page,
    request,
  }) => {
    await signInBySms(page);
    await writeStored(page, PHONE_RECORDS);
    const tokenBefore = await stored(page, 'ACCESS_TOKEN');

    await endSession(page, request);
    expect(await readRecords(page)).toEqual(PHONE_RECORDS);
    // The old token is still stored after the 401, which is why the check after the next sign-in
    // must compare for a different one, not just for presence.
    expect(await stored(page, 'ACCESS_TOKEN')).toBe(tokenBefore);

    // The same doctor again: the records stay, the tokens are new.
    await signInFromSignInPage(page);
    expect(await readRecords(page)).toEqual(PHONE_RECORDS);
    expect(await stored(page, 'ACCESS_TOKEN')).not.toBe(tokenBefore);
    expect(await stored(page, ACCOUNT_KEY)).toBe(String(DEMO_USER_ID));

    // The phone holds another doctor's records: they go before this sign-in stores its own.
    await writeStored(page, { [ACCOUNT_KEY]: ANOTHER_ACCOUNT });
    await endSession(page, request);
    // The foreign account id alone removes nothing. The records are still complete on the sign-in
    // page, so the clearing seen next belongs to the sign-in.
    expect(await readRecords(page)).toEqual(PHONE_RECORDS);
    await signInFromSignInPage(page);
    expect(await readRecords(page)).toEqual({
      prescription_groups: null,
      pushSettings: null,
      lastSelectedPharmacy: null,
    });
    expect(await stored(page, ACCOUNT_KEY)).toBe(String(DEMO_USER_ID));
    // Guards the order of the two steps: if the clearing came after the new session was stored,
    // the token would have gone with the records.
    expect(await stored(page, 'ACCESS_TOKEN')).toEqual(expect.any(String));
  });
});

test.describe('saves whose reply is lost', () => {
  test.afterEach(async ({ request }) => endFailure(request, UPDATE_DOCTOR_SERVICE_CONFIG_API));

  test('should show 免打扰 as the service holds it after the save acted and answered 500', async ({
    page,
    request,
  }) => {
    await signInBySms(page);
    // With void the function returns nothing, so evaluate does not wait for the navigation's own
    // result; the visible switch below is the sign that the page is there.
    await page.evaluate((url) => void window.__chenghe?.navigateTo({ url: `/${url}` }), STUDIO);
    const home = topPage(page, STUDIO);
    const quiet = home.getByTestId('quiet-switch');
    await expect(quiet).toBeVisible();
    // The switch may start on or off, depending on what earlier runs left, so later checks are
    // written against the opposite of this value.
    const before = (await quiet.getAttribute('aria-checked')) === 'true';
    await failEndpoint(request, UPDATE_DOCTOR_SERVICE_CONFIG_API, { kind: 'actedThen500' }, { times: 1 });
    await quiet.click();
    await expect(quiet).toHaveAttribute('aria-checked', String(!before));
    // Asks the service directly, past the page, with the page's own token. The switch could
    // otherwise agree with the tap while the service holds something else.
    const held = await request.get(GET_DOCTOR_SERVICE_CONFIG.servicePath, {
      headers: { Authorization: `Bearer ${String(await stored(page, 'ACCESS_TOKEN'))}` },
    });
    const record = ((await held.json()) as { data: DoctorServiceConfig }).data;
    expect(record.stopStartTime !== '').toBe(!before);
    // The start-time row belongs to the switched-on state. Starting from off, before is false and
    // one row is expected; starting from on, none may remain.
    await expect(home.getByTestId('row-start-time')).toHaveCount(before ? 0 : 1);
  });

  test('should send one number change for a second tap on 确认修改 and tell its success', async ({
    page,
    request,
  }) => {
    await signInBySms(page);
    await page.evaluate(
      ({ route, phone }) => void window.__chenghe?.navigateTo({ url: `/${route}?phone=${phone}` }),
      { route: PHONE_PAGE, phone: DEMO_PHONE },
    );
    const form = topPage(page, PHONE_PAGE);
    // The test id sits on a wrapper, so the input inside it has to be looked up before it can be
    // filled.
    await form.getByTestId('new-phone').locator('input').fill(NEW_PHONE);
    const challenge = nextChallenge(page);
    await form.getByTestId('code-button').click();
    await answerCaptcha(page, challenge);
    await expect(page.getByText('验证码已发送')).toBeVisible();
    await form.getByTestId('code').locator('input').fill(DEMO_SMS_CODE);
    const changes: string[] = [];
    // Counts requests as they leave the page, answered or not, so a second change is noticed even
    // if the service turns it down.
    page.on('request', (sent) => {
      if (sent.url().includes(UPDATE_BY_PHONE.servicePath)) changes.push(sent.method());
    });
    // Read while the session is surely in place, because the cleanup needs it even if the page has
    // moved on or failed.
    const accessToken = String(await stored(page, 'ACCESS_TOKEN'));
    try {
      await form.getByTestId('submit').click();
      await page.waitForTimeout(SECOND_TAP_MS);
      // Forced, so a disabled or covered button does not hold the tap back. The form may already
      // have closed by now, so a tap that finds nothing within a second is no failure; the outcome
      // is judged by the requests counted.
      await form
        .getByTestId('submit')
        .click({ force: true, timeout: 1000 })
        .catch(() => undefined);
      await expect(page.getByText('手机号修改成功')).toBeVisible();
      await expect(topPage(page, 'pages/mine/index')).toBeVisible();
      // A second change would reuse a spent code, and its error message would contradict the
      // success already shown.
      await expect(page.getByText('验证码已失效，请重新获取')).toHaveCount(0);
      // Runs inside the try, so even when two changes were sent the number is still restored. With
      // none sent, the cleanup is skipped, as there is nothing to undo.
      expect(changes).toHaveLength(1);
    } finally {
      // The other roads sign in with the demo number.
      if (changes.length > 0) await changeDemoPhoneByCalls(request, accessToken, DEMO_PHONE);
    }
  });
});
