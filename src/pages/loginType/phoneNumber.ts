/** The phone-number rules of the SMS sign-in. */

import { MOBILE_PATTERN } from '@/utils/phoneNumber';

export { MOBILE_PATTERN };
export const MOBILE_MAX_LENGTH = 11;
/** The scene number of the sign-in code. */
export const SIGN_IN_SMS_SCENE = 21;

export const SIGN_IN_BUTTON_TEXT = '登录/注册';
export const INVALID_MOBILE_BUTTON_TEXT = '请输入正确手机号';

/** The number as typed: a blank around it makes it invalid here. */
export function isValidMobile(mobile: string): boolean {
  return MOBILE_PATTERN.test(mobile);
}

/** What the number field keeps of a typed text: its digits. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export function getCodeButtonText(mobile: string): string {
  return isValidMobile(mobile) ? SIGN_IN_BUTTON_TEXT : INVALID_MOBILE_BUTTON_TEXT;
}

/** The first run of eleven digits written 3-4-4 with single blanks; any other text unchanged. */
export function prettyPhone(phone: string): string {
  return phone.replace(/(\d{3})(\d{4})(\d{4})/, '$1 $2 $3');
}
