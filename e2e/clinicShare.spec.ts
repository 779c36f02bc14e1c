/*
 * Saves the clinic poster through the share sheet, then decodes the downloaded PNG and checks its
 * size and one pixel of its header band.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { clearFailures } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/workRoom/appointment/index';
/** The poster's header band. */
const HEADER_RGB = [0xc8, 0x76, 0x60];

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

test('should save the clinic poster from the studio home as a 936x1560 PNG', async ({ page, request }) => {
  await clearFailures(request);
  await signInBySms(page);
  // The studio home stores the doctor record the poster is drawn from.
  await page.goto('/');
  const studio = topPage(page, 'pages/index');
  await studio.getByTestId('tile-门诊预约').click();
  const home = topPage(page, HOME);
  await expect(home.getByTestId('clinic-card-2101')).toBeVisible();
  let saved: string | null = null;
  // An attempt may yield no download, so a 3 second timeout becomes null and the sheet is opened
  // again, up to ten times in all. The wait is set up before the tap so that a quick download is
  // not missed.
  for (let attempt = 0; attempt < 10 && !saved; attempt += 1) {
    await home.getByTestId('share').click();
    const download = page.waitForEvent('download', { timeout: 3000 }).catch(() => null);
    await page.getByTestId('share-save').click();
    const file = await download;
    saved = file ? await file.path() : null;
  }
  expect(saved).not.toBeNull();
  const png = PNG.sync.read(readFileSync(saved as string));
  expect([png.width, png.height]).toEqual([936, 1560]);
  // Byte offset of the pixel in row 20, middle column, at four bytes a pixel: (936 * 20 + 468) * 4
  // = 76752. The three bytes from there are red, green and blue.
  const at = (png.width * 20 + Math.floor(png.width / 2)) * 4;
  expect([...png.data.subarray(at, at + 3)]).toEqual(HEADER_RGB);
});
