/** The checks of the phone change page, in the order the doctor meets them. */
import { isChangeMobile } from '@/utils/phoneNumber';

/** The scene number of a phone-change code. */
export const PHONE_CHANGE_SCENE = 2;
export const PHONE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;
/** The wait between 手机号修改成功 and the 我的 tab. */
export const BACK_TO_MINE_MS = 1500;

/** Why a code cannot be asked for yet, or null when the captcha may open. */
export function codeRequestProblem(phone: string): string | null {
  if (phone === '') return '请输入手机号';
  if (!isChangeMobile(phone)) return '手机号格式不正确';
  return null;
}

/** Why the change cannot be sent, or null. The number's format is the service's to judge here. */
export function submitProblem(phone: string, code: string): string | null {
  if (phone === '') return '请填写手机号';
  if (code === '') return '请填写验证码';
  return null;
}
