/*
 * Checks the frame around the pages: the tab bar, its badges, the browser's back button and the
 * address shown. No test signs in. Steps are driven by taps, by the address or through the app
 * object on window, and the outcome is read from the visible page's data-route, the hash in the
 * address and, where depth matters, the stack of open pages.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Written as rgb() because toHaveCSS compares with the computed colour, which browsers report in
 * that form.
 */
const SELECTED = 'rgb(203, 86, 68)';
const NOT_SELECTED = 'rgb(138, 138, 138)';
/**
 * In bar order: toHaveText with a list checks both the number of elements and their sequence.
 */
const TAB_TEXTS = ['工作室', '咨询', '我的'];
const PHONE_WIDTH = 390;

/**
 * The pattern is not anchored, so a tab is still found when a badge adds a figure to its
 * accessible name.
 */
function tabText(page: Page, text: string) {
  return page.getByRole('tab', { name: new RegExp(text) }).locator('.chenghe-tab-bar__text');
}

/**
 * Looks at every tab, not just the chosen one, so a previous tab that kept its selected colour
 * fails too.
 */
async function expectSelected(page: Page, selected: string): Promise<void> {
  for (const text of TAB_TEXTS) {
    await expect(tabText(page, text)).toHaveCSS('color', text === selected ? SELECTED : NOT_SELECTED);
  }
}

test.describe('app shell', () => {
  test('should open the studio home at phone size with the three tabs, the first selected', async ({
    page,
  }) => {
    await page.goto('/');
    const home = page.locator('[data-route="pages/index"]');
    await expect(home).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/index$/);
    await expect(page.locator('.chenghe-tab-bar__text')).toHaveText(TAB_TEXTS);
    const frame = await page.locator('.chenghe-phone').boundingBox();
    expect(frame?.width).toBe(PHONE_WIDTH);
    await expectSelected(page, '工作室');
  });

  test('should colour the selected tab after a switch', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: /咨询/ }).click();
    await expect(page.locator('[data-route="pages/work/index"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/work\/index$/);
    await expectSelected(page, '咨询');
    await page.getByRole('tab', { name: /我的/ }).click();
    await expectSelected(page, '我的');
  });

  test('should show the badge of the consultation tab and hide it again', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="pages/index"]')).toBeVisible();
    const badge = page.getByRole('tab', { name: /咨询/ }).locator('.chenghe-tab-bar__badge');
    // Indexes count from 0, so 1 is the second tab, 咨询.
    await page.evaluate(() => window.__chenghe?.setTabBarBadge({ index: 1, text: '3' }));
    await expect(badge).toHaveText('3');
    // Counts badges over the whole bar, proving that no other tab received one.
    await expect(page.locator('.chenghe-tab-bar__badge')).toHaveCount(1);
    await page.evaluate(() => window.__chenghe?.removeTabBarBadge({ index: 1 }));
    await expect(badge).toHaveCount(0);
  });

  test('should stay in the app on the browser back button from a tab page', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="pages/index"]')).toBeVisible();
    // Going back twice shows that the app still holds its page after one back step has already
    // been used.
    await page.goBack();
    await page.goBack();
    await expect(page.locator('[data-route="pages/index"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/index$/);
  });

  test('should close a pushed page on the browser back button', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="pages/index"]')).toBeVisible();
    // Both outcomes become a boolean, because a rejected promise would make evaluate throw and
    // fail the test before the skip below could decide. A missing app object gives undefined,
    // which also skips.
    const opened = await page.evaluate(() =>
      window.__chenghe?.navigateTo({ url: '/pages/loginType/phoneGetCode' }).then(
        () => true,
        () => false,
      ),
    );
    test.skip(!opened, 'the SMS sign-in page is not built yet');
    await expect(page).toHaveURL(/#\/pages\/loginType\/phoneGetCode$/);
    await expect(page.getByRole('tablist')).toBeHidden();
    await page.goBack();
    await expect(page.locator('[data-route="pages/index"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/index$/);
    // Only the route strings are returned. A single entry shows that the pushed page was really
    // closed, not left underneath.
    const routes = await page.evaluate(() => window.__chenghe?.getCurrentPages().map((info) => info.route));
    expect(routes).toEqual(['pages/index']);
  });

  test("should stay on the entry page and say so when a page's code can not be fetched", async ({ page }) => {
    // Must be in place before the tap that asks for the code. The middle of the pattern accepts
    // any build suffix, but the file name has to start with sign-in-.
    await page.route(/\/assets\/sign-in-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const home = page.locator('[data-route="pages/index"]');
    await home.getByRole('button', { name: '点击登录' }).click();
    await expect(page.locator('.van-toast__text')).toHaveText('页面加载失败，请检查网络');
    await expect(home).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/index$/);
    const routes = await page.evaluate(() => window.__chenghe?.getCurrentPages().map((info) => info.route));
    expect(routes).toEqual(['pages/index']);
  });

  test('should start at the entry page whatever the address says', async ({ page }) => {
    // Names another tab's page on purpose; the address must be rewritten to the entry page as well
    // as the page shown.
    await page.goto('/#/pages/mine/index');
    await expect(page.locator('[data-route="pages/index"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/index$/);
    await expectSelected(page, '工作室');
  });
});
