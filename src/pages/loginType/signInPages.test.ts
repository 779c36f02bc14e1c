import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { sendCode } from '@/api/authApi';
import { findRoute, type RouteEntry } from '@/pages';
import { setStorageSync } from '@/platform/app/storage';
import { DEMO_DOCTOR, usePageTest } from '@/platform/testing/pageTest';
import { captchaPopupStubCalls } from '@/platform/vendors/captcha.fake';
import { issueCaptchaVerification } from '../../../stand-in/handlers/captcha';

// Vitest hoists this call above the imports, so the factory cannot use the names imported at the
// top and loads the fake itself. The stub and the counters read in the tests come from the same
// module.
vi.mock('@/platform/vendors/captchaPopup.vue', async () => ({
  default: (await import('@/platform/vendors/captcha.fake')).CaptchaPopupStub,
}));

const SEND_CODE_PATH = '/admin-api/system/auth/send-sms-code';
const SMS_LOGIN_PATH = '/admin-api/system/auth/sms-login';
/** A well-formed number that is not the demo doctor's, so no code signs it in. */
const STRANGER_PHONE = '13912345678';

/**
 * Throws on an unknown path, so a renamed route stops the file with its path in the message
 * instead of passing undefined to the harness.
 */
function routeEntry(path: string): RouteEntry {
  const entry = findRoute(path);
  if (!entry) throw new Error(`no route ${path}`);
  return entry;
}

/**
 * Takes the place of the real home page, so tests that end on pages/index check the navigation
 * without mounting the studio.
 */
const StudioHome = defineComponent({ name: 'StudioHome', setup: () => () => h('div', 'studio home') });

const page = usePageTest({
  pages: [{ entry: routeEntry('pages/index'), component: StudioHome }],
  // Compiled before the first test, so that test does not pay for it on a busy machine.
  preload: ['pages/loginType/phoneGetCode', 'pages/loginType/phoneEnterCode', 'pages/login'],
});

/**
 * The answer has to be set before the tap, because the tap on the box is what raises the dialog.
 * With true the box ends up ticked.
 */
async function tickAgreement(): Promise<void> {
  page.answerDialogs(true);
  await page.tap('agreement-box');
}

describe('SMS sign-in, number page', () => {
  const open = () => page.open('pages/loginType/phoneGetCode');
  // A function rather than a stored element, so each assertion looks the button up again after the
  // page has changed.
  const button = () => page.find('get-code-button');

  it('should drop everything but digits as they are typed and enable the button only for a valid number', async () => {
    await open();
    // With the letters and the hyphen dropped, eleven digits remain: 13800138000, the demo
    // doctor's number.
    await page.type('mobile-input', '138abc0013-8000');
    expect(page.find('mobile-input').element).toHaveProperty('value', DEMO_DOCTOR.phone);
    expect(button().text()).toBe('登录/注册');
    expect(button().attributes('disabled')).toBeUndefined();
    // This one has eleven digits too, so the button must judge the leading digits and not just the
    // length.
    await page.type('mobile-input', '12800138000');
    expect(button().text()).toBe('请输入正确手机号');
    expect(button().attributes('disabled')).toBeDefined();
  });

  it('should ask for the agreement before the captcha', async () => {
    await open();
    await page.type('mobile-input', DEMO_DOCTOR.phone);
    await page.tap('get-code-button');
    expect(page.toasts()).toEqual(['请阅读并同意相关服务政策']);
    // A count of zero shows that the agreement check stops the road before the popup is reached.
    expect(captchaPopupStubCalls.shows).toBe(0);
  });

  it('should send the code after the agreement and a passed captcha, then open the code page', async () => {
    await open();
    await page.type('mobile-input', DEMO_DOCTOR.phone);
    await tickAgreement();
    await page.tap('get-code-button');
    expect(captchaPopupStubCalls.shows).toBe(1);
    // Returns the verification the stub handed to the page, so the body below can be matched
    // against that very value.
    const captchaVerification = await page.passCaptcha();
    expect(captchaPopupStubCalls.closes).toBe(1);
    // Comparing the whole list also proves that a single request went out.
    expect(page.platform.standIn.bodiesSentTo(SEND_CODE_PATH)).toEqual([
      { mobile: DEMO_DOCTOR.phone, scene: 21, captchaVerification },
    ]);
    expect(page.route()).toBe('pages/loginType/phoneEnterCode');
    expect(page.query()).toEqual({ phone: DEMO_DOCTOR.phone });
  });

  it('should leave the box unticked when the doctor refuses the agreement', async () => {
    await open();
    page.answerDialogs(false);
    await page.tap('agreement-box');
    await page.type('mobile-input', DEMO_DOCTOR.phone);
    // The number is valid here, so the toast can come only from the box, which makes it the proof
    // that the box stayed unticked.
    await page.tap('get-code-button');
    expect(page.toasts()).toEqual(['请阅读并同意相关服务政策']);
  });

  it('should switch to the studio home from the close icon, even as the only page', async () => {
    await open();
    // The stack holds just this page, so there is nothing to go back to: the icon has to replace
    // the stack with the home page.
    await page.tap('close-sign-in');
    expect(page.routes()).toEqual(['pages/index']);
  });
});

