/**
 * Opening the composer: the median time from the hub's 线上开方 tap (a `navigateTo` of the
 * composer) until the composer's onReady, over repeated opens, in the e2e build served by vite
 * preview and driven in Chromium with the demo doctor signed in; and the gzip JS it loads.
 */
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Response } from '@playwright/test';
import { signInBySms } from '../e2e/support/signIn';
import { chromiumPath, median, PHONE_VIEWPORT, serveBuild, type ServedBuild } from '../tools/browser';
import type { BenchFigure } from './figure';

const PROJECT_ROOT = fileURLToPath(new URL('../', import.meta.url));
const OPENS = 20;
const OPEN_GOAL_MS = 150;
const HUB = '/pages/workRoom/square-root/square-root';
const COMPOSER = '/pages/workRoom/square-root/online/online?title=%E7%BA%BF%E4%B8%8A%E5%BC%80%E6%96%B9';
const BYTES_PER_KB = 1024;

export async function run(): Promise<BenchFigure[]> {
  let served: ServedBuild | null = null;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | null = null;
  try {
    served = await serveBuild(PROJECT_ROOT, 'e2e', { VITE_E2E_HOOKS: '1' });
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT, baseURL: served.origin });
    await signInBySms(page);
    await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), HUB);
    // Each script fetched during the opens, once, by its gzip size (what a phone downloads).
    const scripts = new Map<string, Promise<number>>();
    const counting = (response: Response) => {
      const url = response.url();
      if (!url.endsWith('.js') || scripts.has(url)) return;
      scripts.set(
        url,
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    };
    page.on('response', counting);
    const times = await page.evaluate(
      async ({ url, opens }) => {
        const hooks = window.__chenghe;
        if (!hooks) throw new Error('the e2e hooks are missing: was the build made with VITE_E2E_HOOKS=1?');
        const measured: number[] = [];
        for (let i = 0; i < opens; i++) {
          const start = performance.now();
          await hooks.navigateTo({ url });
          measured.push(performance.now() - start);
          await hooks.navigateBack();
        }
        return measured;
      },
      { url: COMPOSER, opens: OPENS },
    );
    page.off('response', counting);
    const scriptBytes = (await Promise.all(scripts.values())).reduce((sum, bytes) => sum + bytes, 0);
    return [
      {
        name: `hub tap → composer onReady median (${OPENS} opens)`,
        value: median(times),
        unit: 'ms',
        goal: { atMost: OPEN_GOAL_MS },
      },
      {
        name: '  gzip JS fetched during the opens (after idle prefetch)',
        value: scriptBytes / BYTES_PER_KB,
        unit: 'KB',
      },
    ];
  } finally {
    await browser?.close();
    await served?.close();
  }
}
