import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } from '../stand-in/core/session';
import { LOGIN } from '../src/api/endpoints/authApi';
import { DOCTOR_INFO } from '../src/api/endpoints/workRoomApi';
import { endFailure, failEndpoint } from './support/standInFailures';
import {
  agreeInDialog,
  answerCaptcha,
  nextChallenge,
  openSmsSignIn,
  signInBySms,
  topPage,
} from './support/signIn';

const ACCESS_TOKEN_ITEM = 'chenghe:ACCESS_TOKEN';

function toast(page: Page) {
  return page.locator('.van-toast__text');
}

/**
 * Stored items are wrapped as JSON with the value under `v`, so the raw string has to be parsed.
 * Null means the item is not there at all, which the refusal tests rely on.
 */
async function storedAccessToken(page: Page): Promise<string | null> {
  return page.evaluate((item) => {
    const raw = localStorage.getItem(item);
    return raw === null ? null : (JSON.parse(raw) as { v: string }).v;
  }, ACCESS_TOKEN_ITEM);
}

test.describe('sign-in', () => {
  test('should sign in by SMS code behind the agreement and the captcha', async ({ page }) => {
    await openSmsSignIn(page);
    const step1 = topPage(page, 'pages/loginType/phoneGetCode');
    const button = step1.getByTestId('get-code-button');
    // Ten digits and a letter: the field drops the x, which leaves 1380013800, one digit short of
    // a full number, so the button stays disabled.
    await step1.getByTestId('mobile-input').pressSequentially('1380013800x');
    await expect(step1.getByTestId('mobile-input')).toHaveValue('1380013800');
    await expect(button).toHaveText('请输入正确手机号');
    await expect(button).toBeDisabled();
    await step1.getByTestId('mobile-input').fill(DEMO_PHONE);
    await expect(button).toHaveText('登录/注册');

    // The button is live without the agreement, but the tap gives only the toast, and no captcha
    // opens.
    await button.click();
    await expect(toast(page)).toHaveText('请阅读并同意相关服务政策');
    await expect(page.getByTestId('captcha-image')).toBeHidden();

    await agreeInDialog(page, step1.getByTestId('agreement-box'));
    // The listener goes up before the click; set afterwards, it could miss a quick answer.
    const firstChallenge = nextChallenge(page);
    await button.click();
    // The first challenge has to be in hand before the next listener is set, or that listener
    // could catch this same one.
    const first = await firstChallenge;
    // A wrong answer brings a fresh challenge by itself, with no further tap on the button, so its
    // listener must be waiting before the wrong answer is given.
    const retryChallenge = nextChallenge(page);
    await answerCaptcha(page, first, true);
    await expect(page.getByTestId('captcha-status')).toHaveText('验证码坐标不正确');
    await answerCaptcha(page, retryChallenge);

    const step2 = topPage(page, 'pages/loginType/phoneEnterCode');
    await expect(step2).toBeVisible();
    // The closing anchor also proves that the phone is the last thing in the address, with nothing
    // carried after it.
    await expect(page).toHaveURL(new RegExp(`#/pages/loginType/phoneEnterCode\\?phone=${DEMO_PHONE}$`));
    await expect(step2.getByTestId('code-sent-to')).toHaveText('验证码已发送至 +86 138 0013 8000');
    await expect(step2.getByTestId('resend-countdown')).toContainText('秒后重新获取');

    const code = step2.getByLabel('验证码');
    // No button is tapped here: filling in six digits is enough to send the code. The same holds
    // for the right code below, which replaces the wrong one in the field.
    await code.fill('000000');
    await expect(toast(page)).toHaveText('验证码不正确');
    expect(await storedAccessToken(page)).toBeNull();

    await code.fill(DEMO_SMS_CODE);
    await expect(topPage(page, 'pages/index').getByText('李明远工作室')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/index$/);
    expect(await storedAccessToken(page)).toMatch(/\S+/);
  });

  test('should sign in by password after agreeing in the agreement viewer', async ({ page }) => {
    await openSmsSignIn(page);
    await topPage(page, 'pages/loginType/phoneGetCode').getByTestId('password-sign-in').click();
    const login = topPage(page, 'pages/login');
    await expect(login).toBeVisible();

    // Neither the fields nor the agreement are done yet, and the account is what the toast asks
    // for, then the password. The fields are therefore checked ahead of the agreement.
    await login.getByTestId('login-button').click();
    await expect(toast(page)).toHaveText('请输入账号');
    await login.getByTestId('username-input').fill(DEMO_PHONE);
    await login.getByTestId('login-button').click();
    await expect(toast(page)).toHaveText('请输入密码');
    await login.getByTestId('password-input').fill(DEMO_PASSWORD);

    await login.getByTestId('service-agreement').click();
    const viewer = topPage(page, 'pages/loginType/userAgreement');
    await expect(viewer.getByTestId('agreement-body')).toContainText('澄和中医医生服务协议');
    // Agreeing in the viewer returns to the login page with its box ticked, so the next tap on the
    // login button goes straight to the captcha without the agreement dialog.
    await viewer.getByTestId('agreement-agree').click();
    await expect(login).toBeVisible();
    await expect(login.getByTestId('agreement-box').locator('.van-checkbox__icon--checked')).toBeVisible();

    const challenge = nextChallenge(page);
    await login.getByTestId('login-button').click();
    await answerCaptcha(page, challenge);
    await expect(topPage(page, 'pages/index').getByText('李明远工作室')).toBeVisible();
    expect(await storedAccessToken(page)).toMatch(/\S+/);
  });

  test('should keep the input and store nothing after a wrong password', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => void window.__chenghe?.navigateTo({ url: '/pages/login' }));
    const login = topPage(page, 'pages/login');
    await login.getByTestId('username-input').fill(DEMO_PHONE);
    await login.getByTestId('password-input').fill('not-the-password');
    await login.getByTestId('login-button').click();
    await expect(page.locator('.van-dialog')).toContainText('请先阅读相关协议并勾选相关协议后才可继续');
    // Accepting in the dialog does not carry on with the sign-in; the login button has to be
    // tapped again, and that second tap asks for the captcha.
    await page.locator('.van-dialog').getByRole('button', { name: '我已阅读' }).click();
    const challenge = nextChallenge(page);
    await login.getByTestId('login-button').click();
    await answerCaptcha(page, challenge);
    await expect(toast(page)).toHaveText('登录失败，账号密码不正确');
    await expect(login.getByTestId('password-input')).toHaveValue('not-the-password');
    // The loading toast must go after a refusal too, or the page would look busy with no request
    // under way.
    await expect(page.locator('.van-toast--loading')).toBeHidden();
    expect(await storedAccessToken(page)).toBeNull();
  });

  test("should show the service's own message when sign-in fails, and sign in on the next try", async ({
    page,
    request,
  }) => {
    // The refusal comes as a code and message in the reply body, and the page must show that
    // message word for word. It is spent after one login, so the second attempt below gets
    // through.
    await failEndpoint(
      request,
      LOGIN,
      { kind: 'code', code: 1002, msg: '服务繁忙，请稍后再试' },
      { times: 1 },
    );
    try {
      await page.goto('/');
      await page.evaluate(() => void window.__chenghe?.navigateTo({ url: '/pages/login' }));
      const login = topPage(page, 'pages/login');
      await login.getByTestId('username-input').fill(DEMO_PHONE);
      await login.getByTestId('password-input').fill(DEMO_PASSWORD);
      await login.getByTestId('login-button').click();
      await page.locator('.van-dialog').getByRole('button', { name: '我已阅读' }).click();
      let challenge = nextChallenge(page);
      await login.getByTestId('login-button').click();
      await answerCaptcha(page, challenge);
      await expect(toast(page)).toHaveText('服务繁忙，请稍后再试');
      expect(await storedAccessToken(page)).toBeNull();
      await expect(page.locator('.van-toast--loading')).toBeHidden();
      // The captcha answered for the refused attempt is used up; the second attempt asks for its
      // own challenge, and the agreement is not asked for again.
      challenge = nextChallenge(page);
      await login.getByTestId('login-button').click();
      await answerCaptcha(page, challenge);
      await expect(topPage(page, 'pages/index').getByText('李明远工作室')).toBeVisible();
    } finally {
      await endFailure(request, LOGIN);
    }
  });

  test('should show the service agreement texts only after sanitising them', async ({ page }) => {
    // The reply is replaced for this page alone. Its markup has two ways to run code, and each
    // writes a different number, so a failure tells which one ran: 1 for the image's error
    // handler, 2 for the script.
    await page.route('**/app-api/hospital/userPage/myInfo/getAboutInfo', (route) =>
      route.fulfill({
        json: {
          code: 0,
          msg: '',
          data: {
            doctorLicenseAgreement:
              '<p>协议正文</p><img src="x.png" onerror="window.__injected = 1"><script>window.__injected = 2</script>',
          },
        },
      }),
    );
    await page.goto('/');
    await page.evaluate(() => void window.__chenghe?.navigateTo({ url: '/pages/login' }));
    await topPage(page, 'pages/login').getByTestId('service-agreement').click();
    const body = topPage(page, 'pages/loginType/userAgreement').getByTestId('agreement-body');
    await expect(body).toContainText('协议正文');
    // The global alone is not enough: a script element inserted through innerHTML does not run, so
    // the markup itself is checked as well.
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('img[onerror]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as Window & { __injected?: number }).__injected),
    ).toBeUndefined();
  });

  test('should land back on the SMS sign-in when a later request meets an ended session', async ({
    page,
    request,
  }) => {
    await signInBySms(page);
    const token = await storedAccessToken(page);
    // The service ends the session (as an expiry would); the app still holds the token.
    await request.post('/admin-api/system/auth/logout', {
      headers: { Authorization: `Bearer ${token}`, 'tenant-id': '162' },
    });
    // Any page whose load needs the session would do; this one asks for the doctor's record, and
    // the refusal of that request is what sends the app to sign-in.
    await page.evaluate(
      () => void window.__chenghe?.navigateTo({ url: '/pages/loginType/register?type=edit' }),
    );
    await expect(topPage(page, 'pages/loginType/phoneGetCode')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/loginType\/phoneGetCode$/);
  });

  test('should hold the edit form while the service does not answer, and fill it on a retry', async ({
    page,
  }) => {
    await signInBySms(page);
    const saves: string[] = [];
    // Listens from before the form opens, so the empty list at the end covers the failed load, the
    // retry and the filled form alike.
    page.on('request', (sent) => {
      if (sent.url().includes('/updateDoctorInfo')) saves.push(sent.url());
    });
    // No answer reaches this page (the stand-in's own switch would fail the pages of tests
    // running beside this one too).
    const recordPath = `**${DOCTOR_INFO.servicePath}`;
    // Set after sign-in, so that sign-in itself runs on real answers. An aborted request has no
    // HTTP status, which is the case the network message stands for.
    await page.route(recordPath, (route) => route.abort('connectionreset'));
    await page.evaluate(
      () => void window.__chenghe?.navigateTo({ url: '/pages/loginType/register?type=edit' }),
    );
    const form = topPage(page, 'pages/loginType/register');
    await expect(toast(page)).toHaveText('网络异常，请稍后重试');
    await expect(form.getByTestId('record-load-failed')).toContainText('网络异常，请稍后重试');
    // Submitting a form that was never filled could overwrite the doctor's record with blanks, so
    // the button waits for the load.
    await expect(form.getByTestId('register-submit')).toBeDisabled();

    // `unroute` finds the handler by the same pattern it was set with, hence the shared constant;
    // it must go before the retry is tapped.
    await page.unroute(recordPath);
    await form.getByTestId('record-retry').click();
    await expect(form.getByTestId('field-doctorName')).not.toHaveValue('');
    await expect(form.getByTestId('register-submit')).toBeEnabled();
    expect(saves).toEqual([]);
  });
});
