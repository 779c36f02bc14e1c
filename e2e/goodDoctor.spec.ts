/*
 * Follows ready-made formulas from the product list to their detail page, to a share poster saved
 * as a PNG, and into the prescription composer. `openList` signs in and leaves the list on the
 * category that holds 秋梨润肺膏, the product several tests pick. `stack` reads the app's own page
 * stack, so the composer tests can check which options a page received and which pages remain
 * beneath it, which the visible page doesn't show. The poster test fixes the window size and pixel
 * ratio because it checks the picture's dimensions and the colour of one pixel.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { blockingAxeFindings } from './support/axe';
import { clearFailures } from './support/standInFailures';
import { saveDraftForWang } from './support/composerDraft';
import { signInBySms, topPage } from './support/signIn';

const LIST = 'pages/workRoom/good-doctor/good-doctor';
const DETAIL = 'pages/workRoom/good-doctor/good-doctor-detail';
const POSTER = 'pages/workRoom/good-doctor/poster';
const OWN_DETAIL = 'pages/workRoom/good-doctor/good-doctor-detail-my';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const IN_CONVERSATION = 'pages/workRoom/square-root/online/openOnline';
const PURCHASE = 'good-doctor-product';

/** Route and query of every page in the stack, bottom first. */
function stack(page: Page) {
  // A page's options sit beside its route, so one opened with `?type=IM` has `type: 'IM'` in its
  // entry, as a string. Without the app's handle the list is empty, and a match on its last entry
  // fails.
  return page.evaluate(() =>
    (window.__chenghe?.getCurrentPages() ?? []).map((entry) => ({ route: entry.route, ...entry.options })),
  );
}

/**
 * `query` is appended as it stands, so it must bring its own question mark.
 */
