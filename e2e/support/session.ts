/** A signed-in start: the storage one SMS sign-in left, put back before the app loads. */
import { expect, type Browser, type Page } from '@playwright/test';
import { signInBySms, topPage } from './signIn';

export type SavedSession = Record<string, string>;

/** Signs the demo doctor in once and keeps what the app stored. */
export async function signedInSession(browser: Browser): Promise<SavedSession> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signInBySms(page);
  const saved = await page.evaluate(() => {
    const items: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index);
      if (key !== null) items[key] = localStorage.getItem(key) ?? '';
    }
    return items;
  });
  await context.close();
  return saved;
}

/** Opens the home page signed in. */
export async function openHomeSignedIn(page: Page, session: SavedSession): Promise<void> {
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, session);
  await page.goto('/');
  await expect(topPage(page, 'pages/index').getByText('条咨询待处理')).toBeVisible();
}

export { topPage as screen } from './signIn';

export async function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__chenghe?.getCurrentPages().map((info) => info.route) ?? []);
}

export async function goBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__chenghe?.navigateBack());
}
