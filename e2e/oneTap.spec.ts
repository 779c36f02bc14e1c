/**
 * One tap, one action: a quick double tap with real touches gives one page or one request.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { CHAT_SOCKET_CONTROL_PATH } from '../stand-in/core/chatSocketControl';
import { openWangChat } from './support/patientChat';
import { addHerb } from './support/medicineEditor';
import { openFromHome, topPage } from './support/signIn';
import { countRequests, doubleTap, stackRoutes } from './support/touch';

const HUB = 'pages/workRoom/square-root/square-root';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const EDITOR = 'pages/workRoom/square-root/edit-medicinal/edit-medicinal';
const AI = 'pages/workRoom/square-root/ai-prescription/ai-prescription';
const CHAT = 'pages/index/patient/detail';
const POINTS = 'pages/mine/performance/index';
const MONTH = 'pages/mine/performance/history';
const REPLY_LIMIT_MS = 5_000;
/** The row of the points list whose month this road exchanges. */
const OWN_MONTH_ROW = 1;
/** Longer than the wait after "提交成功" before the month page goes back. */
const AFTER_SUCCESS_MS = 2_500;

async function chatControl(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  expect((await request.post(CHAT_SOCKET_CONTROL_PATH, { data })).ok()).toBe(true);
}

/** How long a page's code takes to arrive over a phone's network. */
const PHONE_CHUNK_DELAY_MS = 300;

/**
 * Counts how often a route is in the page stack: hub, editor, editor gives 2 for the editor.
 * Looking at the top page alone would not reveal a duplicate underneath it.
 */
const routesOf = (routes: string[], route: string) => routes.filter((open) => open === route).length;

