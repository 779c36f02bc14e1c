// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server';
import { createBrowserCaptchaService } from '@/platform/vendors/captcha.browser';
import * as captcha from './captcha';
import { answerTaps } from './captcha.answer';
import * as register from './register';

/**
 * One server serves all tests here, so registrations outlive the test that made them and each
 * successful one needs its own phone number.
 */
let standIn: RunningStandIn;

beforeAll(async () => {
  // The captcha routes have to run in the same server, because registration consumes a
  // verification that they issued.
  standIn = await startStandIn({ routes: [...captcha.routes, ...register.routes] });
});

afterAll(() => standIn.close());

/** Runs the app's own captcha client against the stand-in and gives the verification text. */
async function passCaptcha(): Promise<string> {
  const service = createBrowserCaptchaService({ apiBase: `${standIn.url}/admin-api`, tenantId: '162' });
  const challenge = await service.fetchChallenge('clickWord');
  const outcome = await service.checkAnswer(
    'clickWord',
    challenge.token,
    answerTaps(challenge.imageUrl, challenge.words),
  );
  // Failing here keeps a captcha problem from showing up later as a refused registration.
  if (!outcome.passed) throw new Error(outcome.message);
  return outcome.captchaVerification;
}

/**
 * Returns the JSON body without looking at the HTTP status, since the tests read success or
 * refusal from its code and msg.
 */
async function post(path: string, body: unknown): Promise<{ code: number; msg: string; data: unknown }> {
  const reply = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'tenant-id': '162' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

/**
 * A complete form except for the captcha verification, which each test adds itself. The ID card
 * number and doctorIdSource may stay empty because they are not among the required fields.
 */
const application = {
  doctorName: '王医生',
  age: '45',
  sex: 2,
  phone: '13912345678',
  idCardType: 1,
  idCardNumber: '',
  mainWorkUnit: '澄和医馆',
  department: '针灸科',
  title: '副主任医师',
  doctorIdSource: '',
  tenantId: '162',
  isEdit: false,
};

describe('doctor registration endpoint', () => {
  it('should refuse an application without a passed captcha, and a replayed one', async () => {
    // The handler checks the captcha first, so this refused post stores nothing and leaves the
    // phone number free for the next test.
    expect((await post(register.CREATE_INIT_PATH, application)).msg).toBe(captcha.CAPTCHA_REQUIRED_MESSAGE);
    const verification = await passCaptcha();
    const first = await post(register.CREATE_INIT_PATH, {
      ...application,
      phone: '13700000001',
      captchaVerification: verification,
    });
    expect(first.code).toBe(0);
    // The first post succeeded, so the verification was valid and is now spent. The new phone
    // number rules out a refusal for a number already taken.
    const replay = await post(register.CREATE_INIT_PATH, {
      ...application,
      phone: '13700000002',
      captchaVerification: verification,
    });
    expect(replay.msg).toBe(captcha.CAPTCHA_REQUIRED_MESSAGE);
  });

  it('should create the account once per phone number', async () => {
    const created = await post(register.CREATE_INIT_PATH, {
      ...application,
      captchaVerification: await passCaptcha(),
    });
    expect(created.code).toBe(0);
    expect(register.registrationOf(standIn.state, application.phone)).toMatchObject({
      doctorName: '王医生',
      department: '针灸科',
    });
    // A fresh verification is needed to get past the captcha check and reach the check on the
    // phone number.
    const again = await post(register.CREATE_INIT_PATH, {
      ...application,
      captchaVerification: await passCaptcha(),
    });
    expect(again.msg).toBe('该手机号已注册');
  });

  it('should refuse an application that lacks a required field', async () => {
    // The title is trimmed before it is checked, so a single space counts as missing. The required
    // fields come before the check for a taken number, so it does not matter that this phone is
    // already registered.
    const reply = await post(register.CREATE_INIT_PATH, {
      ...application,
      title: ' ',
      captchaVerification: await passCaptcha(),
    });
    expect(reply).toMatchObject({ code: 400, msg: '职称不能为空' });
  });

  it.each([register.APP_ABOUT_INFO_PATH, register.WORK_ROOM_ABOUT_INFO_PATH])(
    'should serve the agreement texts at %s without a sign-in',
    async (path) => {
      // No authorization header is sent, which is what the test is about.
      const reply = await fetch(`${standIn.url}${path}`);
      const body = (await reply.json()) as { code: number; data: Record<string, string> };
      expect(body.code).toBe(0);
      // Both sides are sorted, so the reply must have exactly these four keys, in whatever order.
      expect(Object.keys(body.data).sort()).toEqual(
        ['aboutInfo', 'doctorLicenseAgreement', 'doctorPrivacyPolicy', 'userLicenseAgreement'].sort(),
      );
    },
  );
});
