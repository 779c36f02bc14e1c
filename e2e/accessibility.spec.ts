/*
 * Opens the app's pages in a browser and fails on critical or serious axe findings, first on the
 * signed-out entry page, then on the pages listed by the page support, in groups that become one
 * test each. A last test loads the home signed out and collects console errors.
 */
import { expect, test } from '@playwright/test';
import { NOTICE_STREAM_PATH } from '../stand-in/handlers/noticeStream';
import { blockingAxeFindings } from './support/axe';
import { openAlone, pagesToOpen, serveDemoWebPage } from './support/pages';
import { signInBySms, topPage } from './support/signIn';

test.describe('accessibility', () => {
  test('should show the signed-out entry page with no critical or serious axe finding', async ({ page }) => {
    await page.goto('/');
    await expect(topPage(page, 'pages/index').getByRole('button', { name: '点击登录' })).toBeVisible();
    expect(await blockingAxeFindings(page, 'pages/index')).toEqual([]);
  });

  // Pages in groups, each signed in once: one slow or failing page names its group, and the
  // time limit holds as pages are added.
  const PAGES_PER_GROUP = 20;
  const GROUP_LIMIT_MS = 120_000;
  // The list is read while the tests are being declared, since the number of tests and their
  // titles depend on it.
  const everyPage = pagesToOpen();
  for (let first = 0; first < everyPage.length; first += PAGES_PER_GROUP) {
    // The last group may be shorter: 45 pages would give 1–20, 21–40 and 41–45.
    const group = everyPage.slice(first, first + PAGES_PER_GROUP);
    test(`should show pages ${first + 1}–${first + group.length} to the signed-in doctor with no critical or serious axe finding`, async ({
      page,
    }) => {
      test.setTimeout(GROUP_LIMIT_MS);
      await serveDemoWebPage(page);
      await signInBySms(page);
      for (const target of group) {
        await openAlone(page, target);
        // A soft check records the finding under the page's route and goes on, so one run reports
        // the failing pages of the entire group.
        expect.soft(await blockingAxeFindings(page, target.route), target.route).toEqual([]);
      }
    });
  }

  test('should load a page with no console error (favicon included)', async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the page is opened; errors logged during loading would otherwise be
    // missed.
    page.on('console', (message) => {
      // Signed out, the home still opens its notice stream and the service refuses it (401).
      if (message.location().url.endsWith(NOTICE_STREAM_PATH)) return;
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/');
    await expect(topPage(page, 'pages/index').getByRole('button', { name: '点击登录' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });
});
