/*
 * Walks through the clinic week, the bookings, the form for a new institution and the booking
 * history. The schedule data is reset once at the start; the tests then run serially, each with
 * its own sign-in, and open pages through the window.__chenghe hook. Dates in cells, rows and
 * month choices come from dayFromToday, which reckons in the service's time zone and not in that
 * of the machine.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import { SCHEDULE_CONTROL_PATH } from '../stand-in/handlers/scheduleApi';
import { GET_BOOK_ORDERS } from '../src/api/endpoints/scheduleApi';
import { clearFailures, failEndpoint } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

// The utcOffset setter used by dayFromToday comes from this plugin, so it has to be added before
// the first call.
dayjs.extend(utc);

const HOME = 'pages/workRoom/appointment/index';
const FORM = 'pages/workRoom/appointment/add-clinic';
const HISTORY = 'pages/workRoom/appointment/appointment-history';
const HOSPITAL = 2101;
/**
 * Given in minutes, 480; dayjs would read a small number such as 8 as hours.
 */
const SERVICE_OFFSET_MINUTES = 8 * 60;

test.describe.configure({ mode: 'serial' });

/**
 * The offset is applied before startOf, so the day begins at midnight in UTC+8. At 17:30 UTC on 4
 * March it is already 01:30 on 5 March there, and 0 days gives 5 March.
 */
function dayFromToday(days: number): dayjs.Dayjs {
  return dayjs().utcOffset(SERVICE_OFFSET_MINUTES).startOf('day').add(days, 'day');
}

/**
 * Filtered by text, so an earlier message that is still fading out isn't taken for the expected
 * one.
 */
function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast__text', { hasText: text });
}

/**
 * The query goes into the address only; topPage looks the page up by its bare route.
 */
async function open(page: Page, route: string, query = ''): Promise<Locator> {
  await page.evaluate((url) => void window.__chenghe?.navigateTo({ url }), `/${route}${query}`);
  return topPage(page, route);
}

