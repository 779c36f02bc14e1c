/** Leaving the licence page: back one page, or the studio home when it is alone or going back fails. */
import { ENTRY_PAGE, SIGN_IN_ROUTE } from '@/pages';
import { getCurrentPages, logError, navigateBack, openPage, showModal } from '@/platform';
import { store } from '@/store';

export async function leaveLicencePage(): Promise<void> {
  if (getCurrentPages().length > 1) {
    try {
      await navigateBack();
      return;
    } catch (error) {
      logError('licence page did not go back', error);
    }
  }
  await openPage(ENTRY_PAGE, {}, { kind: 'switchTab' });
}

/** 退出登录 of the licence page's sign-out mode: asked first, then the sign-in page alone. */
export async function signOutFromLicencePage(): Promise<void> {
  const answer = await showModal({ title: '退出登录', content: '确定要退出登录吗？' });
  if (!answer.confirm) return;
  try {
    await store.dispatch('LogOut');
  } catch (error) {
    // The doctor stays signed in on this page; the client has told why.
    logError('sign-out refused', error);
    return;
  }
  await openPage(SIGN_IN_ROUTE, {}, { kind: 'reLaunch' });
}
