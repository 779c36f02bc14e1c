/** Leaving the licence page: back one page, or the studio home when it is alone or going back fails. */
import { ENTRY_PAGE, SIGN_IN_ROUTE } from '@/pages';
import { getCurrentPages, logError, showModal, type OpenPage, type PageBack } from '@/platform';
import { store } from '@/store';

/** The licence page's own opener and back, taken in its setup. */
export interface LicenceNavigation {
  open: OpenPage;
  back: PageBack;
}

export async function leaveLicencePage({ open, back }: LicenceNavigation): Promise<void> {
  if (getCurrentPages().length > 1) {
    try {
      await back();
      return;
    } catch (error) {
      logError('licence page did not go back', error);
    }
  }
  await open(ENTRY_PAGE, {}, { kind: 'switchTab' });
}

/** 退出登录 of the licence page's sign-out mode: asked first, then the sign-in page alone. */
export async function signOutFromLicencePage({ open }: LicenceNavigation): Promise<void> {
  const answer = await showModal({ title: '退出登录', content: '确定要退出登录吗？' });
  if (!answer.confirm) return;
  // Sign-out ends the session on this phone whatever the network does: it never rejects.
  await store.dispatch('LogOut');
  await open(SIGN_IN_ROUTE, {}, { kind: 'reLaunch' });
}
