/**
 * Page push speed: the median time from `navigateTo` until the new page's onReady (the
 * promise resolves once the page has rendered), over repeated pushes and pops of one small
 * built page, in the e2e build served by vite preview and driven in Chromium.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { routes } from '../src/pages';
import type { BenchFigure } from './figure';

const PROJECT_ROOT = fileURLToPath(new URL('../', import.meta.url));
const PUSHES = 50;
const PUSH_GOAL_MS = 30;
const PHONE_VIEWPORT = { width: 390, height: 844 };
const START_LIMIT_MS = 30_000;
/** Small pages first: the sign-in pages are light and exist early. */
const PREFERRED_PREFIX = 'pages/loginType/';

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  }
}

/** A built page that is not a tab (tabs cannot be pushed), or null while none exists. */
function pushablePage(): string | null {
  const built = routes.filter(
    (route) => !route.isTabBar && existsSync(join(PROJECT_ROOT, 'src', `${route.path}.vue`)),
  );
  const preferred = built.find((route) => route.path.startsWith(PREFERRED_PREFIX)) ?? built[0];
  return preferred ? preferred.path : null;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export async function run(): Promise<BenchFigure[]> {
  const route = pushablePage();
  if (!route) {
    console.log('navigation bench: waits for a built page that is not a tab; none exists yet');
    return [];
  }
  // The e2e build puts the test hooks on window (also set by .env.e2e).
  process.env.VITE_E2E_HOOKS = '1';
  const outDir = mkdtempSync(join(tmpdir(), 'chenghe-navigation-'));
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | null = null;
  try {
    await build({ root: PROJECT_ROOT, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const port = await freePort();
    server = await preview({
      root: PROJECT_ROOT,
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true },
    });
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.goto(`http://127.0.0.1:${port}/`);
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
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
