import { expect, test } from '@playwright/test';
import { blockingAxeFindings } from './support/axe';
import { signInBySms, topPage } from './support/signIn';

const LIST = 'pages/workRoom/good-doctor/good-doctor';
const DETAIL = 'pages/workRoom/good-doctor/good-doctor-detail';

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
    await expect(description.locator('script')).toHaveCount(0);
    const picture = await description.locator('img').boundingBox();
    const view = await description.boundingBox();
    expect(picture && view && picture.width <= view.width).toBe(true);
    await expect(page.locator('.van-toast')).toBeHidden();
    expect(await blockingAxeFindings(page, DETAIL)).toEqual([]);
  });
});