async function openList(page: Page, query = ''): Promise<Locator> {
  await signInBySms(page);
  await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${LIST}${query}`);
  const list = topPage(page, LIST);
  await list.getByTestId('category').filter({ hasText: '经典膏方系列' }).click();
  await list.getByTestId('category-child').filter({ hasText: '滋补膏方' }).click();
  // Waits for the product before returning, so callers can use its card at once.
  await expect(list.getByTestId('product-card').filter({ hasText: '秋梨润肺膏' })).toBeVisible();
  return list;
}
/**
 * Sets both the browser's pixel ratio and the expected picture size, 338 * 3 = 1014 by 520 * 3 =
 * 1560, so the two change together.
 */
const DEVICE_SCALE = 3;
/** 650 x 1000 rpx in the 390 px wide window, at three device pixels per px. */
const POSTER_PNG_SIZE = [338 * DEVICE_SCALE, 520 * DEVICE_SCALE];
/** The second template picture's ground colour (#f3e1cf). */
const SECOND_TEMPLATE_RGB = [0xf3, 0xe1, 0xcf];

test.describe('ready-made formulas', () => {
  test('should go from the studio tile through a category and its second page to a sanitised detail', async ({
    page,
  }) => {
    await signInBySms(page);
    await page.getByTestId('tile-澄和好方').click();
    const list = topPage(page, LIST);
    await expect(list.getByTestId('product-card').first()).toBeVisible();
    await expect(page.locator('.van-toast')).toBeHidden();
    expect(await blockingAxeFindings(page, LIST)).toEqual([]);
    await list.getByTestId('category').filter({ hasText: '秋季调理专区' }).click();
    // Exactly ten cards before scrolling and twenty after it show that the second page is loaded
    // by reaching the end of the list, not up front.
    await expect(list.getByTestId('product-card')).toHaveCount(10);
    await list.getByTestId('product-card').last().scrollIntoViewIfNeeded();
    await list.getByTestId('products').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect(list.getByTestId('product-card')).toHaveCount(20);

    await list.getByTestId('category').filter({ hasText: '经典膏方系列' }).click();
    await list.getByTestId('category-child').filter({ hasText: '滋补膏方' }).click();
    await list.getByTestId('product-card').filter({ hasText: '秋梨润肺膏' }).click();
    const detail = topPage(page, DETAIL);
    await expect(detail.getByTestId('product-price')).toHaveText('¥168.00');
    const description = detail.getByTestId('rich-text');
    await expect(description).toContainText('精选秋梨与川贝母');
    // A count of zero would also hold for a description not yet rendered, which is why its text is
    // awaited first.
    await expect(description.locator('script')).toHaveCount(0);
    const picture = await description.locator('img').boundingBox();
    const view = await description.boundingBox();
    // `boundingBox` gives null for an element that isn't visible. The chain then yields null
    // instead of true, so a missing picture fails the check rather than throwing.
    expect(picture && view && picture.width <= view.width).toBe(true);
    await expect(page.locator('.van-toast')).toBeHidden();
    expect(await blockingAxeFindings(page, DETAIL)).toEqual([]);
  });

  test.describe('share poster', () => {
    test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: DEVICE_SCALE });

    test('should save the second template without its price as a PNG from the detail page', async ({
      page,
      request,
    }) => {
      await clearFailures(request);
      await signInBySms(page);
      await page.getByTestId('tile-澄和好方').click();
      const list = topPage(page, LIST);
      await list.getByTestId('category').filter({ hasText: '经典膏方系列' }).click();
      await list.getByTestId('category-child').filter({ hasText: '滋补膏方' }).click();
      await list.getByTestId('product-card').filter({ hasText: '秋梨润肺膏' }).click();
      await topPage(page, DETAIL).getByTestId('product-share').click();
      const poster = topPage(page, POSTER);
      await poster.getByTestId('poster-tab-1').click();
      await expect(poster.getByTestId('poster-tab-1')).toHaveAttribute('aria-selected', 'true');
      await poster.getByTestId('poster-price').click();
      await expect(page.locator('.van-toast')).toBeHidden();
      expect(await blockingAxeFindings(page, POSTER)).toEqual([]);
      // The redraw after the toggle takes a moment: until its export is in, saving asks to wait.
      let saved: string | null = null;
      // Up to ten tries, with two seconds each for a download to start. The `catch` turns a
      // timeout into null, which leads to another tap; the first saved file ends the loop.
      for (let attempt = 0; attempt < 10 && !saved; attempt += 1) {
        const download = page.waitForEvent('download', { timeout: 2000 }).catch(() => null);
        await poster.getByTestId('poster-save').click();
        const file = await download;
        // `path()` waits for the download to finish. Playwright deletes the file when the browser
        // context closes, so it is read within this test.
        saved = file ? await file.path() : null;
      }
      expect(saved).not.toBeNull();
      await expect(page.locator('.van-toast').filter({ hasText: '保存成功' })).toBeVisible();
      const png = PNG.sync.read(readFileSync(saved as string));
      expect([png.width, png.height]).toEqual(POSTER_PNG_SIZE);
      // Byte offset of the pixel in row 10, ten columns in from the right edge, at four bytes
      // (RGBA) per pixel. For a width of 1014 that is (10140 + 1004) * 4 = 44576. The next line
      // takes three bytes, leaving out alpha.
      const at = (png.width * 10 + png.width - 10) * 4;
      expect([...png.data.subarray(at, at + 3)]).toEqual(SECOND_TEMPLATE_RGB);
    });
  });

  test.describe('into the composer', () => {
    test('should prescribe a catalogue product from its detail page', async ({ page }) => {
      const list = await openList(page);
      await list.getByTestId('product-card').filter({ hasText: '秋梨润肺膏' }).click();
      await topPage(page, DETAIL).getByTestId('product-prescribe').click();
      const composer = topPage(page, COMPOSER);
      await expect(composer.getByTestId('product-name')).toHaveText('秋梨润肺膏');
      expect((await stack(page)).at(-1)).toMatchObject({ prescriptionType: PURCHASE, goodDoctorId: '6001' });

      // 存为草稿 sends the product's herbs at the grams it holds (the draft is caught before
      // the service, which every browser test shares).
      const sent = await saveDraftForWang(page, composer);
      // `rpInfo` is a JSON string within the draft. The herbs are compared in order, each with its
      // amount and unit joined into one text.
      const lines = JSON.parse(String(sent.rpInfo)) as { name: string; number: number; unit: string }[];
      expect(lines.map((line) => `${line.name} ${line.number}${line.unit}`)).toEqual([
        '秋梨 500g',
        '川贝母 30g',
        '麦冬 60g',
        '百合 60g',
        '蜂蜜 200g',
      ]);
      // The draft carries the product id as a number, while the page options above hold the string
      // '6001'.
      expect(sent).toMatchObject({ fangType: 1, productId: 6001, productName: '秋梨润肺膏' });
    });

    test('should edit an own product in the template mode', async ({ page }) => {
      await signInBySms(page);
      // `openList` isn't used here because it switches category, and the doctor's own product is
      // expected as the first card of the list as it opens.
      await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${LIST}`);
      const list = topPage(page, LIST);
      const own = list.getByTestId('product-card').first();
      await expect(own).toBeVisible();
      await own.click();
      // An own product leads to a different detail route from a catalogue product, with its own
      // test ids.
      const detail = topPage(page, OWN_DETAIL);
      await expect(detail.getByTestId('own-name')).toHaveText('李氏健脾膏');
      await detail.getByTestId('own-edit').click();
      const composer = topPage(page, COMPOSER);
      await expect(composer.getByTestId('template-name').locator('input')).toHaveValue('李氏健脾膏');
      expect((await stack(page)).at(-1)).toMatchObject({ from: 'good-doctor' });
    });

    test('should swap the composer’s product for the one picked from its product card', async ({ page }) => {
      const list = await openList(page);
      // The add button is looked up from the card's parent, which keeps the tap to this product's
      // button among the many on the list.
      await list
        .getByTestId('product-card')
        .filter({ hasText: '秋梨润肺膏' })
        .locator('..')
        .getByTestId('product-add')
        .click();
      const first = topPage(page, COMPOSER);
      await expect(first.getByTestId('product-name')).toHaveText('秋梨润肺膏');
      await first.getByTestId('product-open').click();
      // The first list is still below the composer.
      const picker = topPage(page, LIST).last();
      // The tap returns before the navigation has finished, so the stack is polled. `productId`
      // names the product about to be replaced.
      await expect
        .poll(async () => (await stack(page)).at(-1))
        .toMatchObject({ fromProductCard: '1', productId: '6001' });
      await picker.getByTestId('category').filter({ hasText: '秋季调理专区' }).click();
      const other = picker.getByTestId('product-card').filter({ hasText: '秋季调理膏 1 号' });
      await other.locator('..').getByTestId('product-add').click();
      const second = topPage(page, COMPOSER);
      await expect(second.getByTestId('product-name')).toHaveText('秋季调理膏 1 号');
      await expect(second).toHaveCount(1);
      // The list and the first composer made way for the second one.
      expect((await stack(page)).map((entry) => entry.route).slice(1)).toEqual([LIST, COMPOSER]);
    });

    test('should open the in-conversation composer from the chat’s list', async ({ page }) => {
      // With `type=IM` the same tap on the add button must open the in-conversation composer
      // instead of the ordinary one.
      const list = await openList(page, '?type=IM');
      await list
        .getByTestId('product-card')
        .filter({ hasText: '秋梨润肺膏' })
        .locator('..')
        .getByTestId('product-add')
        .click();
      await expect(topPage(page, IN_CONVERSATION)).toBeVisible();
      await expect(topPage(page, IN_CONVERSATION).getByTestId('product-name')).toHaveText('秋梨润肺膏');
      expect((await stack(page)).at(-1)).toMatchObject({
        route: IN_CONVERSATION,
        prescriptionType: PURCHASE,
        goodDoctorId: '6001',
      });
    });
  });
});
