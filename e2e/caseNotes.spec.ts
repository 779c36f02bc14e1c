import { expect, test } from '@playwright/test';
import { blockingAxeFindings } from './support/axe';
import { signInBySms, topPage } from './support/signIn';

const LIST = 'pages/mine/medical-records/index';
/** Where the pictures go, to be looked at; set to write them. */
const SHOTS_DIR = process.env.CASE_SHOTS_DIR;

test('should list the case notes with summaries that run nothing', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.dismiss();
  });
  await signInBySms(page);
  await page.evaluate((route) => window.__chenghe?.navigateTo({ url: `/${route}` }), LIST);
  const list = topPage(page, LIST);
  await expect(list.getByTestId('case-card')).toHaveCount(8);
  const summary = list.getByTestId('case-summary').nth(1);
  await expect(summary).toContainText('归脾汤');
  await expect(summary.locator('script, [onerror]')).toHaveCount(0);
  expect(dialogs).toEqual([]);
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/case-notes.png` });
  expect(await blockingAxeFindings(page, LIST)).toEqual([]);
});
