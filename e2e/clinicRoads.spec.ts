import { expect, test, type Locator, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import { GET_BOOK_ORDERS } from '../src/api/endpoints/scheduleApi';
import { SCHEDULE_CONTROL_PATH } from '../stand-in/handlers/scheduleApi';
import { endFailure, failEndpoint } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

dayjs.extend(utc);

const HOME = 'pages/workRoom/appointment/index';
const EDITOR = 'pages/workRoom/appointment/edit-clinic';
const FORM = 'pages/workRoom/appointment/add-clinic';
const HOSPITAL = 2101;
const SERVICE_OFFSET_MINUTES = 8 * 60;
const SEEDED_BOOKINGS = 27;
const SLOW_PAGE_MS = 1500;

test.describe.configure({ mode: 'serial' });

/**
 * The offset is applied before startOf, so the day is the service's and not the test machine's: at
 * 20:00 UTC it is already the next day at +8 hours, and dayFromToday(0) gives that next day.
 */
function dayFromToday(days: number): dayjs.Dayjs {
  return dayjs().utcOffset(SERVICE_OFFSET_MINUTES).startOf('day').add(days, 'day');
}

const toast = (page: Page, text: string): Locator => page.locator('.van-toast__text', { hasText: text });

/**
 * Dialogs stack here, the places dialog opening over the edit dialog, and each has its own confirm
 * button. The filter keeps only the dialog that contains testId.
 */
async function confirm(page: Page, testId: string): Promise<void> {
  await page
    .getByRole('dialog')
    .filter({ has: page.getByTestId(testId) })
    .locator('[data-test="confirm"]')
    .click();
}

async function openHome(page: Page): Promise<Locator> {
  await page.locator('[data-route="pages/index"]').getByTestId('tile-门诊预约').click();
  const home = topPage(page, HOME);
  await expect(home.getByTestId(`clinic-card-${HOSPITAL}`)).toBeVisible();
  return home;
}

async function scrollToEnd(home: Locator): Promise<void> {
  await home.getByTestId('booking-scroll').evaluate((area) => area.scrollTo(0, area.scrollHeight));
}

test.describe('clinic home roads', () => {
  test.beforeAll(async ({ request }) => {
    expect((await request.delete(SCHEDULE_CONTROL_PATH)).ok()).toBe(true);
  });
  test.afterEach(async ({ request }) => endFailure(request, GET_BOOK_ORDERS));
  test.beforeEach(async ({ page }) => {
    await signInBySms(page);
  });

  test('from the studio home through the editor and back, with the saved places', async ({ page }) => {
    const home = await openHome(page);
    const day = dayFromToday(6).format('YYYY-MM-DD');
    await home.getByTestId(`cell-${HOSPITAL}-${day}`).click();
    const editor = topPage(page, EDITOR);
    await editor.getByTestId(`cell-${day}-morning`).click();
    await page.getByTestId('edit-total').click();
    // The pattern is anchored so that only the item reading exactly 12 matches. dispatchEvent
    // fires the click without Playwright's visibility and position checks, which an item outside
    // the wheel's visible window could fail.
    await page
      .getByTestId('slot-number-wheel')
      .locator('.van-picker-column__item', { hasText: /^12$/ })
      .dispatchEvent('click');
    await confirm(page, 'slot-number-modal');
    await page.getByTestId('edit-fee').click();
    await page.getByTestId('fee-option-20').click();
    await confirm(page, 'fee-modal');
    await confirm(page, 'edit-modal');
    await expect(toast(page, '保存成功')).toBeVisible();
    await editor.getByTestId('back').click();
    await expect(home.getByTestId(`cell-${HOSPITAL}-${day}`)).toContainText('0/12');
  });

  test('the records: a failing page 2 keeps its rows and is asked again; 明日 during a slow page', async ({
    page,
    request,
  }) => {
    const home = await openHome(page);
    await home.getByTestId('tab-1').click();
    const rows = home.getByTestId('booking-row');
    await expect(rows.first()).toBeVisible();
    const firstPage = await rows.count();
    // One failure only: the request for page 2 uses it up, and the same request made by the next
    // scroll succeeds.
    await failEndpoint(request, GET_BOOK_ORDERS, { kind: 'http500' }, { times: 1 });
    await scrollToEnd(home);
    await expect(page.locator('.van-toast')).toBeVisible();
    await expect(rows).toHaveCount(firstPage);
    await expect(page.locator('.van-toast')).toBeHidden();
    // Six rounds are a ceiling, not an expectation. If the end marker has still not appeared, the
    // assertion after the loop fails.
    for (let round = 0; round < 6; round++) {
      if (await home.getByTestId('bookings-end').isVisible()) break;
      await scrollToEnd(home);
      await page.waitForTimeout(300);
    }
    await expect(home.getByTestId('bookings-end')).toHaveText('没有更多数据了');
    const texts = await rows.allTextContents();
    expect(texts).toHaveLength(SEEDED_BOOKINGS);
    // Equal sizes mean that no row text occurs twice, as it would if the retried page had been
    // appended twice.
    expect(new Set(texts).size).toBe(texts.length);

    await failEndpoint(request, GET_BOOK_ORDERS, { kind: 'slow', delayMs: SLOW_PAGE_MS }, { times: 1 });
    // The delay goes to the request for today, so tomorrow is chosen while that reply is still
    // out. The wait of 1500 + 500 ms lets the late reply arrive; were it applied, today's rows
    // would replace tomorrow's and the date check would fail.
    await home.getByTestId('chip-today').click();
    await home.getByTestId('chip-tomorrow').click();
    await page.waitForTimeout(SLOW_PAGE_MS + 500);
    const tomorrow = dayFromToday(1).format('MM-DD');
    const whens = await home.locator('.booking-row__when').allTextContents();
    // Without this an empty list would pass the loop below.
    expect(whens.length).toBeGreaterThan(0);
    for (const when of whens) expect(when.startsWith(tomorrow)).toBe(true);
  });

  test('the institution form from the editor: view, pen, 保存, the address not doubled', async ({ page }) => {
    const home = await openHome(page);
    // Read before the form is opened, because the form is submitted unchanged and the card must
    // show the same text afterwards.
    const address =
      (await home.getByTestId(`clinic-card-${HOSPITAL}`).locator('.clinic-card__address').textContent()) ??
      '';
    await home.getByTestId(`edit-${HOSPITAL}`).click();
    await topPage(page, EDITOR).getByTestId('institution-row').click();
    const form = topPage(page, FORM);
    await form.getByTestId('edit-pen').click();
    await form.getByTestId('submit').click();
    await expect(topPage(page, EDITOR)).toBeVisible();
    await topPage(page, EDITOR).getByTestId('back').click();
    await expect(home.getByTestId(`clinic-card-${HOSPITAL}`).locator('.clinic-card__address')).toHaveText(
      address,
    );
  });

  test('分享 → 微信: the browser sheet shows the card and copies its link', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const home = await openHome(page);
    await home.getByTestId('share').click();
    await page.getByTestId('share-wechat').click();
    const sheet = page.locator('.van-dialog');
    await expect(sheet).toContainText('分享给微信好友');
    await expect(sheet).toContainText('给您分享了门诊信息');
    await page.screenshot({ path: 'test-results/share-browser-sheet.png' });
    await sheet.getByRole('button', { name: '复制链接' }).click();
    await expect(toast(page, '分享成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('给您分享了门诊信息');
  });
});