describe('SMS sign-in, code page', () => {
  it('should show the number grouped, count down 60 seconds and then offer a resend', async () => {
    // The stand-in takes a resend without a captcha only for a number it sent a code to.
    const captchaVerification = issueCaptchaVerification(page.platform.standIn.state);
    // Calls the API directly, so this request is already on record when the page makes its own.
    await sendCode({ mobile: DEMO_DOCTOR.phone, scene: 21, captchaVerification });
    // Must come before the page opens, or its countdown would run on the real clock. setTimeout
    // stays real, so code that waits on one still finishes.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await page.open('pages/loginType/phoneEnterCode', { phone: DEMO_DOCTOR.phone });
    expect(page.find('code-sent-to').text()).toBe('验证码已发送至 +86 138 0013 8000');
    expect(page.find('resend-countdown').text()).toBe('60 秒后重新获取');
    // At 59 of the 60 seconds the link must still be absent; the one second added below brings it
    // up.
    vi.advanceTimersByTime(59_000);
    await page.settle();
    expect(page.exists('resend-link')).toBe(false);
    vi.advanceTimersByTime(1_000);
    await page.settle();
    await page.tap('resend-link');
    // Takes the last body, since the first belongs to the send made in the setup.
    expect(page.platform.standIn.bodiesSentTo(SEND_CODE_PATH).at(-1)).toEqual({
      mobile: DEMO_DOCTOR.phone,
      scene: 21,
      captchaVerification: '',
    });
    // A successful resend starts the count again from 60.
    expect(page.find('resend-countdown').text()).toBe('60 秒后重新获取');
  });

  it('should sign in once the sixth digit is typed, and again after a correction', async () => {
    // The stranger's number makes the service refuse the login, so the page stays open for a
    // second attempt.
    await page.open('pages/loginType/phoneEnterCode', { phone: STRANGER_PHONE });
    await page.type('sms-code-input', '12345');
    expect(page.platform.standIn.bodiesSentTo(SMS_LOGIN_PATH)).toEqual([]);
    // No button is tapped: reaching six digits sends the login by itself, while the five digits
    // before sent nothing.
    await page.type('sms-code-input', DEMO_DOCTOR.smsCode);
    expect(page.platform.standIn.bodiesSentTo(SMS_LOGIN_PATH)).toEqual([
      { code: DEMO_DOCTOR.smsCode, mobile: STRANGER_PHONE },
    ]);
    // Going back to five digits and then to a different six must send again, which makes two
    // requests in all.
    await page.type('sms-code-input', '12345');
    await page.type('sms-code-input', '123457');
    expect(page.platform.standIn.bodiesSentTo(SMS_LOGIN_PATH)).toHaveLength(2);
    // A refused login must leave no key in storage.
    expect(page.platform.storage.keys()).toEqual([]);
    expect(page.route()).toBe('pages/loginType/phoneEnterCode');
  });
});

