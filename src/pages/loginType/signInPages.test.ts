import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { sendCode, smsLogin } from '@/api/authApi';
import { findRoute, type RouteEntry } from '@/pages';
import { getCurrentPages } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import {
  installTestPlatform,
  mountPage,
  unmountShell,
  waitForUiKitTimers,
  type MountedShell,
  type TestPlatform,
} from '@/platform/testing';
import {
  CaptchaPopupStub,
  captchaPopupStubCalls,
  resetCaptchaPopupStub,
} from '@/platform/vendors/captcha.fake';
import { request } from '@/utils/request';

vi.mock('@/platform/vendors/captchaPopup.vue', async () => ({
  default: (await import('@/platform/vendors/captcha.fake')).CaptchaPopupStub,
}));
vi.mock('@/api/authApi', () => ({ sendCode: vi.fn(), smsLogin: vi.fn() }));
vi.mock('@/utils/request', () => ({ request: vi.fn() }));

const AGREE = { confirm: true, cancel: false };

function routeEntry(path: string): RouteEntry {
  const entry = findRoute(path);
  if (!entry) throw new Error(`no route ${path}`);
  return entry;
}

const StudioHome = defineComponent({ name: 'StudioHome', setup: () => () => h('div', 'studio home') });

let platform: TestPlatform;
let shell: MountedShell;

beforeEach(() => {
  vi.clearAllMocks();
  resetCaptchaPopupStub();
  platform = installTestPlatform({ pages: [{ entry: routeEntry('pages/index'), component: StudioHome }] });
});

afterEach(() => {
  unmountShell();
  vi.useRealTimers();
});

afterAll(() => waitForUiKitTimers());

function routes(): string[] {
  return getCurrentPages().map((page) => page.route);
}

/** Pages load on first open, so the top page changes a little after the tap. */
async function waitForTop(route: string): Promise<void> {
  await vi.waitFor(() => expect(routes().at(-1)).toBe(route));
  await flushPromises();
}

async function type(testId: string, text: string): Promise<void> {
  await shell.topPage().find(`[data-testid="${testId}"]`).setValue(text);
  await flushPromises();
}

async function tap(testId: string): Promise<void> {
  await shell.topPage().find(`[data-testid="${testId}"]`).trigger('click');
  await flushPromises();
}

async function tickAgreement(): Promise<void> {
  platform.feedback.modalAnswers.push(AGREE);
  await shell.topPage().find('[data-testid="agreement-box"]').trigger('click');
  await flushPromises();
}

describe('SMS sign-in, number page', () => {
  beforeEach(async () => {
    shell = await mountPage('pages/loginType/phoneGetCode');
  });

  function button() {
    return shell.topPage().find('[data-testid="get-code-button"]');
  }

  it('should drop everything but digits as they are typed and enable the button only for a valid number', async () => {
    await type('mobile-input', '138abc0013-8000');
    const input = shell.topPage().find<HTMLInputElement>('[data-testid="mobile-input"]');
    expect(input.element.value).toBe('13800138000');
    expect(button().text()).toBe('登录/注册');
    expect(button().attributes('disabled')).toBeUndefined();
    await type('mobile-input', '12800138000');
    expect(button().text()).toBe('请输入正确手机号');
    expect(button().attributes('disabled')).toBeDefined();
  });

  it('should ask for the agreement before the captcha', async () => {
    await type('mobile-input', '13800138000');
    await tap('get-code-button');
    expect(platform.feedback.visibleToasts()).toEqual(['请阅读并同意相关服务政策']);
    expect(captchaPopupStubCalls.shows).toBe(0);
  });

  it('should send the code after the agreement and a passed captcha, then open the code page', async () => {
    vi.mocked(sendCode).mockResolvedValue({ code: 0, data: true });
    await type('mobile-input', '13800138000');
    await tickAgreement();
    await tap('get-code-button');
    expect(captchaPopupStubCalls.shows).toBe(1);
    shell
      .topPage()
      .findComponent(CaptchaPopupStub)
      .vm.$emit('success', { captchaVerification: 'captcha-ok' });
    await flushPromises();
    expect(captchaPopupStubCalls.closes).toBe(1);
    expect(sendCode).toHaveBeenCalledWith({
      mobile: '13800138000',
      scene: 21,
      captchaVerification: 'captcha-ok',
    });
    await waitForTop('pages/loginType/phoneEnterCode');
    expect(getCurrentPages().at(-1)?.options).toEqual({ phone: '13800138000' });
  });

  it('should leave the box unticked when the doctor refuses the agreement', async () => {
    platform.feedback.modalAnswers.push({ confirm: false, cancel: true });
    await shell.topPage().find('[data-testid="agreement-box"]').trigger('click');
    await flushPromises();
    await type('mobile-input', '13800138000');
    await tap('get-code-button');
    expect(platform.feedback.visibleToasts()).toEqual(['请阅读并同意相关服务政策']);
  });

  it('should switch to the studio home from the close icon, even as the only page', async () => {
    await tap('close-sign-in');
    expect(routes()).toEqual(['pages/index']);
  });
});

