/**
 * Page push speed: the median time from `navigateTo` until the new page's onReady (the
 * promise resolves once the page has rendered), over repeated pushes and pops of one small
 * built page, in the e2e build served by vite preview and driven in Chromium.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { routes } from '../src/pages';
import { chromiumPath, median, PHONE_VIEWPORT, serveBuild, type ServedBuild } from '../tools/browser';
import type { BenchFigure } from './figure';

const PROJECT_ROOT = fileURLToPath(new URL('../', import.meta.url));
const PUSHES = 50;
const PUSH_GOAL_MS = 30;
const START_LIMIT_MS = 30_000;
/** Small pages first: the sign-in pages are light and exist early. */
const PREFERRED_PREFIX = 'pages/loginType/';

/** A built page that is not a tab (tabs cannot be pushed), or null while none exists. */
function pushablePage(): string | null {
  const built = routes.filter(
    (route) => !route.isTabBar && existsSync(join(PROJECT_ROOT, 'src', `${route.path}.vue`)),
  );
  const preferred = built.find((route) => route.path.startsWith(PREFERRED_PREFIX)) ?? built[0];
  return preferred ? preferred.path : null;
}

export async function run(): Promise<BenchFigure[]> {
  const route = pushablePage();
  if (!route) {
    console.log('navigation bench: waits for a built page that is not a tab; none exists yet');
    return [];
  }
  let served: ServedBuild | null = null;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | null = null;
  try {
    // The e2e build puts the test hooks on window (also set by .env.e2e).
    served = await serveBuild(PROJECT_ROOT, 'e2e', { VITE_E2E_HOOKS: '1' });
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.goto(`${served.origin}/`);
    await page.waitForFunction(() => window.__chenghe?.getCurrentPages().length === 1, null, {
      timeout: START_LIMIT_MS,
    });
    const times = await page.evaluate(
      async ({ url, pushes }) => {
        const hooks = window.__chenghe;
        if (!hooks) throw new Error('the e2e hooks are missing: was the build made with VITE_E2E_HOOKS=1?');
        const measured: number[] = [];
        for (let i = 0; i < pushes; i++) {
          const start = performance.now();
          await hooks.navigateTo({ url });
          measured.push(performance.now() - start);
          await hooks.navigateBack();
        }
        return measured;
      },
      { url: `/${route}`, pushes: PUSHES },
    );
    return [
      {
        name: `navigateTo → onReady median (${PUSHES} pushes of ${route})`,
        value: median(times),
        unit: 'ms',
        goal: { atMost: PUSH_GOAL_MS },
      },
    ];
  } finally {
    await browser?.close();
    await served?.close();
  }
}
