/**
 * A fresh clone's dev server: started with an empty dependency cache, it serves five pages in
 * turn, each visited for the first time, without reloading the app under the doctor's finger.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, request as requests, test, type Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { freePort } from '../tools/browser';
import { signInBySmsCalls, startSignedIn } from './support/signIn';

const PROJECT_ROOT = fileURLToPath(new URL('../', import.meta.url));
const HOME = 'pages/index';
/** A cold dev server compiles each page on its first visit: room for a loaded machine. */
const FIRST_VISIT_LIMIT_MS = 60_000;
const RELOAD_LOG = /reload/i;

/** What a tap on the signed-in home page opens: the element's test id and the route it leads to. */
const FIRST_VISITS = [
  { tap: 'stat-users', route: 'pages/index/patient/index' },
  { tap: 'stat-pres', route: 'pages/index/prescripte/index' },
  { tap: 'stat-follows', route: 'pages/index/followup/index' },
  { tap: 'todo', route: 'pages/index/notification/index' },
] as const;
/** The fifth page: a tab, which the browser's back does not leave. */
const LAST_TAB = { name: /我的/, route: 'pages/mine/index' };

let server: ViteDevServer | null = null;
let origin = '';
let cacheDir = '';
const serverLog: string[] = [];

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  const { createLogger, createServer } = await import('vite');
  cacheDir = mkdtempSync(join(tmpdir(), 'chenghe-dev-cache-'));
  const logger = createLogger('info');
  const keep = (message: string) => void serverLog.push(message);
  const port = await freePort();
  server = await createServer({
    root: PROJECT_ROOT,
    // An empty cache, as on a fresh clone.
    cacheDir,
    clearScreen: false,
    customLogger: { ...logger, info: keep, warn: keep, warnOnce: keep, error: keep },
    server: { host: '127.0.0.1', port, strictPort: true },
  });
  await server.listen();
  origin = `http://127.0.0.1:${port}`;
});

test.afterAll(async () => {
  await server?.close();
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true });
});

function shown(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`).last();
}

test('should open five pages for the first time on a fresh dev server without reloading', async ({
  page,
}) => {
  test.setTimeout(FIRST_VISIT_LIMIT_MS * (FIRST_VISITS.length + 1));
  // Signed in through the dev server's own stand-in, so the pages have data to show.
  const service = await requests.newContext({ baseURL: origin });
  await startSignedIn(page, await signInBySmsCalls(service));
  await service.dispose();
  let documents = 0;
  page.on('load', () => {
    documents += 1;
  });
  await page.goto(`${origin}/`);
  await expect(shown(page, HOME).getByTestId('stat-users')).toBeVisible({ timeout: FIRST_VISIT_LIMIT_MS });
  // Marks this document: a reload would start a new one without the mark.
  await page.evaluate(() => Object.assign(window, { __firstDocument: true }));

  for (const visit of FIRST_VISITS) {
    await shown(page, HOME).getByTestId(visit.tap).click();
    await expect(shown(page, visit.route)).toBeVisible({ timeout: FIRST_VISIT_LIMIT_MS });
    await page.goBack();
    await expect(shown(page, visit.route)).toHaveCount(0, { timeout: FIRST_VISIT_LIMIT_MS });
  }
  await page.getByRole('tab', { name: LAST_TAB.name }).click();
  await expect(shown(page, LAST_TAB.route)).toBeVisible({ timeout: FIRST_VISIT_LIMIT_MS });

  expect(await page.evaluate(() => '__firstDocument' in window)).toBe(true);
  expect(documents).toBe(1);
  expect(serverLog.filter((line) => RELOAD_LOG.test(line))).toEqual([]);
});
