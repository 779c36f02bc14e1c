/** Sending the registration form: a new account, or the signed-in doctor's corrections. */
import { config } from '@/config';
import { updateDoctorInfo } from '@/api/workRoomApi';
import {
  hideLoading,
  logError,
  navigateBack,
  openPage,
  showLoading,
  showModal,
  showToast,
  type OpenPage,
  type PageBack,
} from '@/platform';
import { tellFailure } from '@/composables/tellFailure';
import { SIGN_IN_ROUTE } from '@/pages';
import type { ApiResponse } from '@/utils/types';
import { request } from '@/utils/request';
import { registerPayload, type RegisterForm } from './registerForm';

export const CREATE_INIT_PATH = '/app-api/hospital/userPage/index/createInit';
export const SUBMIT_LOADING = '正在提交...';
export const SUBMIT_FAILED = '提交失败';

const SUCCESS_CODES = new Set([0, 200]);

const SUCCESS_DIALOG = {
  edit: { content: '修改成功！', confirmText: '确定' },
  create: { content: '注册成功！账号和密码为您的手机号，请登录去认证', confirmText: '返回登录' },
} as const;

function send(
  form: RegisterForm,
  editing: boolean,
  captchaVerification: string,
): Promise<ApiResponse<unknown>> {
  const payload = registerPayload(form);
  if (editing) return updateDoctorInfo(payload);
  // The service checks the captcha with the application, so it travels with it.
  return request({
    url: CREATE_INIT_PATH,
    baseUrl: `${config.baseUrl}${CREATE_INIT_PATH}`,
    method: 'POST',
    data: { ...payload, captchaVerification },
  });
}

/** How the form's page leaves after the dialog: its opener and its back, taken in its setup. */
export interface RegisterLeave {
  open: OpenPage;
  back: PageBack;
}

/** After a passed captcha. The form keeps its input on any failure. */
export async function submitRegistration(
  form: RegisterForm,
  editing: boolean,
  captchaVerification: string,
  leave: RegisterLeave = { open: openPage, back: navigateBack },
): Promise<boolean> {
  showLoading({ title: SUBMIT_LOADING, mask: true });
  let reply: ApiResponse<unknown>;
  try {
    reply = await send(form, editing, captchaVerification);
  } catch (reason) {
    hideLoading();
    // A refusal the client has shown is the one toast the doctor reads; the page speaks only for an untold one.
    tellFailure(reason, SUBMIT_FAILED);
    return false;
  }
  hideLoading();
  if (reply.code === undefined || !SUCCESS_CODES.has(reply.code)) {
    showToast({ title: reply.msg || SUBMIT_FAILED, icon: 'none' });
    return false;
  }
  const dialog = SUCCESS_DIALOG[editing ? 'edit' : 'create'];
  const answer = await showModal({
    title: '提示',
    ...dialog,
    showCancel: false,
    confirmColor: config.themeColor,
  });
  if (!answer.confirm) return true;
  if (!editing) {
    await leave.open(SIGN_IN_ROUTE, {}, { kind: 'reLaunch' });
    return true;
  }
  try {
    await leave.back();
  } catch (error) {
    logError('page after registration did not close', error);
  }
  return true;
}
