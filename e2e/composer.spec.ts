import { expect, test, type Page } from '@playwright/test';
import { GET_PRESCRIPTION } from '../src/api/endpoints/prescriptionApi';
import { blockingAxeFindings } from './support/axe';
import { clearFailures, failEndpoint } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/index';
const HUB = 'pages/workRoom/square-root/square-root';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const PICKER = 'pages/workRoom/select-patient/select-patient';
/** Where the composer's screenshots go, to be looked at; set to write them. */
const SHOTS_DIR = process.env.COMPOSER_SHOTS_DIR;
const FIVE_HERBS = ['黄芪', '党参', '茯苓', '白术', '甘草'].map((name) => ({ name, dose: '10g' }));

async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/** Signs in and pushes the hub (until the studio home has its 开方 tile). */
async function openHub(page: Page): Promise<void> {
  await signInBySms(page);
  await expect(topPage(page, HOME)).toBeVisible();
  await page.evaluate((route) => window.__chenghe?.navigateTo({ url: `/${route}` }), HUB);
  await expect(topPage(page, HUB)).toBeVisible();
}

async function openComposerAt(page: Page, query: string): Promise<void> {
  await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${COMPOSER}?${query}`);
  await expect(topPage(page, COMPOSER)).toBeVisible();
}

test.describe('prescription composer', () => {
  test.afterEach(async ({ request }) => clearFailures(request));

  test('should take a picked patient and handed-back herbs, and ask before leaving', async ({ page }) => {
    await openHub(page);
    await topPage(page, HUB).getByTestId('hub-online').click();
    const composer = topPage(page, COMPOSER);
    await expect(composer.getByTestId('composer-title')).toHaveText('线上开方');
    await composer.getByTestId('pick-patient').click();
    await expect(topPage(page, PICKER)).toBeVisible();
    const row = topPage(page, PICKER).getByTestId('patient-row').first();
    const picked = (await row.locator('.select-patient__name').textContent())?.trim() ?? '';
    await row.click();
    await expect(composer).toBeVisible();
    await expect(composer.getByTestId('patient-name')).toHaveValue(picked);

    await page.evaluate(
      (herbs) =>
        window.__chenghe?.emit('receivePrescriptionData', {
          medicinalList: herbs,
          source: 'ai-prescription',
          saveTime: 1,
        }),
      FIVE_HERBS,
    );
    await expect(composer.getByTestId('medicine-line')).toHaveCount(5);
    await shoot(page, 'composer-new');
    expect(await blockingAxeFindings(page, COMPOSER)).toEqual([]);

    await composer.getByTestId('composer-back').click();
    const dialog = page.locator('.van-dialog').filter({ hasText: '当前处方未保存，是否保存？' });
    await expect(dialog).toBeVisible();
    await shoot(page, 'composer-dialog');
    await dialog.getByRole('button', { name: '直接返回' }).click();
    await expect(topPage(page, HUB)).toBeVisible();
  });

  test('should open one awaiting confirmation read-only, without footer, with 删除', async ({ page }) => {
    await openHub(page);
    await openComposerAt(page, 'title=%E7%BC%96%E8%BE%91%E5%A4%84%E6%96%B9&type=edit&prescriptionId=2010');
    const composer = topPage(page, COMPOSER);
    await expect(composer.getByTestId('patient-name')).toHaveValue('陈建国');
    await expect(composer.getByTestId('composer-delete')).toBeVisible();
    await expect(composer.getByTestId('composer-clear')).toHaveCount(0);
    await expect(composer.getByTestId('composer-footer')).toHaveCount(0);
    await shoot(page, 'composer-read-only');
    expect(await blockingAxeFindings(page, COMPOSER)).toEqual([]);
  });

  test('should tell a failed stored load', async ({ page, request }) => {
    await openHub(page);
    await failEndpoint(request, GET_PRESCRIPTION, { kind: 'http500' }, { times: 1 });
    await openComposerAt(page, 'type=again&prescriptionId=2001');
    await expect(page.getByText('获取处方详情失败')).toBeVisible();
  });
});
