/** The SMS sign-in road: ask for a code behind a captcha, then sign in with the code. */
import { sendCode, smsLogin } from '@/api/authApi';
import { hideLoading, openPage, showLoading, showToast, type OpenPage } from '@/platform';
import { SIGN_IN_SMS_SCENE } from './phoneNumber';
import { finishSmsSignIn, reportSignInFailure, storeTokens } from './signInFlow';
import { expectSuccess } from '@/utils/requestFailure';

export const SEND_CODE_LOADING = '验证中，请耐心等待...';
export const VERIFYING_TOAST = '验证中...';
export const RESENT_TOAST = '已发送';
export const NEED_AGREEMENT_TOAST = '请阅读并同意相关服务政策';
export const SMS_CODE_LENGTH = 6;
/** The pause between an accepted code and reading the doctor record. */
export const AFTER_SIGN_IN_DELAY_MS = 1000;

/**
 * After a passed captcha: sends the code and opens the code page (through `open`, the asking
 * page's opener taken in its setup). A failure is told once; the loading indicator closes
 * either way.
 */
export async function requestSignInCode(
  mobile: string,
  captchaVerification: string,
  open: OpenPage = openPage,
): Promise<boolean> {
  showLoading({ title: SEND_CODE_LOADING, mask: true });
  try {
    expectSuccess(await sendCode({ mobile, scene: SIGN_IN_SMS_SCENE, captchaVerification }));
  } catch (error) {
    reportSignInFailure(error);
    return false;
  } finally {
    hideLoading();
  }
  await open('pages/loginType/phoneEnterCode', { phone: mobile });
  return true;
}

/** Asks for a new code without a captcha; true when the server sent one. */
export async function resendSignInCode(mobile: string): Promise<boolean> {
  try {
    expectSuccess(await sendCode({ mobile, scene: SIGN_IN_SMS_SCENE, captchaVerification: '' }));
  } catch (error) {
    reportSignInFailure(error);
    return false;
  }
  showToast({ title: RESENT_TOAST, icon: 'none' });
  return true;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Signs in with the six digits; nothing is stored unless the server accepts the code. The
 * loading indicator stays up (and holds off taps) until the road ends, however slow the
 * network; a failure's toast replaces it.
 */
export async function signInWithCode(mobile: string, code: string): Promise<boolean> {
  showLoading({ title: VERIFYING_TOAST, mask: true });
  try {
    let data: unknown;
    try {
      data = (await smsLogin({ code, mobile })).data;
    } catch (error) {
      reportSignInFailure(error);
      return false;
    }
    if (!(await storeTokens(data))) return false;
    await delay(AFTER_SIGN_IN_DELAY_MS);
    return await finishSmsSignIn();
  } finally {
    hideLoading();
  }
}
