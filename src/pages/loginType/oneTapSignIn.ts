/** The screens of the one-tap sign-in that is not connected yet: their fixed texts and tap answers. */

/** A masked demo number: nothing reads the SIM's own number yet. */
export const MASKED_DEMO_PHONE = '138****8000';
export const DEFAULT_CARRIER_NAME = '中国移动';

export const NEED_TICK_TEXT = '请先勾选协议';
export const SIGNING_IN_TOAST = '登录中...';

export type SignInIcon = 'weixin' | 'apple';

const ICON_TOASTS: Readonly<Record<SignInIcon, string>> = {
  weixin: '微信登录',
  apple: 'Apple 登录',
};

export function phoneLoginButtonText(agreed: boolean): string {
  return agreed ? '登录/注册' : NEED_TICK_TEXT;
}

export function iconTapToast(icon: SignInIcon, agreed: boolean): string {
  return agreed ? ICON_TOASTS[icon] : NEED_TICK_TEXT;
}
