import { beforeEach, describe, expect, it, vi } from 'vitest';
import { updateDoctorInfo } from '@/api/workRoomApi';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback.fake';
import { navigateBack, reLaunch } from '@/platform/router';
import { request } from '@/utils/request';
import { emptyRegisterForm, type RegisterForm } from './registerForm';
import { submitRegistration } from './registerSubmit';

vi.mock('@/api/workRoomApi', () => ({ updateDoctorInfo: vi.fn() }));
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(), reLaunch: vi.fn() }));
vi.mock('@/utils/request', () => ({ request: vi.fn() }));

let feedback: FeedbackFake;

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

beforeEach(() => {
  vi.clearAllMocks();
  feedback = installFeedbackFake();
  vi.mocked(reLaunch).mockResolvedValue();
  vi.mocked(navigateBack).mockResolvedValue();
});

describe('registration submit', () => {
  it('should create the account with the captcha verification and send the doctor to sign in', async () => {
    vi.mocked(request).mockResolvedValue({ code: 0, data: 1001 });
    await expect(submitRegistration(form, false, 'captcha-ok')).resolves.toBe(true);
    const options = vi.mocked(request).mock.calls[0]?.[0];
    expect(options).toMatchObject({
      method: 'POST',
      baseUrl: expect.stringMatching(/\/app-api\/hospital\/userPage\/index\/createInit$/),
    });
    expect(options?.data).toMatchObject({
      idCardType: 4,
      isEdit: false,
      tenantId: '162',
      captchaVerification: 'captcha-ok',
    });
    expect(options?.data).not.toHaveProperty('idCardTypeName');
    expect(feedback.modals[0]).toMatchObject({
      title: '提示',
      content: '注册成功！账号和密码为您的手机号，请登录去认证',
      confirmText: '返回登录',
      showCancel: false,
      confirmColor: '#e34b3b',
    });
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/loginType/phoneGetCode' });
    expect(feedback.loading).toMatchObject({ title: '正在提交...', visible: false });
  });

  it('should save an edit through updateDoctorInfo, without the captcha, and go back', async () => {
    vi.mocked(updateDoctorInfo).mockResolvedValue({ code: 200, data: true });
    await submitRegistration({ ...form, id: 9 } as RegisterForm, true, 'captcha-ok');
    expect(updateDoctorInfo).toHaveBeenCalledWith(
      expect.not.objectContaining({ captchaVerification: expect.anything() }),
    );
    expect(request).not.toHaveBeenCalled();
    expect(feedback.modals[0]).toMatchObject({ content: '修改成功！', confirmText: '确定' });
    expect(navigateBack).toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal with a message',
      () => vi.mocked(request).mockResolvedValue({ code: 1002000001, msg: '该手机号已注册', data: null }),
      '该手机号已注册',
    ],
    [
      'a refusal without message',
      () => vi.mocked(request).mockResolvedValue({ code: 7, data: null }),
      '提交失败',
    ],
    ['a lost connection', () => vi.mocked(request).mockRejectedValue('连接异常'), '连接异常'],
    ['a server fault', () => vi.mocked(request).mockRejectedValue('500'), '提交失败'],
  ])('should toast %s, hide the loading indicator and stay', async (_name, arrange, toast) => {
    arrange();
    await expect(submitRegistration(form, false, 'captcha-ok')).resolves.toBe(false);
    expect(feedback.visibleToasts()).toEqual([toast]);
    expect(feedback.loading.visible).toBe(false);
    expect(feedback.modals).toHaveLength(0);
    expect(reLaunch).not.toHaveBeenCalled();
  });
});
