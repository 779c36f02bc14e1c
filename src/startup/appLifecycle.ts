/**
 * Launch and show of the app. Launch starts the network listener and hands `initPush` to
 * the sign-in pages; every show of a signed-in app refreshes the user and registers push.
 * There is no sign-in gate: the entry page offers sign-in itself.
 */
import { tellFailure } from '@/composables/tellFailure';
import { getApp, onAppShow, onLaunch } from '@/platform';
import { store, type AppStore } from '@/store';
import { getAccessToken } from '@/utils/auth';
import { getNetworkStatus, initNetworkListener } from '@/utils/request';

export type InitPush = (userId: number | string) => Promise<void>;

/** Push registration: its code loads with its first use (a signed-in show or a sign-in). */
const initPush: InitPush = async (userId) => {
  const push = await import('./push');
  await push.initPush(userId);
};

declare module '@/platform/app/app' {
  interface AppGlobalData {
    /** Push registration for the user who has just signed in (password sign-in). */
    initPush?: InitPush;
  }
  interface AppInstance {
    /** The same operation on the app object (SMS sign-in). */
    initPush?: InitPush;
  }
}

/**
 * The show step: without a token nothing happens; a failed refresh skips push until the next show.
 * While the network is down nothing is sent either: the refresh could only be refused, and the
 * refusal's "check the network" toast would repeat what the network listener has just said.
 */
export async function checkLogin(appStore: AppStore = store): Promise<void> {
  if (!getAccessToken() || !getNetworkStatus()) return;
  try {
    await appStore.dispatch('GetInfo');
  } catch (error) {
    // Told once (a 401 has re-launched at sign-in, which the client shows itself).
    tellFailure(error);
    return;
  }
  await initPush(appStore.state.user.id);
}

export function onAppLaunch(): void {
  initNetworkListener();
  const app = getApp();
  app.globalData.initPush = initPush;
  app.initPush = initPush;
}

/** Registers the launch and show handlers; the shell's life cycle runs them. */
export function installAppLifecycle(appStore: AppStore = store): void {
  onLaunch(onAppLaunch);
  onAppShow(() => checkLogin(appStore));
}
