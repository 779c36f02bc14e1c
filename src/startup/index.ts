/**
 * Start-up, in order: the configuration and the store exist once their modules load; the
 * call-kit listener is registered while the shell loads, before the app object exists;
 * then the page services, the global widgets and the filter go onto the app object, and
 * the launch and show handlers wait for the shell's life cycle.
 */
import type { App } from 'vue';
import { store } from '@/store';
import { initCallKitListener } from '@/utils/callKitListener';
import { installAppLifecycle } from './appLifecycle';
import { installPageServices } from './pageServices';

/** Before `createShellApp()`. */
export function beforeAppCreated(): void {
  initCallKitListener();
}

/** Between `createShellApp()` and `mountShell()`. */
export function installStartup(app: App): void {
  installPageServices(app, store);
  installAppLifecycle(store);
}
