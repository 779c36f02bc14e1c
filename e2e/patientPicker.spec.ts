/*
 * Tests the page on which a doctor picks a patient for another page. The picker is opened over the
 * studio home, and the choice comes back as a select-patient event, not as a return value; a
 * listener set up beforehand collects such events in an array on the window, which the test reads
 * at the end. In between, search, letter index and tabs are checked by comparing the number of
 * rows with the count the page prints. The other tests cover a failed load with its retry and the
 * way to the add-by-phone form.
 */
import { expect, test, type Page } from '@playwright/test';
import { USERS_PHONE_PAGE } from '../src/api/endpoints/chatSessionApi';
import { USERS_PAGE_APPLY } from '../src/api/endpoints/questionnaireApi';
import { blockingAxeFindings } from './support/axe';
import { endFailure, failEndpoint } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

const PICKER = 'pages/workRoom/select-patient/select-patient';
const HOME = 'pages/index';
/** Where the picker's screenshots go, to be looked at; set to write them. */
const SHOTS_DIR = process.env.PICKER_SHOTS_DIR;

/**
 * Types only, with no effect at run time. A file with imports is a module, so Window has to be
 * widened through a global block, and the field is optional because it exists only after
 * openPicker has run.
 */
declare global {
  interface Window {
    heardPatients?: unknown[];
  }
}

/** Opens the picker over the studio home, as the composer's people icon will. */
async function openPicker(page: Page): Promise<void> {
  await signInBySms(page);
  await expect(topPage(page, HOME)).toBeVisible();
  // The array and the listener are put in place before the picker opens, so no event can be
  // missed. They live in the page's memory: a reload between here and the final read would lose
  // them.
  await page.evaluate(() => {
    window.heardPatients = [];
    window.__chenghe?.on('select-patient', (row) => window.heardPatients?.push(row));
  });
  await page.evaluate((route) => window.__chenghe?.navigateTo({ url: `/${route}` }), PICKER);
  await expect(topPage(page, PICKER)).toBeVisible();
}

async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

test.describe('patient picker', () => {
  // Covers the endpoint of the first tab only, the one this file makes fail.
  test.afterEach(async ({ request }) => endFailure(request, USERS_PAGE_APPLY));

  test('should search, jump by letter, switch tabs and hand the picked patient back', async ({ page }) => {
    await openPicker(page);
    const picker = topPage(page, PICKER);
    const rows = picker.getByTestId('patient-row');
    await expect(rows.first()).toBeVisible();
    // Measured rather than fixed, then reused as the yardstick after the search is cleared and
    // after the tabs are switched back.
    const total = await rows.count();
    expect(total).toBeGreaterThanOrEqual(40);
    await expect(picker.getByTestId('patient-count')).toHaveText(`共${total}名患者`);
    await shoot(page, 'picker-all');
    expect(await blockingAxeFindings(page, PICKER)).toEqual([]);

    const search = picker.getByPlaceholder('搜索患者');
    await search.fill('张');
    await expect(rows).toHaveCount(2);
    await expect(picker.getByTestId('patient-count')).toHaveText('共2名患者');
    await shoot(page, 'picker-search');
    // Emptying the box must restore the full list; a search left standing would upset the row
    // counts and the letter jump below.
    await search.fill('');
    await expect(rows).toHaveCount(total);

    await picker.getByTestId('index-W').click();
    // Checks real scrolling: the section has to be within the visible area, as merely existing in
    // the page would not show that the letter led anywhere.
    await expect(picker.getByTestId('section-W')).toBeInViewport();
    await expect(picker.getByTestId('index-W')).toHaveAttribute('aria-current', 'true');
    await shoot(page, 'picker-index-w');

    // Other roads may add patients by phone to the shared stand-in: count what the service sends.
    const phonePage = page.waitForResponse((reply) => reply.url().includes(USERS_PHONE_PAGE.servicePath));
    // The wait for the response was started above, before this tap, since a quick reply could
    // otherwise be over before anyone listened.
    await picker.getByRole('tab', { name: '手机号录入患者' }).click();
    const phoneEntered = ((await (await phonePage).json()) as { data: { list: unknown[] } }).data.list.length;
    expect(phoneEntered).toBeGreaterThanOrEqual(30);
    // Page and reply have to agree: if the service sends 31 patients, 31 rows and 共31名患者 are
    // expected.
    await expect(rows).toHaveCount(phoneEntered);
    await expect(picker.getByTestId('patient-count')).toHaveText(`共${phoneEntered}名患者`);
    await shoot(page, 'picker-phone-tab');
    await picker.getByRole('tab', { name: '所有患者' }).click();
    await expect(rows).toHaveCount(total);

    // Tapping a row both sends the event and closes the picker, so the home page is awaited before
    // the collected rows are read.
    await rows.filter({ hasText: '王秀兰' }).click();
    await expect(topPage(page, HOME)).toBeVisible();
    const heard = await page.evaluate(() => window.heardPatients);
    // The array must hold exactly one entry, so a choice announced twice fails. The entry may
    // carry further fields; only these three are compared.
    expect(heard).toEqual([expect.objectContaining({ userName: '王秀兰', gender: 2, age: 52 })]);
    const routes = await page.evaluate(() => window.__chenghe?.getCurrentPages().map((info) => info.route));
    // A stack with the home page alone proves that the picker went back. Had it opened a new home
    // page above itself, the top page would look the same but the list would be longer.
    expect(routes).toEqual([HOME]);
  });

  test('should say the patients did not load and list them after 重新加载', async ({ page, request }) => {
    // Has to be armed before the picker opens, as its first load is the one to fail. One use is
    // enough: the retry then gets a normal reply with no further step.
    await failEndpoint(request, USERS_PAGE_APPLY, { kind: 'http500' }, { times: 1 });
    await openPicker(page);
    const picker = topPage(page, PICKER);
    await expect(picker.getByTestId('load-failed')).toBeVisible();
    await expect(picker.getByText('暂无患者数据')).toHaveCount(0);
    await shoot(page, 'picker-failed');
    await picker.getByTestId('load-retry').click();
    await expect(picker.getByTestId('patient-row').filter({ hasText: '王秀兰' })).toHaveCount(1);
  });

  test('should open the add-by-phone page from 新增患者', async ({ page }) => {
    await openPicker(page);
    await topPage(page, PICKER).getByText('新增患者').click();
    await expect(topPage(page, 'pages/index/patient/phoneEntry/phone-add')).toBeVisible();
  });
});
