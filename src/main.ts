import { createShellApp, mountShell } from '@/platform/shell/start';
import { installPosterE2eHook } from '@/components/poster/e2eHook';
import { beforeAppCreated, installStartup } from '@/startup';

beforeAppCreated();
const app = createShellApp();
installStartup(app);

void mountShell(app);
// After the shell's own test hooks, which mountShell installs before it awaits anything.
installPosterE2eHook();
