import { describe, expect, it, vi } from 'vitest';
import { SEND_SMS_CODE_UPDATE } from '@/api/endpoints/authApi';
import { openPage } from '@/platform/navigation/open-page';
import { navigateBack } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { demoLoginPhone } from '../../../../../stand-in/stores/demoAccount';

// The captcha vendor's widget, answered by the test.
vi.mock('@/platform/vendors/captchaPopup.vue', async () => ({
  default: (await import('@/platform/vendors/captcha.fake')).CaptchaPopupStub,
}));

const ROUTE = 'pages/mine/setting/phone/index';
const MINE = 'pages/mine/index';
const SETTINGS = 'pages/mine/setting/index';
/**
 * Eleven digits starting with 1, and different from the current number that openPhonePage passes
 * in.
 */
const NEW_PHONE = '12345678901';

const page = usePageTest({ preload: [ROUTE, MINE, SETTINGS] });

async function openPhonePage(): Promise<void> {
  page.signIn();
  await page.open(ROUTE, { phone: '13800138000' });
}

describe('phone change', () => {
  // Each row breaks one rule: nothing typed, ten digits instead of eleven, and eleven digits that
  // start with 2.
  it.each([
    { typed: '', toast: '请输入手机号' },
    { typed: '1380013800', toast: '手机号格式不正确' },
    { typed: '23800138000', toast: '手机号格式不正确' },
  ])('should refuse a code for "$typed" before the captcha', async ({ typed, toast }) => {
    await openPhonePage();
    await page.type('new-phone', typed);
    await page.tap('code-button');
    expect(page.toasts()).toEqual([toast]);
    expect(page.platform.standIn.requestsTo(SEND_SMS_CODE_UPDATE.servicePath)).toEqual([]);
  });

  it('should send the code after the captcha, count down, and ignore taps meanwhile', async () => {
    await openPhonePage();
    // Any second digit passes here.
    await page.type('new-phone', NEW_PHONE);
    await page.tap('code-button');
    // The stub's verification text is kept, because the request body must carry exactly that
    // value.
    const verification = await page.passCaptcha();
    expect(page.platform.standIn.bodiesSentTo(SEND_SMS_CODE_UPDATE.servicePath)).toEqual([
      { mobile: NEW_PHONE, scene: 2, captchaVerification: verification },
    ]);
    expect(page.toasts()).toEqual(['验证码已发送']);
    expect(page.find('code-button').text()).toBe('60s');
    // The countdown still shows, so this tap must not add a second request.
    await page.tap('code-button');
    expect(page.platform.standIn.requestsTo(SEND_SMS_CODE_UPDATE.servicePath)).toHaveLength(1);
  });

  it('should stop the countdown when the page is closed', async () => {
    page.signIn();
    // The settings page is opened first to give navigateBack a page to return to.
    await page.open(SETTINGS);
    // Only the countdown runs on an interval here.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openPage(ROUTE, { phone: '13800138000' });
    await page.settle();
    await page.type('new-phone', NEW_PHONE);
    await page.tap('code-button');
    await page.passCaptcha();
    expect(page.find('code-button').text()).toBe('60s');
    // The fakes went in before the page opened, so its interval is counted: one while it counts
    // down, none once the page is closed.
    expect(vi.getTimerCount()).toBe(1);
    await navigateBack();
    await page.settle();
    expect(page.route()).toBe(SETTINGS);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('should start no countdown when the code is refused', async () => {
    await openPhonePage();
    failEndpoint(
      page.platform.standIn.state,
      SEND_SMS_CODE_UPDATE,
      { kind: 'code', code: 400, msg: '该手机号已被其他账号绑定' },
      { times: 1 },
    );
    await page.type('new-phone', NEW_PHONE);
    await page.tap('code-button');
    await page.passCaptcha();
    expect(page.toasts()).toEqual(['该手机号已被其他账号绑定']);
    // The button keeps its first label, so the doctor can ask again at once instead of waiting 60
    // seconds.
    expect(page.find('code-button').text()).toBe('获取验证码');
  });

  // The phone is checked before the code: with both empty, only the phone's toast appears.
  it.each([
    { phone: '', code: '', toast: '请填写手机号' },
    { phone: NEW_PHONE, code: '', toast: '请填写验证码' },
  ])('should refuse a submit of "$phone" and "$code"', async ({ phone, code, toast }) => {
    await openPhonePage();
    await page.type('new-phone', phone);
    await page.type('code', code);
    await page.tap('submit');
    expect(page.toasts()).toEqual([toast]);
  });

  it('should change the number once, however often 确认修改 is tapped, and return to the 我的 tab 1500 ms later', async () => {
    await openPhonePage();
    await page.type('new-phone', NEW_PHONE);
    await page.tap('code-button');
    await page.passCaptcha();
    await page.type('code', '123456');
    // Installed after the code step, so the clock the test moves drives only what the submit
    // starts.
    vi.useFakeTimers();
    await page.tap('submit');
    // 400 ms is well inside the 1500 ms wait, so the second tap lands while the page is still on
    // show.
    await vi.advanceTimersByTimeAsync(400);
    await page.tap('submit');
    expect(page.platform.standIn.sent.filter((sent) => sent.url.includes('updateByPhone'))).toHaveLength(1);
    // The toast of the code step is filtered out, which leaves exactly one success toast for two
    // taps.
    expect(page.toasts().filter((text) => text !== '验证码已发送')).toEqual(['手机号修改成功']);
    expect(page.route()).toBe(ROUTE);
    // Together with the earlier 400 ms this makes 1900 ms since the first tap, past the 1500 ms
    // wait.
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    await page.settle();
    // The 我的 tab is the only page left, so the doctor cannot go back to the form.
    expect(page.routes()).toEqual([MINE]);
    expect(demoLoginPhone(page.platform.standIn.state)).toBe(NEW_PHONE);
  });
});