describe('password sign-in page', () => {
  const open = () => page.open('pages/login');

  it('should check the account, then the password, then the agreement, before the captcha', async () => {
    await open();
    // Each round fills in one more item and taps again, so the message moves on to the next
    // missing one. The exact lists show that the earlier toast is gone by then.
    await page.tap('login-button');
    expect(page.toasts()).toEqual(['请输入账号']);
    await page.type('username-input', 'doctor');
    await page.tap('login-button');
    expect(page.toasts()).toEqual(['请输入密码']);
    await page.type('password-input', 'secret');
    await page.tap('login-button');
    // The missing agreement is raised as a dialog here, not as the toast that the SMS page uses.
    expect(page.dialogs().at(-1)?.title).toBe('请你阅读相关协议');
    // 我已阅读 ticks the box but does not start the captcha.
    expect(captchaPopupStubCalls.shows).toBe(0);
    // The box was ticked through the dialog, so the same tap now gets as far as the captcha.
    await page.tap('login-button');
    expect(captchaPopupStubCalls.shows).toBe(1);
  });

  it('should come back from the viewer with the box ticked after 同意', async () => {
    // Stored before any page opens, so the text is there when the viewer looks for it.
    setStorageSync('aboutInfo', { doctorLicenseAgreement: '<p>服务协议正文</p>' });
    await open();
    await page.tap('service-agreement');
    expect(page.route()).toBe('pages/loginType/userAgreement');
    await page.tap('agreement-agree');
    expect(page.route()).toBe('pages/login');
    await page.type('username-input', 'doctor');
    await page.type('password-input', 'secret');
    await page.tap('login-button');
    // In the test above, the same tap with an unticked box raised a dialog. None here means that
    // 同意 ticked the box on the way back.
    expect(page.dialogs()).toHaveLength(0);
    expect(captchaPopupStubCalls.shows).toBe(1);
  });

  it('should sign the demo doctor in with a passed captcha and open the studio home', async () => {
    await open();
    await page.type('username-input', DEMO_DOCTOR.phone);
    await page.type('password-input', DEMO_DOCTOR.password);
    await tickAgreement();
    await page.tap('login-button');
    await page.passCaptcha();
    // Signing in goes on after the captcha has passed, so the stack is polled until the home page
    // is the only one left.
    await vi.waitFor(() => expect(page.routes()).toEqual(['pages/index']));
    expect(page.platform.storage.keys()).toContain('ACCESS_TOKEN');
  });
});

describe('agreement viewer', () => {
  it('should offer no buttons when opened from the SMS sign-in', async () => {
    setStorageSync('aboutInfo', { doctorPrivacyPolicy: '<p>隐私政策正文</p>' });
    await page.open('pages/loginType/phoneGetCode');
    // Picks the second agreement link, the privacy policy. If it were missing, the optional call
    // would do nothing and the route check would fail.
    await page.topPage().findAll('.agreement-link')[1]?.trigger('click');
    // The click bypasses page.tap, so the test has to wait for the page to settle itself.
    await page.settle();
    expect(page.route()).toBe('pages/loginType/userAgreement');
    expect(page.find('agreement-body').text()).toContain('隐私政策正文');
    expect(page.exists('agreement-agree')).toBe(false);
  });

  it('should say 协议不存在 for a type it has no text of, without asking the service', async () => {
    await page.open('pages/loginType/userAgreement', { type: 'refundPolicy' });
    expect(page.find('agreement-missing').text()).toBe('协议不存在');
    expect(page.exists('agreement-body')).toBe(false);
    // An unknown type has to be turned down on the device, without a request.
    expect(page.platform.standIn.sent).toHaveLength(0);
  });
});
