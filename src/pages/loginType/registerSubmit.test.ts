import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform/navigation/router';
import { usePageTest, DEMO_DOCTOR } from '@/platform/testing/pageTest';
import { issueCaptchaVerification } from '../../../stand-in/handlers/captcha';
import { demoDoctorRecord } from '../../../stand-in/handlers/demoDoctor';
import { registrationOf } from '../../../stand-in/handlers/register';
import type { StandInResult } from '../../../stand-in/core/types';
import { emptyRegisterForm, type RegisterForm } from './registerForm';
import { CREATE_INIT_PATH, submitRegistration } from './registerSubmit';

const page = usePageTest({ preload: ['pages/loginType/register', 'pages/loginType/phoneGetCode'] });

/**
 * Carries a document label on purpose, so that the create case can show it is dropped from the
 * payload while type 4 is sent.
 */
const form: RegisterForm = {
  ...emptyRegisterForm(),
  doctorName: '王医生',
  phone: '13912345678',
  mainWorkUnit: '澄和医馆',
  department: '针灸科',
  title: '主治医师',
  idCardType: 4,
  idCardTypeName: '护照',
};

function captcha(): string {
  return issueCaptchaVerification(page.platform.standIn.state);
}

function toastTitles(): string[] {
  return page.platform.feedback.toasts.map((toast) => toast.title);
}

describe('registration submit', () => {
  it('should create the account with the captcha verification and send the doctor to sign in', async () => {
    await page.open('pages/loginType/register');
    const verification = captcha();
    await expect(submitRegistration(form, false, verification)).resolves.toBe(true);
    await page.settle();
    const [sent] = page.platform.standIn.bodiesSentTo(CREATE_INIT_PATH);
    expect(sent).toMatchObject({
      idCardType: 4,
      isEdit: false,
      tenantId: '162',
      captchaVerification: verification,
    });
    expect(sent).not.toHaveProperty('idCardTypeName');
    // Looks past the request at what the server stored under the phone number.
    expect(registrationOf(page.platform.standIn.state, form.phone)).toMatchObject({ doctorName: '王医生' });
    expect(page.dialogs()[0]).toMatchObject({
      title: '提示',
      content: '注册成功！账号和密码为您的手机号，请登录去认证',
      confirmText: '返回登录',
      showCancel: false,
      confirmColor: '#e34b3b',
    });
    // One route is left because the create road re-launches at the sign-in page instead of
    // stacking it on the form.
    expect(page.routes()).toEqual(['pages/loginType/phoneGetCode']);
    // The title proves the indicator was shown; `visible` proves it was taken down again.
    expect(page.platform.feedback.loading).toMatchObject({ title: '正在提交...', visible: false });
  });

  it('should save an edit through the doctor record, without the captcha, and go back', async () => {
    page.signIn();
    await page.open('pages/loginType/phoneGetCode');
    // Stacks the form on another page, so that going back has somewhere to land.
    await navigateTo({ url: '/pages/loginType/register' });
    await page.settle();
    // An edit carries the loaded record's id, as the edit page's form does.
    const loaded = { ...form, id: demoDoctorRecord(page.platform.standIn.state).id };
    // A captcha verification is passed here too; the edit branch returns before it would be added
    // to the body, which the check on the sent body confirms.
    await submitRegistration({ ...loaded, department: '中医内科（二）' }, true, captcha());
    await page.settle();
    const [sent] = page.platform.standIn.bodiesSentTo(
      '/admin-api/hospital/doctorPage/workRoom/updateDoctorInfo',
    );
    expect(sent).not.toHaveProperty('captchaVerification');
    expect(page.platform.standIn.requestsTo(CREATE_INIT_PATH)).toEqual([]);
    expect(demoDoctorRecord(page.platform.standIn.state).department).toBe('中医内科（二）');
    expect(page.dialogs()[0]).toMatchObject({ content: '修改成功！', confirmText: '确定' });
    expect(page.routes()).toEqual(['pages/loginType/phoneGetCode']);
  });

  // Returns a function instead of adding the route at once: the table below is built while tests
  // are collected, before the page of a running test exists.
  const answer = (result: StandInResult | object) => () =>
    page.platform.standIn.addRoute({ method: 'POST', path: CREATE_INIT_PATH, handle: () => result });

  it.each([
    // A refusal the request client has shown is the one toast; the page speaks for an untold failure.
    ['a refusal', () => undefined, { ...form, phone: DEMO_DOCTOR.phone }, ['该手机号已注册']],
    ['a reply without a code', answer({ data: null }), form, ['提交失败']],
    [
      'a reply without a code, with its message',
      answer({ data: null, msg: '资料不完整' }),
      form,
      ['资料不完整'],
    ],
    ['a lost connection', () => void (page.platform.standIn.unreachable = true), form, ['提交失败']],
    ['a server fault', answer({ status: 500, text: 'broken' }), form, ['系统接口500异常']],
  ])('should toast %s, hide the loading indicator and stay', async (_name, arrange, sentForm, toasts) => {
    // The page opens before the fault is arranged, so the opening itself does not run against a
    // broken server.
    await page.open('pages/loginType/register');
    arrange();
    await expect(submitRegistration(sentForm, false, captcha())).resolves.toBe(false);
    await page.settle();
    // Compares the whole list, so a second toast for the same failure would fail the case.
    expect(toastTitles()).toEqual(toasts);
    expect(page.platform.feedback.loading.visible).toBe(false);
    expect(page.dialogs()).toHaveLength(0);
    expect(page.routes()).toEqual(['pages/loginType/register']);
  });
});
