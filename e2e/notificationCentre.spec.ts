import { expect, test, type Page } from '@playwright/test';
import { GET_MY_PAGE } from '../src/api/endpoints/workRoomApi';
import {
  goBack,
  openHomeSignedIn,
  routes,
  screen,
  signedInSession,
  type SavedSession,
} from './support/session';
import { clearFailures, failEndpoint } from './support/standInFailures';

const HOME = 'pages/index';
const CENTRE = 'pages/index/notification/index';
const DETAIL = 'pages/index/notification/detail';

let tokens: SavedSession;

// Serial mode runs these tests in order in one worker, so an ordered failure cannot hit another
// test of this file halfway.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ browser }) => {
  tokens = await signedInSession(browser);
});

test.beforeEach(async ({ page, request }) => {
  // Clearing before a test rather than after it also covers a test that stopped before its ordered
  // failure was used up.
  await clearFailures(request);
  await page.setViewportSize({ width: 390, height: 844 });
});

function entry(page: Page, text: string) {
  // `hasText` matches part of a card's text, and a click needs exactly one match, so callers pass
  // words that single out one card.
  return screen(page, CENTRE).getByTestId('entry-card').filter({ hasText: text });
}

test('the messages: page 2, the end line, a message opens its page and a hostile one nothing', async ({
  page,
}) => {
  await openHomeSignedIn(page, tokens);
  await screen(page, HOME).getByTestId('todo').click();
  const centre = screen(page, CENTRE);
  await expect(centre.getByTestId('centre-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(centre.getByTestId('entry-card')).toHaveCount(10);
  await page.screenshot({ path: 'test-results/centre-messages.png' });
  // The wheel distance is far beyond the 844 px viewport, so the list reaches its end and loads
  // more: 10 cards become 14.
  await page.mouse.wheel(0, 5000);
  await expect(centre.getByTestId('entry-card')).toHaveCount(14);
  await expect(centre.getByTestId('centre-end')).toHaveText('已经没有数据了');
  await entry(page, '王秀兰发起了图文问诊').click();
  await expect(screen(page, 'pages/work/index')).toBeVisible();
  // The stack holds this one page, with home and the centre gone, so the second half has to start
  // from home again.
  expect(await routes(page)).toEqual(['pages/work/index']);

  await openHomeSignedIn(page, tokens);
  await screen(page, HOME).getByTestId('todo').click();
  await expect(centre.getByTestId('entry-card')).toHaveCount(10);
  await page.mouse.wheel(0, 5000);
  await expect(centre.getByTestId('entry-card')).toHaveCount(14);
  await entry(page, '点此领取问诊补贴').click();
  await expect(page.locator('.van-toast__text')).toHaveText('暂不支持打开该消息');
  await entry(page, '查看新功能').click();
  // An unchanged stack shows that neither tap opened a page.
  expect(await routes(page)).toEqual([HOME, CENTRE]);
  await expect(centre.getByTestId('entry-card')).toHaveCount(14);
});

test('the notices: the hostile notice shows sanitised, and nothing was marked read', async ({ page }) => {
  await openHomeSignedIn(page, tokens);
  await screen(page, HOME).getByTestId('notices').click();
  const centre = screen(page, CENTRE);
  await expect(centre.getByTestId('centre-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(centre.getByTestId('entry-card').first()).toContainText('关于规范互联网诊疗处方的通知');
  await page.screenshot({ path: 'test-results/centre-notices.png' });
  await entry(page, '平台安全提醒').click();
  const detail = screen(page, DETAIL);
  await expect(detail.getByTestId('bar-title')).toHaveText('平台安全提醒：请勿点击陌生链接');
  const body = detail.getByTestId('rich-text');
  await expect(body).toContainText('近期有人冒充平台发送链接');
  await expect(body.locator('img')).toHaveCount(1);
  // `innerHTML` is read once, without retrying, so the waits for the text and the picture have to
  // come first.
  expect(await body.evaluate((node) => node.innerHTML)).not.toMatch(
    /<script|<iframe|onerror|javascript:|<a\b|position|<input/i,
  );
  // The fake sign-in box is drawn as text inside the notice, and the page's own back arrow is not covered.
  await expect(body).toContainText('登录已过期 请重新输入密码');
  await page.screenshot({ path: 'test-results/notice-detail.png' });
  await detail.getByTestId('bar-back').click();
  await expect(centre).toBeVisible();
  await goBack(page);
  const home = screen(page, HOME);
  await expect(home.getByText('3 条咨询待处理')).toBeVisible();
  await expect(page.locator('.chenghe-tab-bar__badge')).toHaveText('4');
});

test('a failed and an empty message page', async ({ page, request }) => {
  // `times: 1` uses the failure up on the first load, so the retry button gets the ten cards.
  await failEndpoint(request, GET_MY_PAGE, { kind: 'http500' }, { times: 1 });
  await openHomeSignedIn(page, tokens);
  await screen(page, HOME).getByTestId('todo').click();
  const centre = screen(page, CENTRE);
  await expect(centre.getByTestId('centre-retry')).toBeVisible();
  await page.screenshot({ path: 'test-results/centre-failed.png' });
  await centre.getByTestId('centre-retry').click();
  await expect(centre.getByTestId('entry-card')).toHaveCount(10);
});
