/**
 * Real touch taps, as a finger gives them: the browser gets touch events through the
 * touchscreen (CDP) and makes the click itself. A double tap is two of them about 40 ms apart.
 */
import type { Locator, Page } from '@playwright/test';

/** A quick double tap: two touches 30–60 ms apart, counting the time a tap itself takes. */
export const DOUBLE_TAP_GAP_MS = 40;

/** Taps the middle of the element twice, `gapMs` apart, at the same spot. */
export async function doubleTap(target: Locator, gapMs = DOUBLE_TAP_GAP_MS): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const page = target.page();
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** How many requests to a path the page sends from now on. */
export function countRequests(target: Page, path: string): () => number {
  let count = 0;
  target.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

/** The routes of the page stack, bottom first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__chenghe?.getCurrentPages() ?? []).map((open) => open.route));
}