test.describe('clinic appointments', () => {
  test.beforeAll(async ({ request }) => {
    await clearFailures(request);
    expect((await request.delete(SCHEDULE_CONTROL_PATH)).ok()).toBe(true);
  });

  test.beforeEach(async ({ page }) => {
    await signInBySms(page);
  });

  test('should refuse a past day and open the editor on a later one', async ({ page }) => {
    const home = await open(page, HOME);
    await expect(home.getByTestId(`clinic-card-${HOSPITAL}`)).toBeVisible();
    // day() counts from Sunday as 0, so the shift makes Monday the start of the week: Wednesday
    // gives (3 + 6) % 7 = 2 days back, Sunday gives 6, Monday 0.
    const monday = dayFromToday(0).subtract((dayFromToday(0).day() + 6) % 7, 'day');
    const today = dayFromToday(0);
    // On a Monday the week has no past day to tap, so the refusal is left untested that day.
    if (!monday.isSame(today, 'day')) {
      await home.getByTestId(`cell-${HOSPITAL}-${monday.format('YYYY-MM-DD')}`).click();
      await expect(toast(page, '不能选择过去的日期')).toBeVisible();
    }
    await home.getByTestId(`cell-${HOSPITAL}-${dayFromToday(1).format('YYYY-MM-DD')}`).click();
    const editor = topPage(page, 'pages/workRoom/appointment/edit-clinic');
    await expect(editor.getByTestId('institution-name')).toHaveText('杭州市中医院');
  });

  test('should page the bookings to the end, and narrow to today', async ({ page }) => {
    const home = await open(page, HOME, '?current=1');
    const scroll = home.getByTestId('booking-scroll');
    for (let round = 0; round < 5; round += 1) {
      // Each round goes to the present bottom and gives the next page time to arrive; the height
      // is read again because it grows with the rows.
      await scroll.evaluate((area) => area.scrollTo(0, area.scrollHeight));
      await page.waitForTimeout(300);
    }
    await expect(home.getByTestId('bookings-end')).toHaveText('没有更多数据了');
    await expect(home.getByTestId('booking-row')).toHaveCount(27);
    await home.getByTestId('chip-today').click();
    await expect(home.getByTestId('booking-row')).toHaveCount(3);
  });

  test('should show none of the earlier rows after a failed refresh, and the chosen ones on the retry', async ({
    page,
    request,
  }) => {
    const home = await open(page, HOME, '?current=1');
    await home.getByTestId('clinic-filter-open').click();
    await page.getByTestId('clinic-option-2102').click();
    await page.getByTestId('clinic-filter-confirm').click();
    await expect(home.getByTestId('clinic-filter-open')).toHaveText('澄和中医馆（西湖店）');
    await expect(home.getByTestId('booking-row').first()).toBeVisible();
    // Set after the first rows are in and spent on one request, so it meets the refresh started by
    // the chip and the retry gets a real reply.
    await failEndpoint(request, GET_BOOK_ORDERS, { kind: 'code', code: 500, msg: '系统异常' }, { times: 1 });
    await home.getByTestId('chip-today').click();
    await expect(toast(page, '系统异常')).toBeVisible();
    // The earlier rows were loaded without the today filter, so leaving them under the chosen chip
    // would show wrong bookings.
    await expect(home.getByTestId('booking-row')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/clinic-home-failed-refresh.png' });
    // Reaching the end of the list asks for the failed page again.
    await home.getByTestId('booking-scroll').dispatchEvent('scroll');
    const rows = home.getByTestId('booking-row');
    await expect(rows.first()).toBeVisible();
    const today = dayFromToday(0).format('MM-DD');
    // allTextContents doesn't wait, hence the check for a first row above. Every row must match
    // both the day and the clinic, so the retry has kept both filters.
    for (const text of await rows.allTextContents()) {
      expect(text).toContain(today);
      expect(text).toContain('机构：澄和中医馆（西湖店）');
    }
  });

  test('should refuse a bad phone and submit a new institution', async ({ page }) => {
    const form = await open(page, FORM);
    await form.getByTestId('submit').click();
    await expect(toast(page, '请输入医院/诊所名称')).toBeVisible();
    await form.getByTestId('clinic-name').fill('西湖中医门诊部');
    await form.getByTestId('region').click();
    for (const testId of ['region-province-浙江省', 'region-city-杭州市', 'region-district-西湖区'])
      await page.getByTestId(testId).click();
    await expect(form.getByTestId('region')).toHaveText('浙江省杭州市西湖区');
    await form.getByTestId('address').fill('文三路90号');
    await form.getByTestId('institution-type').click();
    // Confirms whichever option the picker opens on; the test doesn't depend on the type chosen.
    await page.locator('.van-picker__confirm').click();
    await form.getByTestId('clinic-type').click();
    await page.locator('.van-picker__confirm').click();
    await form.getByTestId('department').fill('中医内科');
    // Has the 11 digits of a mobile number, so it is refused for its digits and not for its
    // length.
    await form.getByTestId('contact-phone').fill('12345678901');
    await form.getByTestId('submit').click();
    await expect(toast(page, '请输入正确的手机号码')).toBeVisible();
    await form.getByTestId('contact-phone').fill('13857100090');
    await form.getByTestId('submit').click();
    await expect(toast(page, '提交成功')).toBeVisible();
  });

  test('should filter the history by clinic and month and refuse 取消预约', async ({ page }) => {
    const history = await open(page, HISTORY);
    await expect(history.getByTestId('history-card').first()).toBeVisible();
    await history.getByTestId('history-cancel').first().click();
    await expect(toast(page, '暂不支持取消预约')).toBeVisible();
    await history.getByTestId('history-filter-open').click();
    await page.getByTestId(`history-clinic-${HOSPITAL}`).click();
    // month() starts at 0, hence the + 1, and there is no padding: March 2026 becomes 2026年3月.
    const month = `${dayFromToday(0).year()}年${dayFromToday(0).month() + 1}月`;
    await page.getByTestId(`history-month-${month}`).click();
    await page.getByTestId('history-filter-confirm').click();
    await expect(history.getByTestId('history-summary')).toHaveText(`杭州市中医院|${month}`);
  });
});
