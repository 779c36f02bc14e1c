import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { LoginResult } from '../src/api/endpoints/authApi';
import { FINACE_MONTH_HISTORY } from '../src/api/endpoints/assistantApi';
import { blockingAxeFindings } from './support/axe';
import { openAlone } from './support/pages';
import { signInBySmsCalls, startSignedIn, topPage } from './support/signIn';
import { endFailure, failEndpoint } from './support/standInFailures';
import { USERS_FEEDBACK_CONTROL_PATH } from '../stand-in/handlers/doctorApi';

const MINE = 'pages/mine/index';
let tokens: LoginResult;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ request }) => {
  tokens = await signInBySmsCalls(request);
});

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, tokens);
});

async function openMine(page: import('@playwright/test').Page) {
  await page.goto('/');
  await openAlone(page, { route: MINE, url: `/${MINE}` });
  return topPage(page, MINE);
}

test('should show the 我的 card, counters and five entries, and open the licence page from the badge', async ({
  page,
}) => {
  const mine = await openMine(page);
  await expect(mine.getByTestId('studio-name')).toHaveText('李明远工作室');
  await expect(mine.getByTestId('department')).toHaveText('中医内科\u2002主任医师');
  await expect(mine.getByTestId('badge')).toHaveText('已认证');
  await expect(mine.getByTestId('count-users').locator('strong')).toHaveText('128');
  await expect(mine.getByTestId('count-pres').locator('strong')).toHaveText('356');
  await expect(mine.getByTestId('count-follows').locator('strong')).toHaveText('24');
  await expect(mine.locator('[data-testid^="menu-"]')).toHaveCount(5);
  expect(await blockingAxeFindings(page, MINE)).toEqual([]);
  await mine.getByTestId('badge').click();
  await expect(topPage(page, 'pages/mine/info/license/index')).toBeVisible();
});

test('should page the points to the end, ask a failed page again, and exchange a month', async ({
  page,
  request,
}) => {
  const mine = await openMine(page);
  await mine.getByTestId('menu-pages/mine/performance/index').click();
  const points = topPage(page, 'pages/mine/performance/index');
  await expect(points.getByTestId('month-row')).toHaveCount(20);
  await failEndpoint(request, FINACE_MONTH_HISTORY, { kind: 'http500' }, { times: 1 });
  await page.mouse.wheel(0, 10_000);
  await expect(points.getByTestId('points-error')).toHaveText('加载失败');
  await expect(points.getByTestId('month-row')).toHaveCount(20);
  await endFailure(request, FINACE_MONTH_HISTORY);
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 10_000);
  await expect(points.getByTestId('month-row')).toHaveCount(26);
  await expect(points.getByTestId('points-end')).toHaveText('没有更多数据了');
  await points.getByTestId('month-row').first().locator('button').click();
  const month = topPage(page, 'pages/mine/performance/history');
  await month.getByTestId('exchange').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(points).toBeVisible();
});

test('should say the installed version is the newest, and show the own article sanitised', async ({
  page,
}) => {
  await page.goto('/');
  await openAlone(page, { route: 'pages/mine/about/index', url: '/pages/mine/about/index' });
  const about = topPage(page, 'pages/mine/about/index');
  await about.getByTestId('row-version').click();
  await expect(page.getByText('已是最新版本')).toBeVisible();
  await openAlone(page, {
    route: 'pages/mine/myArticle/article-detail',
    url: '/pages/mine/myArticle/article-detail?id=3',
  });
  const article = topPage(page, 'pages/mine/myArticle/article-detail');
  await expect(article.getByTestId('rich-text')).toContainText('中医讲究');
  await expect(article.locator('script, [onerror]')).toHaveCount(0);
});

test('should save the studio card as a picture', async ({ page }) => {
  await page.goto('/');
  await openAlone(page, { route: 'pages/workRoom/patient', url: '/pages/workRoom/patient' });
  const card = topPage(page, 'pages/workRoom/patient');
  await expect(card.locator('canvas')).toBeVisible();
  await page.waitForTimeout(1000);
  const download = page.waitForEvent('download');
  await card.getByTestId('save').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
});

test('should save the invitation with a QR that reads as the invitation link', async ({ page }) => {
  await page.goto('/');
  await openAlone(page, { route: 'pages/mine/recommend/index', url: '/pages/mine/recommend/index' });
  const invitation = topPage(page, 'pages/mine/recommend/index');
  await expect(invitation.getByTestId('poster-loading')).toBeHidden();
  await page.waitForTimeout(1000);
  const download = page.waitForEvent('download');
  await invitation.getByTestId('save').click();
  const picture = PNG.sync.read(readFileSync(await (await download).path()));
  const read = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height)?.data;
  expect(read).toMatch(/\?doctorIdSource=1&tenantId=[^&]*$/);
});

test('should send feedback from the settings and tell 提交成功 there', async ({ page, request }) => {
  await page.goto('/');
  await openAlone(page, { route: 'pages/mine/setting/index', url: '/pages/mine/setting/index' });
  const settings = topPage(page, 'pages/mine/setting/index');
  await settings.getByTestId('row-feedback').click();
  const feedback = topPage(page, 'pages/mine/setting/feedback/index');
  await feedback.getByTestId('description').fill('扫码后页面一直白屏无法打开');
  await feedback.getByTestId('save').click();
  await expect(settings).toBeVisible();
  await expect(page.getByText('提交成功')).toBeVisible();
  const kept = await request.get(USERS_FEEDBACK_CONTROL_PATH);
  expect(JSON.stringify(await kept.json())).toContain('扫码后页面一直白屏无法打开');
});

// Last: the phone forgets the session (offline, so the service keeps it for nobody).
test('should sign out offline onto the sign-in page with nothing stored', async ({ page, context }) => {
  await page.goto('/');
  await openAlone(page, { route: 'pages/mine/setting/index', url: '/pages/mine/setting/index' });
  const settings = topPage(page, 'pages/mine/setting/index');
  await context.setOffline(true);
  await settings.getByTestId('sign-out').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page, 'pages/loginType/phoneGetCode')).toBeVisible();
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('TOKEN')))).toEqual(
    [],
  );
  await context.setOffline(false);
});
