import { createShellApp, mountShell } from '@/platform/shell/start';
import { beforeAppCreated, installStartup } from '@/startup';

beforeAppCreated();
const app = createShellApp();
installStartup(app);

void mountShell(app);
// After the shell's own test hooks, which mountShell installs before it awaits anything. The
// poster widget stays out of the app's first download: only e2e builds fetch it here.
if (import.meta.env.VITE_E2E_HOOKS === '1') {
  void import('@/components/poster/e2eHook').then((hook) => hook.installPosterE2eHook());
}
