/**
 * A page that leaves takes its own taps: with real touches, the second touch of a double tap on
 * a control that closes its page stays with the page that left, not the page beneath; a tap
 * once the page has gone acts at once.
 */
import { expect, test } from '@playwright/test';
import { openFromHome, topPage } from './support/signIn';
import { doubleTap, stackRoutes } from './support/touch';

const BELOW = 'pages/workRoom/square-root/record/record';
const LEAVING = 'pages/workRoom/square-root/history/history';

test('a double tap on 返回 closes one page; the next tap on the page beneath acts', async ({ page }) => {
  await openFromHome(page, BELOW);
  await page.evaluate((url) => window.__chenghe?.navigateTo({ url: `/${url}` }), LEAVING);
  const leaving = topPage(page, LEAVING);
  await expect(leaving).toBeVisible();

  // Both pages draw the bar's 返回 at the same spot.
  await doubleTap(leaving.getByRole('button', { name: '返回' }));
  await expect(topPage(page, BELOW)).toBeVisible();
  await expect(page.getByTestId('leaving-page')).toHaveCount(0);
  expect(await stackRoutes(page)).toEqual(['pages/index', BELOW]);

  await topPage(page, BELOW).getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index']);
});
