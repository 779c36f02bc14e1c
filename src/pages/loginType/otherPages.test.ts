import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { doctorInfo } from '@/api/workRoomApi';
import { setLogSink } from '@/platform/log';
import {
  installTestPlatform,
  mountPage,
  unmountShell,
  waitForUiKitTimers,
  type MountedShell,
  type TestPlatform,
} from '@/platform/testing';
import { captchaPopupStubCalls, resetCaptchaPopupStub } from '@/platform/vendors/captcha.fake';
import { setCarrierInfoSource } from '@/platform/vendors/carrier';
import { installCarrierInfoFake } from '@/platform/vendors/carrier.fake';

vi.mock('@/platform/vendors/captchaPopup.vue', async () => ({
  default: (await import('@/platform/vendors/captcha.fake')).CaptchaPopupStub,
}));
vi.mock('@/api/workRoomApi', () => ({ doctorInfo: vi.fn(), updateDoctorInfo: vi.fn() }));

let platform: TestPlatform;
let shell: MountedShell;

beforeEach(() => {
  vi.clearAllMocks();
  resetCaptchaPopupStub();
  setLogSink(() => undefined);
  platform = installTestPlatform();
});

afterEach(() => {
  unmountShell();
  setCarrierInfoSource(null);
  setLogSink(null);
});

afterAll(() => waitForUiKitTimers());

describe('registration page', () => {
  it('should name only the first missing field and not start the captcha', async () => {
    shell = await mountPage('pages/loginType/register');
    await shell.topPage().find('[data-testid="register-submit"]').trigger('click');
    expect(platform.feedback.visibleToasts()).toEqual(['请输入姓名']);
    expect(captchaPopupStubCalls.shows).toBe(0);
  });

  it('should start the captcha once the five required fields are filled', async () => {
    shell = await mountPage('pages/loginType/register');
    const fields: [string, string][] = [
      ['doctorName', '王医生'],
      ['phone', '13912345678'],
      ['mainWorkUnit', '澄和医馆'],
      ['department', '针灸科'],
      ['title', '主治医师'],
    ];
    for (const [field, value] of fields)
      await shell.topPage().find(`[data-testid="field-${field}"]`).setValue(value);
    await shell.topPage().find('[data-testid="register-submit"]').trigger('click');
    expect(platform.feedback.toasts).toHaveLength(0);
    expect(captchaPopupStubCalls.shows).toBe(1);
  });

  it('should fill edit mode from the doctor record and show its document type', async () => {
    vi.mocked(doctorInfo).mockResolvedValue({ code: 0, data: { doctorName: '李四', idCardType: 3 } });
    shell = await mountPage('pages/loginType/register', { type: 'edit' });
    await flushPromises();
    expect(shell.topPage().find<HTMLInputElement>('[data-testid="field-doctorName"]').element.value).toBe(
      '李四',
    );
    expect(shell.topPage().find('[data-testid="field-idCardType"]').text()).toContain('回乡证');
    expect(shell.wrapper.text()).toContain('修改信息');
  });
});

describe('one-tap sign-in page', () => {
  it.each([
    [
      { platform: 'android', simOperator: '46001' } as const,
      '中国联通提供认证服务',
      '《中国联通认证服务协议》',
    ],
    [
      { platform: 'ios', carrierName: 'China Telecom' } as const,
      '中国电信提供认证服务',
      '《天翼账号认证服务与隐私协议》',
    ],
    [new Error('denied'), '本机号码提供认证服务', '《本机号码认证服务协议》'],
  ])('should show the carrier read from the SIM (%j)', async (info, line, protocol) => {
    installCarrierInfoFake(info);
    shell = await mountPage('pages/loginType/oneClickLogin');
    await flushPromises();
    expect(shell.topPage().find('[data-testid="carrier-line"]').text()).toBe(line);
    expect(shell.topPage().text()).toContain(protocol);
  });
});

describe('fixed-carrier sign-in page', () => {
  it('should keep the main button disabled until the box is ticked', async () => {
    shell = await mountPage('pages/loginType/phoneLogin');
    const button = () => shell.topPage().find('[data-testid="phone-login-button"]');
    expect(button().text()).toBe('请先勾选协议');
    expect(button().attributes('disabled')).toBeDefined();
    await shell.topPage().find('.agreement-box').trigger('click');
    expect(button().text()).toBe('登录/注册');
    await button().trigger('click');
    expect(platform.feedback.visibleToasts()).toEqual(['登录中...']);
  });

  it('should ask for the tick before the WeChat and Apple icons answer', async () => {
    shell = await mountPage('pages/loginType/phoneLogin');
    await shell.topPage().find('.icon-weixin').trigger('click');
    expect(platform.feedback.visibleToasts()).toEqual(['请先勾选协议']);
    await shell.topPage().find('.agreement-box').trigger('click');
    await shell.topPage().find('.icon-weixin').trigger('click');
    expect(platform.feedback.visibleToasts()).toEqual(['微信登录']);
    await shell.topPage().find('.icon-apple').trigger('click');
    expect(platform.feedback.visibleToasts()).toEqual(['Apple 登录']);
  });
});
