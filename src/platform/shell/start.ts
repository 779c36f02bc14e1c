/**
 * Start-up of the shell. `createShellApp()` gives the Vue app before it mounts, so start-up
 * steps that need it (page services, the store, push) can be added in main.ts between the
 * two calls; `mountShell()` then draws the shell, starts the app's life cycle and opens the
 * entry page. A fresh load always starts at the entry page, whatever the address says.
 */
import { createApp, type App as VueApp } from 'vue';
import App from '@/App.vue';
import { ENTRY_PAGE } from '@/pages';
import { installAddressBar, mirrorAddress } from '../navigation/address-bar';
import { launchApp, onAppHide, onAppShow } from '../app/app';
import { installE2EHooks } from '../testing/e2e-hooks';
import { closeLaunchScreen } from '../app/launch-screen';
import { setFeedbackHost } from '../feedback/feedback';
import { createDeferredFeedbackHost } from '../feedback/feedback-deferred';
import { afterLoadWhenIdle } from '../app/idle';
import { logError } from '../app/log';
import { installTapPrefetch } from '../navigation/page-prefetch';
import { installPageQuestions } from '../navigation/page-questions';
import { notifyAppVisibility, reLaunch, setAddressMirror, systemBack } from '../navigation/router';

export function createShellApp(): VueApp {
  // Toasts and dialogs are not on the first screen: their widgets follow once the phone is idle.
  const feedback = createDeferredFeedbackHost(() =>
    import('../feedback/feedback.vant').then((vant) => vant.createVantFeedbackHost()),
  );
  setFeedbackHost(feedback);
  installPageQuestions();
  afterLoadWhenIdle(() => void feedback.preload().catch(() => undefined));
  return createApp(App);
}

export async function mountShell(app: VueApp, container: string | Element = '#app'): Promise<void> {
  app.mount(container);
  setAddressMirror((page) => mirrorAddress(page.route, page.options));
  installAddressBar(() => void systemBack());
  onAppShow(() => notifyAppVisibility(true));
  onAppHide(() => notifyAppVisibility(false));
  launchApp();
  installE2EHooks();
  installTapPrefetch();
  try {
    await reLaunch({ url: `/${ENTRY_PAGE}` });
  } catch (error) {
    logError('the entry page could not be opened', error);
  } finally {
    closeLaunchScreen();
  }
}
