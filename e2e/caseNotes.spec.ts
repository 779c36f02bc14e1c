/*
 * Follows case notes through the list, the case editor and the rich text editor of a single field.
 * Each test signs in by SMS, jumps to its page through the window.__chenghe hook and finds pages
 * by route with topPage. Two tests check that stored summaries are drawn without scripts or
 * onerror attributes and open no dialog; the other carries a new text from the field editor back
 * to the case and then to the list.
 */
import { expect, test } from '@playwright/test';
import { blockingAxeFindings } from './support/axe';
import { signInBySms, topPage } from './support/signIn';

const LIST = 'pages/mine/medical-records/index';
/** Where the pictures go, to be looked at; set to write them. */
const SHOTS_DIR = process.env.CASE_SHOTS_DIR;

test('should list the case notes with summaries that run nothing', async ({ page }) => {
  const dialogs: string[] = [];
  // Registered before the first page loads, so no early dialog is missed. With a listener in place
  // Playwright leaves the dialog open, and the page would hang unless it is dismissed here.
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.dismiss();
  });
  await signInBySms(page);
  // The route goes in as an argument because the function runs in the browser, where LIST doesn't
  // exist.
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

test('should write a new case with a field editor text and list it after 完成', async ({ page }) => {
  await signInBySms(page);
  await page.evaluate((route) => window.__chenghe?.navigateTo({ url: `/${route}` }), LIST);
  const list = topPage(page, LIST);
  // Waiting for the 8 stored cases fixes the starting point for the 9 expected after saving.
  await expect(list.getByTestId('case-card')).toHaveCount(8);
  await list.getByTestId('case-add').click();
  const editor = topPage(page, 'pages/mine/medical-records/viewCaseDetail');
  await expect(editor.getByText('添加医案')).toBeVisible();
  await editor.getByTestId('case-name-input').fill('湿热泄泻');
  await editor.getByTestId('case-field-treatmentSummary').click();
  const field = topPage(page, 'pages/mine/medical-records/editSummary');
  const area = field.getByTestId('rich-editor');
  // keyboard.type writes to whatever has the focus, so the area must be clicked first.
  await area.click();
  await page.keyboard.type('葛根芩连汤加减');
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/case-field-editor.png` });
  expect(await blockingAxeFindings(page, 'pages/mine/medical-records/editSummary')).toEqual([]);
  // Hands the text back to the case editor only; the case itself is saved by that page's own bar
  // action further down.
  await field.getByTestId('bar-action').click();
  await expect(editor.getByTestId('case-field-treatmentSummary')).toContainText('葛根芩连汤加减');
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/case-editor.png` });
  expect(await blockingAxeFindings(page, 'pages/mine/medical-records/viewCaseDetail')).toEqual([]);
  await editor.getByTestId('bar-action').click();
  await expect(list.getByTestId('case-card')).toHaveCount(9);
  await expect(list.getByTestId('case-name').first()).toHaveText('湿热泄泻');
});

test('should open a stored summary in the field editor without what would run in it', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.dismiss();
  });
  await signInBySms(page);
  await page.evaluate(
    (route) => window.__chenghe?.navigateTo({ url: `/${route}?id=402` }),
    'pages/mine/medical-records/viewCaseDetail',
  );
  const editor = topPage(page, 'pages/mine/medical-records/viewCaseDetail');
  await editor.getByTestId('case-field-treatmentSummary').click();
  const area = topPage(page, 'pages/mine/medical-records/editSummary').getByTestId('rich-editor');
  // Waits for the stored text first; on an area still empty the check for scripts below would pass
  // without proving anything.
  await expect(area).toContainText('归脾汤加减');
  await expect(area).toBeFocused();
  await expect(area.locator('script, [onerror]')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});
