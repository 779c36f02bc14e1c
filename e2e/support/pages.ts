/** Every route that has a page file, each with the demo query it needs, and how to open one. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type BrowserContext, type Page, type Request } from '@playwright/test';
import { routes } from '../../src/pages';
import { buildUrl } from '../../src/platform/navigation/query';
import { NOTICE_STREAM_PATH } from '../../stand-in/handlers/noticeStream';
import { DEMO_WEB_PAGE, demoQueries } from '../../stand-in/seed/demoQueries';

const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));
const PAGE_OPEN_LIMIT_MS = 15_000;
/** How long no request of the page may be on its way before it counts as loaded. */
const NETWORK_QUIET_MS = 500;
const NETWORK_POLL_MS = 50;

/** What the web viewer's demo page shows: the pages are opened without a network. */
const DEMO_WEB_PAGE_HTML =
  '<!doctype html><meta charset="utf-8"><title>示例网页</title><body style="font:16px sans-serif;padding:16px">' +
  '<h1>示例网页</h1><p>这是一张外部网页。</p></body>';

/** Answers the web viewer's outside demo address locally, so its page can load offline. */
export async function serveDemoWebPage(target: BrowserContext | Page): Promise<void> {
  await target.route(DEMO_WEB_PAGE, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: DEMO_WEB_PAGE_HTML }),
  );
}

export interface PageToOpen {
  route: string;
  url: string;
}

export function pagesToOpen(): PageToOpen[] {
  return routes
    .filter((route) => existsSync(join(PROJECT_ROOT, 'src', `${route.path}.vue`)))
    .map((route) => ({ route: route.path, url: buildUrl(`/${route.path}`, demoQueries[route.path]) }));
}

/**
 * Opens `url` as the only page (as a fresh start at it would) and waits until it is drawn and
 * its loading or opening toast has gone (a toast caught fading reads as low contrast).
 */
export async function openAlone(page: Page, { route, url }: PageToOpen): Promise<void> {
  await page.waitForFunction(() => window.__chenghe?.reLaunch !== undefined, null, {
    timeout: PAGE_OPEN_LIMIT_MS,
  });
  const requests = trackRequests(page);
  try {
    await page.evaluate((target) => window.__chenghe?.reLaunch({ url: target }), url);
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible({ timeout: PAGE_OPEN_LIMIT_MS });
    await requests.quiet();
  } finally {
    requests.stop();
  }
  await expect(page.locator('.van-toast')).toBeHidden({ timeout: PAGE_OPEN_LIMIT_MS });
}

/**
 * The requests a page sends from now on, and a wait until none has been on its way for a
 * while. Playwright's own network-idle reads the page's frames, and after an in-page
 * navigation that made a frame (the sanitiser's inert frame, a web view) it may never come.
 * An event stream stays open by design and is not waited for.
 */
function trackRequests(page: Page) {
  const onTheirWay = new Set<Request>();
  const started = (request: Request) => {
    if (!new URL(request.url()).pathname.endsWith(NOTICE_STREAM_PATH)) onTheirWay.add(request);
  };
  const ended = (request: Request) => onTheirWay.delete(request);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet(): Promise<void> {
      const deadline = Date.now() + PAGE_OPEN_LIMIT_MS;
      let quietSince = Date.now();
      while (Date.now() - quietSince < NETWORK_QUIET_MS) {
        if (Date.now() > deadline) {
          throw new Error(
            `still on their way: ${[...onTheirWay].map((request) => request.url()).join(', ')}`,
          );
        }
        await page.waitForTimeout(NETWORK_POLL_MS);
        if (onTheirWay.size > 0) quietSince = Date.now();
      }
    },
    stop(): void {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}
