/**
 * The steps both sign-in roads share once the server has accepted the doctor: read the
 * doctor record for the user id, register push for that user, refresh the user, and
 * re-launch at the studio home.
 */
import { doctorInfo } from '@/api/workRoomApi';
import { ENTRY_PAGE } from '@/pages';
import { getApp, logError, openPage, showToast, StorageWriteError } from '@/platform';
import { store } from '@/store';
import type { DoctorInfo } from '@/store/types';
import { SignInReplyError } from '@/utils/auth';
import { NETWORK_FAILED_TOAST, RequestError } from '@/utils/requestFailure';
import { UNREADABLE_REPLY_TEXT } from '@/utils/replyReader';

export const SIGN_IN_FAILED_TOAST = '登录失败，请重试';
export const TOKEN_NOT_SAVED_TOAST = '登录状态保存失败，请检查存储空间后重试';

export { NETWORK_FAILED_TOAST };

/**
 * Tells the doctor about a failure of a sign-in step that nobody has shown yet. The request
 * client shows its own toasts, except for a request that got no reply at all.
 */
export function reportSignInFailure(error: unknown): void {
  if (error instanceof StorageWriteError) showToast({ title: TOKEN_NOT_SAVED_TOAST, icon: 'none' });
  else if (error instanceof SignInReplyError) showToast({ title: SIGN_IN_FAILED_TOAST, icon: 'none' });
  else if (error instanceof RequestError && error.kind === 'unreadable')
    showToast({ title: error.msg || UNREADABLE_REPLY_TEXT, icon: 'none' });
  else if (error instanceof RequestError && !error.shown)
    showToast({ title: NETWORK_FAILED_TOAST, icon: 'none' });
}

/**
 * Stores the tokens (another account's records go first); tells the doctor and answers false
 * when the reply or the storage fails.
 */
export async function storeTokens(data: unknown): Promise<boolean> {
  try {
    await store.dispatch('StartSession', data);
    return true;
  } catch (error) {
    if (error instanceof StorageWriteError) logError('sign-in tokens not stored', error.message);
    else if (!(error instanceof SignInReplyError)) logError('sign-in tokens not stored', error);
    showToast({
      title: error instanceof SignInReplyError ? SIGN_IN_FAILED_TOAST : TOKEN_NOT_SAVED_TOAST,
      icon: 'none',
    });
    return false;
  }
}

function userIdOf(record: unknown): number | string | undefined {
  const userId = typeof record === 'object' && record !== null ? (record as DoctorInfo).userId : undefined;
  return typeof userId === 'number' || typeof userId === 'string' ? userId : undefined;
}

/** The doctor record's user id; rejects on a failure, which the caller tells if the client did not. */
export async function fetchSignedInUserId(): Promise<number | string | undefined> {
  const reply = await doctorInfo();
  return userIdOf(reply.data);
}

type PushRegistration = (userId: number | string) => unknown;

/**
 * Registers push for the user with the app's own operation, which launch hands over:
 * on the app object for the SMS road, in the global data slot `initPush` for the password road.
 */
function registerPush(initPush: PushRegistration | undefined, userId: number | string | undefined): void {
  if (userId === undefined) return;
  if (!initPush) {
    logError('push 初始化报错', 'the app has not handed over initPush');
    return;
  }
  try {
    const result = initPush(userId);
    if (result instanceof Promise) result.catch((error: unknown) => logError('push 初始化报错', error));
  } catch (error) {
    // The app works without push; the next show of the app tries again.
    logError('push 初始化报错', error);
  }
}

function goHome(): Promise<boolean> {
  return openPage(ENTRY_PAGE, {}, { kind: 'reLaunch' });
}

/** SMS road: push first, then `GetInfo` without waiting, then home. */
export async function finishSmsSignIn(): Promise<boolean> {
  try {
    registerPush(getApp().initPush, await fetchSignedInUserId());
  } catch (error) {
    reportSignInFailure(error);
    return false;
  }
  store.dispatch('GetInfo').catch((error: unknown) => logError('GetInfo after sign-in failed', error));
  return goHome();
}

/** Password road: waits for `GetInfo` before push and home. */
export async function finishPasswordSignIn(): Promise<boolean> {
  try {
    const userId = await fetchSignedInUserId();
    await store.dispatch('GetInfo');
    registerPush(getApp().globalData.initPush, userId);
  } catch (error) {
    reportSignInFailure(error);
    return false;
  }
  return goHome();
}