test.describe('one tap, one action', () => {
  test('should open one medicine editor for a double tap on 编辑药材 and keep its edits', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const hub = await openFromHome(page, HUB);
    await hub.getByTestId('hub-online').click();
    const composer = topPage(page, COMPOSER);
    // A pharmacy is chosen first, and its sheet must be hidden before the double tap so that it
    // cannot catch either touch.
    await composer.getByTestId('pharmacy-row').click();
    await page.getByTestId('choose-pharmacy').getByTestId('pharmacy-1').click();
    await expect(page.getByTestId('choose-pharmacy')).toBeHidden();
    // The editor's code comes over a phone's network: the second tap lands while it loads.
    await page.route('**/assets/edit-medicinal-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, PHONE_CHUNK_DELAY_MS));
      await route.continue();
    });
    await doubleTap(composer.getByTestId('edit-medicines'));
    const editor = topPage(page, EDITOR);
    await expect(editor).toBeVisible();
    // The stack is read once, without retrying, so this pause gives a second editor, delayed by
    // the same 300 ms, time to appear before counting.
    await page.waitForTimeout(PHONE_CHUNK_DELAY_MS);
    expect(routesOf(await stackRoutes(page), EDITOR)).toBe(1);
    await addHerb(editor, 'hq', '黄芪', ['5']);
    await editor.getByTestId('editor-save').click();
    await expect(composer).toBeVisible();
    await expect(composer.getByTestId('medicine-line')).toHaveCount(1);

    // Opening the editor again and adding another herb shows that the first save was kept: the
    // composer goes from 1 line to 2, where a lost edit would leave 1.
    await composer.getByTestId('edit-medicines').click();
    await addHerb(editor, 'danggui', '当归', ['1', '0']);
    await editor.getByTestId('editor-save').click();
    await expect(composer).toBeVisible();
    await expect(composer.getByTestId('medicine-line')).toHaveCount(2);
    await expect(composer.getByTestId('medicine-line').nth(1)).toContainText('当归');
    // No editor may remain beneath the composer after saving, which the visible composer alone
    // would not show.
    expect(routesOf(await stackRoutes(page), EDITOR)).toBe(0);
  });

  test('should open one composer for a double tap on 采纳', async ({ page }) => {
    const chat = await openFromHome(page, AI);
    await chat.getByTestId('ai-quick').first().click();
    await expect(chat.getByTestId('ai-adopt')).toBeVisible();
    await doubleTap(chat.getByTestId('ai-adopt'));
    const composer = topPage(page, COMPOSER);
    await expect(composer.getByTestId('medicine-line')).toHaveCount(6);
    // The six lines show that the first composer has filled; the extra half second lets a second
    // one open before the stack is counted.
    await page.waitForTimeout(500);
    expect(routesOf(await stackRoutes(page), COMPOSER)).toBe(1);
  });

  test('should send a text tapped twice while disconnected once, keeping what was typed meanwhile', async ({
    page,
    request,
  }) => {
    const detail = await openWangChat(page);
    await chatControl(request, { action: 'drop' });
    // Typing starts only after the chat reports the lost connection, so both taps land while the
    // text cannot go out.
    await expect(detail.getByTestId('patient-chat')).toHaveAttribute('data-status', 'waiting');
    const input = detail.getByTestId('chat-input');
    await input.fill('断线时点了两次');
    await doubleTap(detail.getByTestId('chat-send'));
    // `fill` replaces the whole input, so the waiting text is repeated with a tail. Once the
    // message goes out, the sent part is taken off the front: 断线时点了两次，还有一句 becomes ，还有一句, which is
    // checked below.
    await input.fill('断线时点了两次，还有一句');
    await expect(detail.getByTestId('patient-chat')).toHaveAttribute('data-status', 'open', {
      timeout: REPLY_LIMIT_MS,
    });
    await expect(detail.getByTestId('chat-text').filter({ hasText: /^断线时点了两次$/ })).toHaveCount(1, {
      timeout: REPLY_LIMIT_MS,
    });
    await expect(input).toHaveValue('，还有一句');
    // The first count of 1 is met as soon as one copy arrives. Looking again after 1.5 seconds
    // catches a second copy sent late.
    await page.waitForTimeout(1_500);
    await expect(detail.getByTestId('chat-text').filter({ hasText: /^断线时点了两次$/ })).toHaveCount(1);
  });

  test('should grant messages once for a double tap on 确定', async ({ page }) => {
    const detail = await openWangChat(page);
    // Counting starts before the dialog opens, so requests from either tap are included when
    // `grants()` is read at the end.
    const grants = countRequests(page, '/updateFreeUnpaidMessages');
    await detail.getByTestId('chat-action-赠送消息').click();
    await doubleTap(page.getByTestId('send-message-sure'));
    await expect(page.getByText('赠送成功')).toBeVisible();
    await page.waitForTimeout(500);
    expect(grants()).toBe(1);
    await expect(topPage(page, CHAT)).toBeVisible();
  });

  test('should send one exchange when 兑换积分 is tapped again after its success', async ({ page }) => {
    const points = await openFromHome(page, POINTS);
    const exchanges = countRequests(page, '/doctorFinaceFetch');
    // A month of its own: the account road exchanges the first one.
    await points.getByTestId('month-row').nth(OWN_MONTH_ROW).locator('button').click();
    const month = topPage(page, MONTH);
    await month.getByTestId('exchange').click();
    const sure = page.getByRole('button', { name: '确定' });
    await sure.click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // The dialog has to be gone first, or the double tap would meet it instead of the exchange
    // button.
    await expect(sure).toBeHidden();
    await doubleTap(month.getByTestId('exchange'));
    // Were the button still live, its question would come up (once the toast is gone): answer it.
    await sure.click({ timeout: AFTER_SUCCESS_MS }).catch(() => undefined);
    // Leaves time for a second request and for the month page to go back before either is checked.
    await page.waitForTimeout(AFTER_SUCCESS_MS);
    expect(exchanges()).toBe(1);
    // The points page on top means the month page went back once; a second step back would have
    // left this page as well.
    await expect(points).toBeVisible();
  });
});
