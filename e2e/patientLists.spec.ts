/*
 * Walks the screens that list patients: the full list with its tabs, the search, the address book
 * and the add-by-phone form, and follows a picked patient on into a chat or a prescription. Tests
 * start with an SMS sign-in and move by taps, apart from the address book, which is opened through
 * the app's own navigation object. After a step that changes screens, the new page is awaited as
 * the top one before anything on it is used. The server's data is shared between tests, so most
 * totals are matched by pattern and an injected failure is lifted after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { USERS_PAGE } from '../src/api/endpoints/chatSessionApi';
import { blockingAxeFindings } from './support/axe';
import { endFailure, failEndpoint } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/index';
const ALL = 'pages/index/patient/index';
const SEARCH = 'pages/index/patient/search';
const DETAIL = 'pages/index/patient/detail';
const BOOK = 'pages/index/patient/addressBook';
const HUB = 'pages/workRoom/square-root/square-root';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const ADD_BY_PHONE = 'pages/index/patient/phoneEntry/phone-add';
/** Where the pictures go, to be looked at; set to write them. */
const SHOTS_DIR = process.env.PATIENT_SHOTS_DIR;

/**
 * Pictures are written only when PATIENT_SHOTS_DIR is set; the calls can stay in the tests at no
 * cost otherwise.
 */
async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/**
 * Ends with the list on top but not necessarily filled, so callers still wait for a row or the
 * count before reading either.
 */
async function openAllPatients(page: Page): Promise<void> {
  await signInBySms(page);
  await expect(topPage(page, HOME)).toBeVisible();
  await topPage(page, HOME).getByTestId('stat-users').click();
  await expect(topPage(page, ALL)).toBeVisible();
}

