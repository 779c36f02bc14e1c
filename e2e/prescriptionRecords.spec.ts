/*
 * Covers what happens to prescriptions once written: confirming or returning them, sending a
 * payment code, and browsing, filtering, searching and paging the records and purchases. Tests
 * sign in afresh and reach a page either by tapping through the app or by the open helper, which
 * navigates by route. The server's data is shared with other tests, so most checks look at the
 * first matching row or at a pattern and not at exact totals. Scans go through a helper that first
 * lets any toast disappear.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { QUERY_BIANBING_LIST } from '../src/api/endpoints/prescriptionOrderApi';
import { blockingAxeFindings } from './support/axe';
import { signInBySms, topPage } from './support/signIn';
import { endFailure, failEndpoint } from './support/standInFailures';

const HOME = 'pages/index';
const HUB = 'pages/workRoom/square-root/square-root';
const CONFIRM_LIST = 'pages/workRoom/square-root/surePrescript/surePrescript';
const CONFIRM_INFO = 'pages/workRoom/square-root/surePrescript/surePrescriptInfo';
const CONFIRMED = 'pages/workRoom/square-root/surePrescript/surePrescriptConfirm';
const RECORDS = 'pages/index/prescripte/index';
const DETAIL = 'pages/index/prescripte/history-detail';
const ORDER = 'pages/index/prescripte/order-detail';
const LOGISTICS = 'pages/index/prescripte/cnps/logistics';
const SEARCH = 'pages/index/prescripte/search';
/** Scrolls to try before the account purchases must have reached their end line. */
const MAX_SCROLL_ROUNDS = 30;
/** How long a round waits for the page it asked before scrolling again. */
const PAGE_WAIT_MS = 3_000;
/**
 * Each paging round moves up by this much and then down by ten times as much, so the list's end is
 * entered anew.
 */
const SCROLL_BACK_PX = 300;
const SCROLL_DOWN_PX = 3_000;
/** The paging road may take many rounds on a busy machine. */
const PAGING_ROAD_MS = 120_000;
const ACCOUNT = 'pages/mine/purchase/index';
/** Where the pictures of these roads go, to be looked at. */
const SHOTS_DIR = process.env.RECORDS_SHOTS_DIR;
/** The records' date range starts this many days back: far enough for a delivery on its way. */
const RANGE_DAYS_BACK = 10;

/** Opens a route on top of the studio home, as its opener would. */
async function open(page: Page, route: string): Promise<void> {
  // navigateTo is called without a check below, so the app must have set up this object first.
  await page.waitForFunction(() => window.__chenghe !== undefined);
  await page.evaluate((url) => window.__chenghe!.navigateTo({ url }), `/${route}`);
  // Pages are looked up by path alone, so a query is cut off: a route ending in search?current=0
  // is awaited as search.
  await expect(topPage(page, route.split('?')[0] ?? route)).toBeVisible();
}

