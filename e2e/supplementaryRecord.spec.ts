/*
 * Follows one picture through the supplementary record's editor: inserted at the cursor, resized
 * from its own toolbar, then left behind. The steps build on each other, because the insert
 * position, the open toolbar and the highlight all depend on where focus was last. The
 * accessibility check runs midway, while the picture's toolbar is open.
 */
import { expect, test } from '@playwright/test';
import { blockingAxeFindings } from './support/axe';
import { signInBySms, topPage } from './support/signIn';

const RECORD = 'pages/index/patient/add-record';
/**
 * Kept in memory so that the file chooser needs no file on disk.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/** Where the pictures go, to be looked at; set to write them. */
const SHOTS_DIR = process.env.RECORD_SHOTS_DIR;

test('should put a picked picture at the cursor and give it half the width from its toolbar', async ({
  page,
}) => {
  await signInBySms(page);
  await page.evaluate((route) => window.__chenghe?.navigateTo({ url: `/${route}` }), RECORD);
  const record = topPage(page, RECORD);
  const area = record.getByTestId('rich-editor');
  const tools = record.getByTestId('record-tools');
  await expect(tools).not.toHaveClass(/--highlighted/);
  await area.click();
  await expect(tools).toHaveClass(/--highlighted/);
  await page.keyboard.type('舌淡苔白');
  // Two steps left from the end of the four characters put the cursor between 淡 and 苔, where the
  // picture is expected.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');

  // Has to listen before the tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await record.getByTestId('record-image').click();
  await (await chooser).setFiles({ name: 'tongue.png', mimeType: 'image/png', buffer: PHOTO });
  const picture = area.locator('img.rich-img');
  await expect(picture).toHaveCount(1);
  // Anchored at both ends, so nothing may be added around the text, while the picture's other
  // attributes are left open.
  expect(await area.evaluate((element) => element.innerHTML)).toMatch(/^舌淡<img [^>]*alt="配图"[^>]*>苔白$/);
  await expect(picture).toHaveAttribute('width', '100%');

  await picture.click();
  const pictureTools = record.getByTestId('rich-editor-picture-tools');
  await expect(pictureTools.getByRole('button', { name: '图片宽度 100%' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/supplementary-record.png` });
  // This route has no accepted colour findings, so contrast problems count as well.
  expect(await blockingAxeFindings(page, RECORD)).toEqual([]);
  await pictureTools.getByRole('button', { name: '图片宽度 50%' }).click();
  await expect(picture).toHaveAttribute('width', '50%');
  const areaBox = await area.boundingBox();
  const pictureBox = await picture.boundingBox();
  // Leaves some room above half: with an area 300 wide, the picture should be about 150 and must
  // stay under 180. A missing box fails the check.
  expect(pictureBox && areaBox && pictureBox.width < areaBox.width * 0.6).toBe(true);
  // Using the toolbar must not take the focus away from the text.
  await expect(area).toBeFocused();

  // Leaving the editor hides the picture's toolbar and, a moment later, the highlight.
  await record.getByTestId('record-name').click();
  await expect(pictureTools).toHaveCount(0);
  await expect(tools).not.toHaveClass(/--highlighted/);
});
