/** The new-assistant form: its empty state, the checks in their order, and what is sent. */
import type { AssistantSex, NewAssistantForm } from '@/api/endpoints/assistantApi';
import { passwordLengthFits, PASSWORD_LENGTH_TEXT } from '@/utils/passwordRule';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';

export const SUBMITTING_TEXT = '正在提交...';
export const SUBMITTED_TOAST = '提交成功';
export const SUBMIT_FAILED_TOAST = '提交失败';
export const BACK_AFTER_SUBMIT_MS = 1500;
/** Reply codes the service uses for a successful add. */
/** Codes besides 0 that the new-assistant rule takes as success. */
export const SUBMIT_ALSO_SUCCESS: readonly number[] = [ALSO_SUCCESS_200];

export const SEX_CHOICES: readonly { value: AssistantSex; label: string }[] = [
  { value: 1, label: '男' },
  { value: 2, label: '女' },
];

export interface AssistantFormState {
  nickname: string;
  username: string;
  sex: AssistantSex | undefined;
  mobile: string;
  password: string;
}

export function emptyAssistantForm(): AssistantFormState {
  return { nickname: '', username: '', sex: 1, mobile: '', password: '' };
}

const blank = (text: string) => text.trim() === '';

/** The checks in the order they are made (not the order of the fields on screen). */
const CHECKS: readonly [(form: AssistantFormState) => boolean, string][] = [
  [(form) => blank(form.nickname), '请输入用户昵称'],
  [(form) => blank(form.username), '请输入登录账号'],
  [(form) => form.sex === undefined, '请选择性别'],
  [(form) => blank(form.mobile), '请选择手机号'],
  [(form) => blank(form.password), '请输入登录密码'],
  [(form) => !passwordLengthFits(form.password), PASSWORD_LENGTH_TEXT],
];

/** The text of the first failed check, undefined when the form can be sent. */
export function firstFormProblem(form: AssistantFormState): string | undefined {
  return CHECKS.find(([failed]) => failed(form))?.[1];
}

/** The record sent for a form that passed the checks. */
export function newAssistantRecord(form: AssistantFormState): NewAssistantForm {
  return {
    nickname: form.nickname.trim(),
    username: form.username.trim(),
    sex: form.sex ?? 1,
    mobile: form.mobile.trim(),
    password: form.password,
  };
}