async function shoot(page: Page, name: string): Promise<void> {
  if (!SHOTS_DIR) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/** The studio home's 开方 tile, as the doctor opens the prescribing hub. */
async function openHub(page: Page): Promise<ReturnType<typeof topPage>> {
  await signInBySms(page);
  await topPage(page, HOME).getByTestId('tile-开方').click();
  const hub = topPage(page, HUB);
  await expect(hub).toBeVisible();
  return hub;
}

/**
 * Chooses from `daysBack` days ago to today on the open range calendar. The calendar draws
 * the days of the months in view only, so the first month is scrolled to before its day is tapped.
 */
async function chooseDaysUpToToday(page: Page, daysBack: number): Promise<void> {
  // Worked out inside the page, so the clock and time zone are the ones the calendar itself sees.
  // setDate rolls over month ends: 10 days back from 5 March in a common year is day -5, which
  // becomes 23 February.
  const first = await page.evaluate((back) => {
    const day = new Date();
    day.setDate(day.getDate() - back);
    // getMonth counts from 0, hence the + 1. Neither number is padded, to match the calendar's own
    // titles and day cells.
    return { month: `${day.getFullYear()}年${day.getMonth() + 1}月`, day: String(day.getDate()) };
  }, daysBack);
  const calendar = page.locator('.van-calendar');
  const month = calendar.locator('.van-calendar__month').filter({
    has: page.locator('.van-calendar__month-title', { hasText: first.month }),
  });
  await month.locator('.van-calendar__month-title').scrollIntoViewIfNeeded();
  // The pattern is anchored at both ends; a plain text match for 3 would also find 13, 23 and 30.
  await month
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    .filter({ hasText: new RegExp(`^${first.day}$`) })
    .click();
  // Scrolling to the bottom gets the last month drawn. The last day that is not disabled is then
  // taken as today, which holds as long as the calendar offers no later day.
  await calendar.locator('.van-calendar__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').last().click();
  await calendar.locator('.van-calendar__confirm').click();
}

async function noAxeFindings(page: Page, route: string): Promise<void> {
  // A passing toast would otherwise be scanned as part of the page.
  await expect(page.locator('.van-toast')).toBeHidden();
  expect(await blockingAxeFindings(page, route)).toEqual([]);
}

test.describe('prescription confirmation', () => {
  test('should confirm a prescription and find it under 已确认, and return another with a reason', async ({
    page,
  }) => {
    const hub = await openHub(page);
    await hub.getByTestId('hub-surePrescript').click();
    const list = topPage(page, CONFIRM_LIST);
    await expect(list.getByTestId('confirm-row').first()).toBeVisible();
    await noAxeFindings(page, CONFIRM_LIST);
    await shoot(page, 'confirmation-list');
    const first = list.getByTestId('confirm-row').first();
    // Remembered before the row is opened, because confirming moves it to the other tab, where it
    // is looked up by this name.
    const name = (await first.locator('.confirm-row__name').textContent()) ?? '';
    await first.click();
    const info = topPage(page, CONFIRM_INFO);
    await expect(info.getByTestId('record-sheet')).toContainText('处方笺');
    await noAxeFindings(page, CONFIRM_INFO);
    await info.getByTestId('confirm-accept').click();
    await expect(page.locator('.van-dialog')).toContainText('是否确认当前处方？');
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    // The list lies beneath this page, so its tabs are tapped only after the page has gone.
    await expect(info).toBeHidden();
    await list.getByTestId('confirm-tab-1').click();
    await expect(list.getByTestId('confirm-row').filter({ hasText: name }).first()).toBeVisible();

    await list.getByTestId('confirm-tab-0').click();
    await list.getByTestId('confirm-row').first().click();
    // Locators are resolved anew on each use, so the one made for the first prescription also
    // finds the second one's page.
    await info.getByTestId('confirm-return').click();
    // Accepts either kind of field, so the test does not depend on whether the dialog asks for the
    // reason in one line or several.
    await page.locator('.van-dialog').locator('input, textarea').first().fill('剂量需调整');
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await expect(topPage(page, CONFIRM_LIST)).toBeVisible();
    await expect(info).toBeHidden();
  });

  test('should send a confirmed prescription as a payment code with its expiry line', async ({ page }) => {
    const hub = await openHub(page);
    // A row the prescribing doctor has confirmed opens the confirmed prescription, not the composer.
    await hub
      .getByTestId('hub-row')
      .filter({ has: page.getByTestId('hub-row-confirmation').filter({ hasText: '已确认' }) })
      .first()
      .click();
    const confirmed = topPage(page, CONFIRMED);
    // Waits until sending is possible, so the scan, the picture and the tap all meet the page in
    // its ready state.
    await expect(confirmed.getByTestId('confirmed-send')).toBeEnabled();
    await noAxeFindings(page, CONFIRMED);
    await shoot(page, 'confirmed-prescription');
    await confirmed.getByTestId('confirmed-send').click();
    await confirmed.getByTestId('send-scanPay').click();
    const image = confirmed.getByTestId('qrcode-image');
    await expect(image).toHaveAttribute('src', /\/pay-qrcodes\/\d+\.png$/);
    // A matching address does not prove there is a picture behind it; a natural width above zero
    // means the browser has loaded and decoded one.
    await expect
      .poll(() => image.evaluate((element) => (element as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // Only the shape of the date is checked, since the day itself depends on when the test runs.
    await expect(confirmed.getByTestId('qrcode-expiry')).toHaveText(/^有效期至 \d{4}-\d{2}-\d{2}$/);
  });
});

test.describe('prescription records', () => {
  test('should go from 开方数 through a date range and a filter to a card, its order and its delivery', async ({
    page,
  }) => {
    await signInBySms(page);
    await page.getByTestId('stat-pres').click();
    const records = topPage(page, RECORDS);
    await expect(records.getByTestId('history-card').first()).toBeVisible();
    await noAxeFindings(page, RECORDS);
    await shoot(page, 'records-history');
    await records.getByTestId('history-date').click();
    await chooseDaysUpToToday(page, RANGE_DAYS_BACK);
    // The separator appears between two dates, so it shows that both ends of the range were taken
    // over.
    await expect(records.getByTestId('history-date')).toContainText(' 至 ');
    // 开方 and 待收药: an order on its way, whose delivery has events to show.
    await records.getByTestId('filter-filters').click();
    // Text filters match parts of a label, so several options may contain 开方 and the first is
    // taken. The next filter has no such choice and must match exactly one option, or the click
    // fails.
    await page.getByTestId('filter-option').filter({ hasText: '开方' }).first().click();
    await page.getByTestId('filter-option').filter({ hasText: '待收药' }).click();
    await page.getByTestId('filter-confirm').click();
    await expect(records.getByTestId('filter-filters')).toContainText('开方');
    const card = records.getByTestId('history-card').first();
    // The assertion retries, which gives the list time to reload with the filter before the card
    // is opened.
    await expect(card.getByTestId('card-status')).toHaveText('待收药');
    // The popup has to be out of the way before the picture is taken and the card beneath it is
    // tapped.
    await expect(page.getByTestId('filter-popup')).toBeHidden();
    await shoot(page, 'records-history-filtered');

    await card.click();
    const detail = topPage(page, DETAIL);
    await expect(detail.getByTestId('record-sheet')).toBeVisible();
    await noAxeFindings(page, DETAIL);
    await detail.getByTestId('detail-action').filter({ hasText: '查看订单' }).click();
    const order = topPage(page, ORDER);
    await expect(order.getByTestId('order-status')).toHaveText('待收药 - 顺丰速运');
    await noAxeFindings(page, ORDER);
    await order.getByTestId('order-logistics').click();
    const logistics = topPage(page, LOGISTICS);
    // Four delivery events are expected, with the courier's final round as the last in the list.
    await expect(logistics.getByTestId('step')).toHaveCount(4);
    await expect(logistics.getByTestId('step').last()).toContainText('快件交给快递员，正在派送途中');
    await noAxeFindings(page, LOGISTICS);
  });

  test('should say that the 病名 got no reply and list them after 重新加载', async ({ page, request }) => {
    await signInBySms(page);
    // Until ended: the browser itself tries a dropped request again.
    await failEndpoint(request, QUERY_BIANBING_LIST, { kind: 'drop' });
    // The failure was set without a count or a time limit, so the finally block must end it even
    // when a check fails; otherwise the list would stay broken for later tests.
    try {
      await page.getByTestId('stat-pres').click();
      const records = topPage(page, RECORDS);
      await expect(page.locator('.van-toast', { hasText: '网络异常，请稍后重试' })).toBeVisible();
      await records.getByTestId('filter-diagnosis').click();
      const popup = page.getByTestId('filter-popup');
      await expect(popup.getByTestId('load-failed')).toContainText('筛选条件加载失败');
      // Checked after the failure text, when loading is over, so zero means that no option was
      // offered beside the message.
      await expect(popup.getByTestId('filter-option')).toHaveCount(0);
      await shoot(page, 'records-filter-failed');
    } finally {
      await endFailure(request, QUERY_BIANBING_LIST);
    }
    // Still the same open popup; it is declared again because the earlier constant belongs to the
    // try block. The retry is tapped only now that the server answers again.
    const popup = page.getByTestId('filter-popup');
    await popup.getByTestId('load-retry').click();
    await expect(popup.getByTestId('load-failed')).toHaveCount(0);
    await expect(popup.getByTestId('filter-option').first()).toBeVisible();
  });

  test('should list the purchases waiting for the patient and open one', async ({ page }) => {
    await signInBySms(page);
    await open(page, RECORDS);
    const records = topPage(page, RECORDS);
    await records.getByTestId('records-tab-1').click();
    await records.getByTestId('purchase-tab-待收药').click();
    const card = records.getByTestId('purchase-card').first();
    await expect(card).toContainText('待收药');
    await card.click();
    await expect(topPage(page, ORDER).getByTestId('order-status')).toContainText('待收药');
  });

  test('should search the history and the purchases as the text is typed', async ({ page }) => {
    await signInBySms(page);
    // The current value picks what is searched: 0 brings up history cards, 1 purchase cards.
    await open(page, `${SEARCH}?current=0`);
    let search = topPage(page, SEARCH);
    await search.getByTestId('records-search-field').locator('input').fill('肝郁');
    await expect(search.getByTestId('live-history-card').first()).toContainText('肝郁气滞证');
    await noAxeFindings(page, SEARCH);
    await search.getByTestId('records-search-cancel').click();
    await open(page, `${SEARCH}?current=1`);
    search = topPage(page, SEARCH);
    // This placeholder belongs to the purchase search, so waiting for it makes sure the text is
    // not typed into the history search's field.
    await expect(search.getByTestId('records-search-field').locator('input')).toHaveAttribute(
      'placeholder',
      '搜索患者姓名、诊断、订单号',
    );
    await search.getByTestId('records-search-field').locator('input').fill('陈建国');
    await expect(search.getByTestId('live-purchase-card').first()).toContainText('陈建国');
  });

  test('should page the account purchases to their end', async ({ page }) => {
    await signInBySms(page);
    await open(page, ACCOUNT);
    const account = topPage(page, ACCOUNT);
    await expect(account.getByTestId('purchase-card').first()).toBeVisible();
    await noAxeFindings(page, ACCOUNT);
    // Other roads add purchases to the shared stand-in, so the number of pages is not fixed. The
    // page asks the next one as the doctor scrolls into the end, so each round scrolls back a
    // little first and waits for the page it asked.
    test.setTimeout(PAGING_ROAD_MS);
    const end = account.getByTestId('purchase-list-end');
    const cards = account.getByTestId('purchase-card');
    // Stops at the end line or after 30 rounds. isVisible answers at once without waiting, so it
    // can steer the loop. Waiting out every round would take 30 * 3 s = 90 s, which fits in the
    // 120 s allowed.
    for (let round = 0; round < MAX_SCROLL_ROUNDS && !(await end.isVisible()); round += 1) {
      // Taken before scrolling, so that cards added by this round can be told from those already
      // there.
      const shown = await cards.count();
      await cards.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, -SCROLL_BACK_PX);
      await page.mouse.wheel(0, SCROLL_DOWN_PX);
      // A round is over when the end shows or the list has grown. A timeout is swallowed on
      // purpose: nothing arrived, and the next round scrolls again.
      await expect
        .poll(async () => (await end.isVisible()) || (await cards.count()) > shown, { timeout: PAGE_WAIT_MS })
        .toBe(true)
        .catch(() => undefined);
    }
    // The verdict on the loop, which itself ends quietly when its rounds run out.
    await expect(end).toBeVisible();
    // An end line under ten cards or fewer would not do; at least 11 must have been listed.
    expect(await account.getByTestId('purchase-card').count()).toBeGreaterThan(10);
  });
});
