/** Every route that has a page file, each with the demo query it needs, and how to open one. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { routes } from '../../src/pages';
import { buildUrl } from '../../src/platform/query';
import { demoQueries } from '../../stand-in/seed/demoQueries';

const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));
const PAGE_OPEN_LIMIT_MS = 15_000;

export interface PageToOpen {
  route: string;
  url: string;
}

export function pagesToOpen(): PageToOpen[] {
  return routes
    .filter((route) => existsSync(join(PROJECT_ROOT, 'src', `${route.path}.vue`)))
    .map((route) => ({ route: route.path, url: buildUrl(`/${route.path}`, demoQueries[route.path]) }));
}

/** Opens `url` as the only page (as a fresh start at it would) and waits until it is drawn. */
export async function openAlone(page: Page, { route, url }: PageToOpen): Promise<void> {
  await page.waitForFunction(() => window.__chenghe?.reLaunch !== undefined, null, {
    timeout: PAGE_OPEN_LIMIT_MS,
  });
  await page.evaluate((target) => window.__chenghe?.reLaunch({ url: target }), url);
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible({ timeout: PAGE_OPEN_LIMIT_MS });
  await page.waitForLoadState('networkidle');
  // A loading indicator closed when the page's request ended may still be fading out.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: PAGE_OPEN_LIMIT_MS });
}
