import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { DEMO_QR_TEXT } from '../stand-in/handlers/demoDoctor';
import { openAlone } from './support/pages';
import { signInBySms, topPage } from './support/signIn';
import { clearFailures } from './support/standInFailures';

/**
 * Every share poster the doctor saves holds a QR code a phone can scan: each poster is saved as a
 * phone saves it (a PNG at the phone's pixel ratio) and its QR code is read back with jsQR.
 */

const DEVICE_SCALE = 3;
/** A save taps until the poster's export is in (a redraw takes a moment). */
const SAVE_TRIES = 10;
const DOWNLOAD_WAIT_MS = 3000;
/** The invitation link the recommend page draws: the studio's sign-up address for this doctor. */
const INVITATION_LINK = /\?doctorIdSource=1&tenantId=[^&]*$/;

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: DEVICE_SCALE });

/** What the QR code of the poster saved by `save` reads. */
async function savedQrText(page: Page, save: () => Promise<void>): Promise<string | undefined> {
  let saved: string | null = null;
  for (let attempt = 0; attempt < SAVE_TRIES && !saved; attempt += 1) {
    const download = page.waitForEvent('download', { timeout: DOWNLOAD_WAIT_MS }).catch(() => null);
    await save();
    const file = await download;
    saved = file ? await file.path() : null;
  }
  expect(saved, 'the poster was never saved').not.toBeNull();
  const picture = PNG.sync.read(readFileSync(saved as string));
  return jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height)?.data;
}

async function open(page: Page, route: string, url = `/${route}`): Promise<Locator> {
  await openAlone(page, { route, url });
  return topPage(page, route);
}

test.beforeEach(async ({ page, request }) => {
  await clearFailures(request);
  await signInBySms(page);
});

test('should save every 澄和好方 template poster with a QR that reads as the doctor page', async ({
  page,
}) => {
  const poster = await open(
    page,
    'pages/workRoom/good-doctor/poster',
    '/pages/workRoom/good-doctor/poster?id=6001',
  );
  const tabs = poster.locator('[data-testid^="poster-tab-"]');
  await expect(tabs.first()).toBeVisible();
  const count = await tabs.count();
  for (let index = 0; index < count; index += 1) {
    await poster.getByTestId(`poster-tab-${index}`).click();
    await expect(poster.getByTestId(`poster-tab-${index}`)).toHaveAttribute('aria-selected', 'true');
    expect(
      await savedQrText(page, () => poster.getByTestId('poster-save').click()),
      `template ${index + 1}`,
    ).toBe(DEMO_QR_TEXT);
    // The saved toast would cover the next tab.
    await expect(page.locator('.van-toast')).toBeHidden();
  }
});

test('should save the invitation and the studio card with QRs that read as their links', async ({ page }) => {
  const invitation = await open(page, 'pages/mine/recommend/index');
  await expect(invitation.getByTestId('poster-loading')).toBeHidden();
  expect(await savedQrText(page, () => invitation.getByTestId('save').click())).toMatch(INVITATION_LINK);
  const card = await open(page, 'pages/workRoom/patient');
  await expect(card.locator('canvas')).toBeVisible();
  expect(await savedQrText(page, () => card.getByTestId('save').click())).toBe(DEMO_QR_TEXT);
});

test('should save the questionnaire poster with a QR that reads as the doctor page', async ({ page }) => {
  const list = await open(page, 'pages/workRoom/consultation/consultation');
  await list.getByTestId('send-default').click();
  await list.getByTestId('template-row').first().click();
  await expect(list.getByTestId('share-modal').locator('canvas')).toBeVisible();
  expect(await savedQrText(page, () => list.getByTestId('share-save').click())).toBe(DEMO_QR_TEXT);
});

test('should save the clinic poster with a QR that reads as the doctor page', async ({ page }) => {
  // The studio home stores the doctor record the poster is drawn from.
  await page.goto('/');
  await topPage(page, 'pages/index').getByTestId('tile-门诊预约').click();
  const home = topPage(page, 'pages/workRoom/appointment/index');
  await expect(home.getByTestId('clinic-card-2101')).toBeVisible();
  const text = await savedQrText(page, async () => {
    if (!(await page.getByTestId('share-save').isVisible())) await home.getByTestId('share').click();
    await page.getByTestId('share-save').click();
  });
  expect(text).toBe(DEMO_QR_TEXT);
});
