/*
 * Opens the registration page and the two one-tap sign-in pages on the test platform and checks
 * what the doctor sees after typing and tapping. Registration runs from the field checks through a
 * stubbed captcha to the request sent. The sign-in pages are checked for the carrier they show and
 * for what they answer before and after the agreement is ticked.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';
import { captchaPopupStubCalls } from '@/platform/vendors/captcha.fake';
import { installCarrierInfoFake } from '@/platform/vendors/carrier.fake';
import { demoDoctorRecord } from '../../../stand-in/handlers/demoDoctor';
import { CREATE_INIT_PATH } from './registerSubmit';

// Vitest hoists this call above the imports, so the factory loads the stub itself instead of using
// an imported binding that is not ready yet.
vi.mock('@/platform/vendors/captchaPopup.vue', async () => ({
  default: (await import('@/platform/vendors/captcha.fake')).CaptchaPopupStub,
}));

const page = usePageTest({
  preload: ['pages/loginType/register', 'pages/loginType/oneClickLogin', 'pages/loginType/phoneLogin'],
});

describe('registration page', () => {
  it('should name only the first missing field and not start the captcha', async () => {
    await page.open('pages/loginType/register');
    await page.tap('register-submit');
    expect(page.toasts()).toEqual(['请输入姓名']);
    expect(captchaPopupStubCalls.shows).toBe(0);
  });

  it('should start the captcha once the five required fields are filled, and send the age as typed', async () => {
    await page.open('pages/loginType/register');
    // Age comes on top of the five required fields. It has to arrive as the text '41'; the number
    // 41 would fail the match below.
    const fields: [string, string][] = [
      ['doctorName', '王医生'],
      ['age', '41'],
      ['phone', '13912345678'],
      ['mainWorkUnit', '澄和医馆'],
      ['department', '针灸科'],
      ['title', '主治医师'],
    ];
    for (const [field, value] of fields) await page.type(`field-${field}`, value);
    await page.tap('register-submit');
    expect(page.platform.feedback.toasts).toHaveLength(0);
    expect(captchaPopupStubCalls.shows).toBe(1);
    // The request goes out only after the captcha is passed, so the body is read after this step.
    await page.passCaptcha();
    const [sent] = page.platform.standIn.bodiesSentTo(CREATE_INIT_PATH);
    expect(sent).toMatchObject({ doctorName: '王医生', age: '41' });
  });

  it('should fill edit mode from the doctor record and show its document type', async () => {
    page.signIn();
    // The record is changed before the page opens, because edit mode fills its fields from it.
    // Type 3 must appear as its label, not as a number.
    Object.assign(demoDoctorRecord(page.platform.standIn.state), { doctorName: '李四', idCardType: 3 });
    await page.open('pages/loginType/register', { type: 'edit' });
    expect(page.find('field-doctorName').element).toHaveProperty('value', '李四');
    expect(page.find('field-idCardType').text()).toContain('回乡证');
    expect(page.screenText()).toContain('修改信息');
  });
});

describe('one-tap sign-in page', () => {
  // 46001 leads by its code to the CUCC entry of operatorMap, and the iOS row, having no network
  // code, is decided by its name. The Error row makes reading the SIM fail, which must end in the
  // UNKNOWN entry rather than a broken page.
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
    await page.open('pages/loginType/oneClickLogin');
    expect(page.find('carrier-line').text()).toBe(line);
    expect(page.topPage().text()).toContain(protocol);
  });
});

describe('fixed-carrier sign-in page', () => {
  it('should keep the main button disabled until the box is ticked', async () => {
    await page.open('pages/loginType/phoneLogin');
    // A function, so that each check looks the button up again after the page has rendered the
    // tick.
    const button = () => page.find('phone-login-button');
    expect(button().text()).toBe('请先勾选协议');
    expect(button().attributes('disabled')).toBeDefined();
    await page.topPage().find('.agreement-box').trigger('click');
    expect(button().text()).toBe('登录/注册');
    await page.tap('phone-login-button');
    expect(page.toasts()).toEqual(['登录中...']);
  });

  // The same icon is tapped before and after the tick, so only the agreement can explain the
  // different answer. Each toast replaces the one before, which is why the list holds a single
  // text every time.
  it('should ask for the tick before the WeChat and Apple icons answer', async () => {
    await page.open('pages/loginType/phoneLogin');
    const tapIcon = (selector: string) => page.topPage().find(selector).trigger('click');
    await tapIcon('.icon-weixin');
    expect(page.toasts()).toEqual(['请先勾选协议']);
    await tapIcon('.agreement-box');
    await tapIcon('.icon-weixin');
    expect(page.toasts()).toEqual(['微信登录']);
    await tapIcon('.icon-apple');
    expect(page.toasts()).toEqual(['Apple 登录']);
  });
});
