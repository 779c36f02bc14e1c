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
/** Where the pictures go, to be looked at; set to write them. */
const SHOTS_DIR = process.env.PATIENT_SHOTS_DIR;

async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

async function openAllPatients(page: Page): Promise<void> {
  await signInBySms(page);
  await expect(topPage(page, HOME)).toBeVisible();
  await topPage(page, HOME).getByTestId('stat-users').click();
  await expect(topPage(page, ALL)).toBeVisible();
}

test.describe('patient lists', () => {
  test.afterEach(async ({ request }) => endFailure(request, USERS_PAGE));

  test('should go from the studio home through the tabs and a search by initials into a chat', async ({
    page,
  }) => {
    await openAllPatients(page);
    const list = topPage(page, ALL);
    await expect(list.getByTestId('patient-count')).toHaveText(/共\d+名患者/);
    await shoot(page, 'patients-all');
    expect(await blockingAxeFindings(page, ALL)).toEqual([]);
    await list.getByRole('tab', { name: '手机号录入患者' }).click();
    await expect(list.getByTestId('patients-add')).toBeVisible();
    await expect(list.getByTestId('patient-prescribe').first()).toBeVisible();
    await shoot(page, 'patients-phone');
    await list.getByRole('tab', { name: '最近咨询' }).click();
    await expect(list.getByTestId('patients-add')).toBeHidden();

    await list.getByTestId('patients-search').click();
    const search = topPage(page, SEARCH);
    await search.getByPlaceholder('搜索患者').fill('wxl');
    await expect(search.getByTestId('search-name')).toHaveText(['王秀兰']);
    await shoot(page, 'patients-search');
    expect(await blockingAxeFindings(page, SEARCH)).toEqual([]);
    await search.getByTestId('search-chat').click();
    await expect(topPage(page, DETAIL)).toBeVisible();
  });

  test('should keep the rows and say so when the patients fail to load again', async ({ page, request }) => {
    await openAllPatients(page);
    const list = topPage(page, ALL);
    const rows = list.getByTestId('patient-row');
    await expect(rows.first()).toBeVisible();
    const shown = await rows.count();
    await failEndpoint(
      request,
      USERS_PAGE,
      { kind: 'code', code: 1002, msg: '患者列表暂不可用' },
      { times: 1 },
    );
    await list.getByRole('tab', { name: '所有患者' }).click();
    await expect(page.locator('.van-toast', { hasText: '患者列表暂不可用' })).toBeVisible();
    await expect(rows).toHaveCount(shown);
  });

  test('should file the address book under pinyin initials with the service count', async ({ page }) => {
    await signInBySms(page);
    await page.evaluate((route) => window.__chenghe?.navigateTo({ url: `/${route}` }), BOOK);
    const book = topPage(page, BOOK);
    await expect(book.getByTestId('book-count')).toHaveText('共360名患者');
    await expect(book.getByTestId('index-C')).toHaveAttribute('aria-current', 'true');
    await shoot(page, 'patients-address-book');
    expect(await blockingAxeFindings(page, BOOK)).toEqual([]);
  });
});