describe('SMS sign-in, code page', () => {
  it('should show the number grouped, count down 60 seconds and then offer a resend', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.mocked(sendCode).mockResolvedValue({ code: 0, data: true });
    shell = await mountPage('pages/loginType/phoneEnterCode', { phone: '13800138000' });
    const page = () => shell.topPage();
    expect(page().find('[data-testid="code-sent-to"]').text()).toBe('验证码已发送至 +86 138 0013 8000');
    expect(page().find('[data-testid="resend-countdown"]').text()).toBe('60 秒后重新获取');
    vi.advanceTimersByTime(59_000);
    await flushPromises();
    expect(page().find('[data-testid="resend-link"]').exists()).toBe(false);
    vi.advanceTimersByTime(1_000);
    await flushPromises();
    await page().find('[data-testid="resend-link"]').trigger('click');
    await flushPromises();
    expect(sendCode).toHaveBeenCalledWith({ mobile: '13800138000', scene: 21, captchaVerification: '' });
    expect(page().find('[data-testid="resend-countdown"]').text()).toBe('60 秒后重新获取');
  });

  it('should sign in once the sixth digit is typed, and again after a correction', async () => {
    vi.mocked(smsLogin).mockRejectedValue(1002003000);
    shell = await mountPage('pages/loginType/phoneEnterCode', { phone: '13800138000' });
    const field = shell.topPage().find('[data-testid="sms-code-input"] input');
    await field.setValue('12345');
    expect(smsLogin).not.toHaveBeenCalled();
    await field.setValue('123456');
    await flushPromises();
    expect(smsLogin).toHaveBeenCalledWith({ code: '123456', mobile: '13800138000' });
    await field.setValue('12345');
    await field.setValue('123457');
    await flushPromises();
    expect(smsLogin).toHaveBeenCalledTimes(2);
    expect(platform.storage.keys()).toEqual([]);
  });
});

describe('password sign-in page', () => {
  beforeEach(async () => {
    vi.mocked(request).mockResolvedValue({ code: 1, data: null });
    shell = await mountPage('pages/login');
  });

  it('should check the account, then the password, then the agreement, before the captcha', async () => {
    await tap('login-button');
    expect(platform.feedback.visibleToasts()).toEqual(['请输入账号']);
    await type('username-input', 'doctor');
    await tap('login-button');
    expect(platform.feedback.visibleToasts()).toEqual(['请输入密码']);
    await type('password-input', 'secret');
    await tap('login-button');
    expect(platform.feedback.modals.at(-1)?.title).toBe('请你阅读相关协议');
    // 我已阅读 ticks the box but does not start the captcha.
    expect(captchaPopupStubCalls.shows).toBe(0);
    await tap('login-button');
    expect(captchaPopupStubCalls.shows).toBe(1);
  });

  it('should come back from the viewer with the box ticked after 同意', async () => {
    setStorageSync('aboutInfo', { doctorLicenseAgreement: '<p>服务协议正文</p>' });
    await tap('service-agreement');
    await waitForTop('pages/loginType/userAgreement');
    await tap('agreement-agree');
    await waitForTop('pages/login');
    await type('username-input', 'doctor');
    await type('password-input', 'secret');
    await tap('login-button');
    expect(platform.feedback.modals).toHaveLength(0);
    expect(captchaPopupStubCalls.shows).toBe(1);
  });
});

describe('agreement viewer', () => {
  it('should offer no buttons when opened from the SMS sign-in', async () => {
    setStorageSync('aboutInfo', { doctorPrivacyPolicy: '<p>隐私政策正文</p>' });
    shell = await mountPage('pages/loginType/phoneGetCode');
    await shell.topPage().findAll('.agreement-link')[1]?.trigger('click');
    await waitForTop('pages/loginType/userAgreement');
    expect(shell.topPage().find('[data-testid="agreement-body"]').text()).toContain('隐私政策正文');
    expect(shell.topPage().find('[data-testid="agreement-agree"]').exists()).toBe(false);
  });

  it('should say 协议不存在 for a type it has no text of, without asking the service', async () => {
    shell = await mountPage('pages/loginType/userAgreement', { type: 'refundPolicy' });
    expect(shell.topPage().find('[data-testid="agreement-missing"]').text()).toBe('协议不存在');
    expect(shell.topPage().find('[data-testid="agreement-body"]').exists()).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });
});
