/** The password sign-in road and the agreement texts it keeps for the viewer. */
import { config } from '@/config';
import {
  hideLoading,
  logError,
  setStorageSync,
  showLoading,
  showModal,
  showToast,
  type StoredValue,
} from '@/platform';
import { store } from '@/store';
import { request } from '@/utils/request';
import { ABOUT_INFO_STORAGE_KEY } from './agreementText';
import { finishPasswordSignIn, reportSignInFailure } from './signInFlow';
import { replySucceeded } from '@/utils/replyReader';

export const APP_ABOUT_INFO_PATH = '/app-api/hospital/userPage/myInfo/getAboutInfo';
export const PASSWORD_LOADING = '登录中，请耐心等待...';

export const READ_AGREEMENT_DIALOG = {
  title: '请你阅读相关协议',
  content: '请先阅读相关协议并勾选相关协议后才可继续',
  confirmText: '我已阅读',
} as const;

export interface PasswordForm {
  username: string;
  password: string;
  captchaVerification: string;
}

export type PasswordFormProblem = { kind: 'toast'; text: string } | { kind: 'agreement' };

/** The first thing that stops a sign-in, in the page's order; null when the captcha comes next. */
export function passwordFormProblem(form: PasswordForm, agreedToTerms: boolean): PasswordFormProblem | null {
  if (form.username === '') return { kind: 'toast', text: '请输入账号' };
  if (form.password === '') return { kind: 'toast', text: '请输入密码' };
  if (!agreedToTerms) return { kind: 'agreement' };
  return null;
}

/**
 * Tells the doctor what stops the sign-in. For the agreement it asks to read it; true when
 * the doctor answers 我已阅读 (the page then ticks the box; the doctor taps 登录 again).
 */
export async function reportPasswordFormProblem(problem: PasswordFormProblem): Promise<boolean> {
  if (problem.kind === 'toast') {
    showToast({ title: problem.text, icon: 'none' });
    return false;
  }
  const answer = await showModal({ ...READ_AGREEMENT_DIALOG });
  return answer.confirm;
}

/**
 * After a passed captcha. A failed `Login` leaves the form and the storage as they were.
 * The loading indicator stays up until the road ends; a failure's toast replaces it.
 */
export async function signInWithPassword(form: PasswordForm): Promise<boolean> {
  showLoading({ title: PASSWORD_LOADING, mask: true });
  try {
    try {
      await store.dispatch('Login', { ...form });
    } catch (error) {
      reportSignInFailure(error);
      return false;
    }
    return await finishPasswordSignIn();
  } finally {
    hideLoading();
  }
}

/** Keeps the agreement texts for the viewer; nothing waits for it. */
export async function fetchAboutTexts(): Promise<void> {
  try {
    const reply = await request<Record<string, StoredValue>>({
      url: APP_ABOUT_INFO_PATH,
      baseUrl: `${config.baseUrl}${APP_ABOUT_INFO_PATH}`,
      method: 'GET',
      data: {},
    });
    if (replySucceeded(reply) && typeof reply.data === 'object' && reply.data !== null) {
      setStorageSync(ABOUT_INFO_STORAGE_KEY, reply.data);
    }
  } catch (error) {
    // The client shows a refusal it got; a lost reply is told to nobody here, as nobody asked for
    // these texts: the viewer falls back to its own request, told to the doctor who opens it.
    logError('about texts not kept', error);
  }
}
