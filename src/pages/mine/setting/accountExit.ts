/** The settings page's two ways out of the account: deleting it and signing out. */
import { logoutAndDel } from '@/api/authApi';
import { SIGN_IN_ROUTE } from '@/pages';
import { hideLoading, logError, openPage, showLoading, showModal, showToast } from '@/platform';
import { useOneAtATime } from '@/composables/useOneAtATime';
import { store } from '@/store';
import { replySucceeded, UNREADABLE_REPLY_TEXT } from '@/utils/replyReader';
import { requestFailure } from '@/utils/requestFailure';

async function restartOnSignIn(): Promise<void> {
  await openPage(SIGN_IN_ROUTE, {}, { kind: 'reLaunch' });
}

/**
 * 注销账号: asked first; on the service's success the phone forgets the session and the app
 * restarts on the sign-in page. A reply without a success code only shows its message.
 */
async function deleteAccount(): Promise<void> {
  const answer = await showModal({ title: '提示', content: '账号注销后将无法登录，是否注销当前账号？' });
  if (!answer.confirm) return;
  showLoading({ title: '注销中...' });
  try {
    const reply = await logoutAndDel();
    if (replySucceeded(reply)) {
      await store.dispatch('ForgetSession');
      hideLoading();
      await restartOnSignIn();
      return;
    }
    hideLoading();
    showToast({ title: reply.msg || UNREADABLE_REPLY_TEXT, icon: 'none' });
  } catch (error) {
    hideLoading();
    const failure = requestFailure(error);
    if (!failure.shown) showToast({ title: failure.msg ?? '网络异常，请稍后重试', icon: 'none' });
    logError('account deletion failed', error);
  }
}

/** 退出登录: asked first; the phone signs out whatever the network does, then restarts. */
async function signOut(): Promise<void> {
  const answer = await showModal({ title: '退出登录', content: '确定要退出登录吗？' });
  if (!answer.confirm) return;
  try {
    await store.dispatch('LogOut');
    await restartOnSignIn();
  } catch (error) {
    logError('sign-out failed', error);
  }
}

/** Call in the settings page's setup: one way out at a time, a second tap waits for the first. */
export function useAccountExit() {
  const exit = useOneAtATime((way: () => Promise<void>) => way());
  return {
    deleteAccount: () => void exit.run(deleteAccount),
    signOut: () => void exit.run(signOut),
  };
}