test.describe('patient lists', () => {
  // Runs after failed tests too, so a failure that was armed but not used up cannot hit the next
  // test's first load.
  test.afterEach(async ({ request }) => endFailure(request, USERS_PAGE));

  test('should go from the studio home through the tabs and a search by initials into a chat', async ({
    page,
  }) => {
    await openAllPatients(page);
    const list = topPage(page, ALL);
    // Any number is accepted because the add-by-phone test adds patients to the same server.
    await expect(list.getByTestId('patient-count')).toHaveText(/共\d+名患者/);
    await shoot(page, 'patients-all');
    expect(await blockingAxeFindings(page, ALL)).toEqual([]);
    await list.getByRole('tab', { name: '手机号录入患者' }).click();
    await expect(list.getByTestId('patients-add')).toBeVisible();
    // Rows repeat this button, and a strict locator matching several elements would raise an
    // error, hence the first one.
    await expect(list.getByTestId('patient-prescribe').first()).toBeVisible();
    await shoot(page, 'patients-phone');
    await list.getByRole('tab', { name: '最近咨询' }).click();
    await expect(list.getByTestId('patients-add')).toBeHidden();

    await list.getByTestId('patients-search').click();
    const search = topPage(page, SEARCH);
    // The letters w, x and l are the pinyin initials of the three characters expected on the next
    // line. The name itself is never typed, so a match has to come from the initials.
    await search.getByPlaceholder('搜索患者').fill('wxl');
    // The array form demands exactly one result with this text; a second match would fail it, and
    // would also make the click on search-chat ambiguous.
    await expect(search.getByTestId('search-name')).toHaveText(['王秀兰']);
    await shoot(page, 'patients-search');
    expect(await blockingAxeFindings(page, SEARCH)).toEqual([]);
    await search.getByTestId('search-chat').click();
    await expect(topPage(page, DETAIL)).toBeVisible();
  });

  test("should prescribe for a patient picked from the hub's 选择患者开方", async ({ page }) => {
    await signInBySms(page);
    await expect(topPage(page, HOME)).toBeVisible();
    await topPage(page, HOME).getByTestId('tile-开方').click();
    await expect(topPage(page, HUB)).toBeVisible();
    await topPage(page, HUB).getByTestId('hub-selectPatient').click();
    const list = topPage(page, ALL);
    await expect(list).toBeVisible();
    // The route and its query sit behind the # of the address, so they are read from the hash, not
    // from the search part. This parameter is what tells the same list page to lead to the online
    // prescription.
    expect(new URL(page.url()).hash).toContain('targetPage=online');
    await expect(list.getByTestId('patient-count')).toHaveText(/共\d+名患者/);
    await shoot(page, 'patients-prescribing');
    expect(await blockingAxeFindings(page, ALL)).toEqual([]);

    await list.getByTestId('patient-row').filter({ hasText: '王秀兰' }).click();
    const composer = topPage(page, COMPOSER);
    await expect(composer).toBeVisible();
    await expect(composer.getByTestId('composer-title')).toHaveText('线上开方');
    // Checks that the tapped row's patient was carried over, not merely that the composer opened.
    await expect(composer.getByTestId('patient-name')).toHaveValue('王秀兰');
  });

  test('should add a patient by phone and list them on the phone-entered tab', async ({ page }) => {
    await openAllPatients(page);
    const list = topPage(page, ALL);
    await list.getByRole('tab', { name: '手机号录入患者' }).click();
    await expect(list.getByTestId('patient-row').first()).toBeVisible();
    await list.getByTestId('patients-add').click();
    const form = topPage(page, ADD_BY_PHONE);
    await expect(form).toBeVisible();
    expect(await blockingAxeFindings(page, ADD_BY_PHONE)).toEqual([]);
    // A number of its own on every run, so a reused stand-in still tells this patient apart.
    const mobile = `137${String(Date.now()).slice(-8)}`;
    await form.getByPlaceholder('输入姓名').fill('韦晓晴');
    // The number is 137 plus the last 8 digits of the clock in milliseconds, 11 digits in all:
    // 1700000012345 gives 13700012345. The digits come round again after 100,000,000 ms, a little
    // under 28 hours.
    await form.getByPlaceholder('输入手机号（必填）').fill(mobile);
    await form.getByRole('radio', { name: '女' }).click();
    await shoot(page, 'patients-add-by-phone');
    await form.getByRole('button', { name: '确认添加' }).click();

    await expect(list).toBeVisible();
    // The form must be gone from the top, not just covered, before the list's state is judged.
    await expect(topPage(page, ADD_BY_PHONE)).toHaveCount(0);
    // The tab chosen before the form was opened has to survive the round trip; on another tab the
    // new row might not be listed.
    await expect(list.getByRole('tab', { name: '手机号录入患者' })).toHaveAttribute('aria-selected', 'true');
    // Found by number and then checked by name, because earlier runs may have left patients with
    // the same name.
    await expect(list.getByTestId('patient-row').filter({ hasText: mobile })).toContainText('韦晓晴');
  });

  test('should keep the rows and say so when the patients fail to load again', async ({ page, request }) => {
    await openAllPatients(page);
    const list = topPage(page, ALL);
    const rows = list.getByTestId('patient-row');
    await expect(rows.first()).toBeVisible();
    // Taken once the first row is visible and before the failure is armed, so it is the number a
    // failed reload must leave untouched.
    const shown = await rows.count();
    // Armed after the first load has been shown and for a single request, so that the reload
    // started by the tab tap receives it.
    await failEndpoint(
      request,
      USERS_PAGE,
      { kind: 'code', code: 1002, msg: '患者列表暂不可用' },
      { times: 1 },
    );
    await list.getByRole('tab', { name: '所有患者' }).click();
    // The toast is awaited before the rows are counted. Counting first would pass trivially, as
    // the old rows are still there until the reply arrives.
    await expect(page.locator('.van-toast', { hasText: '患者列表暂不可用' })).toBeVisible();
    await expect(rows).toHaveCount(shown);
  });

  test('should file the address book under pinyin initials with the service count', async ({ page }) => {
    await signInBySms(page);
    // The function runs inside the browser and cannot see this module's constants, so the route is
    // handed over as an argument.
    await page.evaluate((route) => window.__chenghe?.navigateTo({ url: `/${route}` }), BOOK);
    const book = topPage(page, BOOK);
    await expect(book.getByTestId('book-count')).toHaveText('共360名患者');
    await expect(book.getByTestId('index-C')).toHaveAttribute('aria-current', 'true');
    await shoot(page, 'patients-address-book');
    expect(await blockingAxeFindings(page, BOOK)).toEqual([]);
  });
});
