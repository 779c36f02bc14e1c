/*
 * Follows a doctor through writing, saving, sending and reloading prescriptions, starting each
 * test with a fresh sign-in that ends on the prescribing hub. Pages stack up as the doctor moves
 * on, and topPage finds the one in use by its route. Some tests make the server fail on purpose,
 * and that state lives outside the browser page, so it is cleared after each test. Accessibility
 * scans run along the way on several of the pages visited.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { CREATE_PRESCRIPTIONS } from '../src/api/endpoints/prescriptionApi';
import { blockingAxeFindings } from './support/axe';
import { clearFailures, failEndpoint } from './support/standInFailures';
import { addHerb } from './support/medicineEditor';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/index';
const HUB = 'pages/workRoom/square-root/square-root';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const HISTORY = 'pages/workRoom/square-root/history-prescription/history-prescription';
const RECORD = 'pages/workRoom/square-root/w-record/w-record';
const FACE = 'pages/workRoom/square-root/face-face/face-face';
const PICKER = 'pages/workRoom/select-patient/select-patient';
const EDITOR = 'pages/workRoom/square-root/edit-medicinal/edit-medicinal';
const GRANULE_FORM = 1;
/** A reading with its tone mark: found in the pinyin converter's dictionary and nowhere else. */
const PINYIN_DICTIONARY_WORD = 'zhōng';
/** Where the pictures of this road go, to be looked at. */
const SHOTS_DIR = process.env.PRESCRIBING_SHOTS_DIR;
const DROP_WINDOW_MS = 4000;

/**
 * Waits for the home page before tapping its tile and for the hub before scanning it, so callers
 * can tap a hub entry straight away.
 */
async function openHub(page: Page): Promise<void> {
  await signInBySms(page);
  await expect(topPage(page, HOME)).toBeVisible();
  await topPage(page, HOME).getByTestId('tile-开方').click();
  await expect(topPage(page, HUB)).toBeVisible();
  expect(await blockingAxeFindings(page, HUB)).toEqual([]);
}

async function shoot(page: Page, name: string): Promise<void> {
  // Without the environment variable no folder is made and no picture taken, so calls can stay in
  // the tests for ordinary runs.
  if (!SHOTS_DIR) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/** Opens the seeded draft of 王秀兰 at the address a hub row opens it with. */
async function openSeededDraft(page: Page): Promise<ReturnType<typeof topPage>> {
  await page.evaluate(
    (url) => window.__chenghe?.navigateTo({ url }),
    `/${COMPOSER}?title=%E7%BC%96%E8%BE%91%E5%A4%84%E6%96%B9&type=edit&prescriptionId=2023`,
  );
  const composer = topPage(page, COMPOSER);
  await expect(composer.getByTestId('patient-name')).toHaveValue('王秀兰');
  return composer;
}

test.describe('saving and sending a prescription', () => {
  // Runs after a failed test too, so a server failure set up halfway through one test does not
  // reach the next.
  test.afterEach(async ({ request }) => clearFailures(request));

  test('should save a new prescription as a draft, list it under 待开方 and reopen it from there', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // The pinyin converter's chunk is known by its dictionary; note when it is fetched.
    let phase = 'opening';
    // Holds one promise per script response: the phase it came in when the script contains the
    // dictionary word, otherwise null. After the nulls are dropped exactly one entry must remain,
    // so a converter loaded during opening, or loaded twice, fails the test.
    const converterFetches: Promise<string | null>[] = [];
    page.on('response', (response) => {
      if (!response.url().endsWith('.js')) return;
      // Copied now because the body is read asynchronously, and phase may have moved on by the
      // time the text arrives.
      const during = phase;
      // The second handler turns an unreadable body into null, so the Promise.all further down
      // cannot reject over an unrelated script.
      converterFetches.push(
        response.text().then(
          (body) => (body.includes(PINYIN_DICTIONARY_WORD) ? during : null),
          () => null,
        ),
      );
    });
    await openHub(page);
    await topPage(page, HUB).getByTestId('hub-online').click();
    const composer = topPage(page, COMPOSER);
    await expect(composer.getByTestId('composer-title')).toHaveText('线上开方');

    await composer.getByTestId('pick-patient').click();
    const row = topPage(page, PICKER).getByTestId('patient-row').first();
    // The name is read from the list and not fixed in the test; later it identifies the saved row
    // and the reopened form.
    const patient = (await row.locator('.select-patient__name').textContent())?.trim() ?? '';
    await row.click();
    await expect(composer.getByTestId('patient-name')).toHaveValue(patient);

    await composer.getByTestId('pharmacy-row').click();
    const pharmacies = page.getByTestId('choose-pharmacy');
    await pharmacies.getByTestId(`category-${GRANULE_FORM}`).click();
    await pharmacies.getByTestId('pharmacy-3').click();
    await expect(composer.getByTestId('pharmacy-name')).toContainText('颗粒');

    await composer.getByTestId('edit-medicines').click();
    const editor = topPage(page, EDITOR);
    // Must change before the first herb is typed, as responses from here on are labelled with it.
    phase = 'searching herbs';
    await addHerb(editor, 'hq', '黄芪', ['1', '5']);
    await addHerb(editor, 'danggui', '当归', ['9']);
    // The digit keys 1 and 5 make 15 g of the first herb, and 9 g of the second brings the sum to
    // 24 g for two herbs.
    await expect(editor.getByTestId('editor-summary')).toHaveText('共2味24g');
    await editor.getByTestId('editor-save').click();
    await expect(composer.getByTestId('medicine-line')).toHaveCount(2);
    // Opening the composer and picking a patient fetched no converter; the first herb search did.
    expect((await Promise.all(converterFetches)).filter(Boolean)).toEqual(['searching herbs']);

    await composer.getByTestId('footer-saveDraft').click();
    await expect(page.locator('.van-toast').filter({ hasText: '已保存草稿' })).toBeVisible();
    // Saving puts a new hub over the one the composer was opened from, so the last match is the
    // one in front.
    const hub = topPage(page, HUB).last();
    await expect(hub).toBeVisible();
    // Rows come newest first: the one just saved leads its patient's rows.
    const saved = hub.getByTestId('hub-row').filter({ hasText: patient }).first();
    await expect(saved.getByTestId('hub-row-status')).toHaveText('开方草稿');
    await saved.click();

    const reopened = topPage(page, COMPOSER);
    await expect(reopened.getByTestId('patient-name')).toHaveValue(patient);
    await expect(reopened.getByTestId('medicine-line')).toHaveCount(2);
    await expect(reopened.getByTestId('medicine-line').nth(0)).toContainText('黄芪');
    await expect(reopened.getByTestId('medicine-line').nth(1)).toContainText('当归');
    await expect(reopened.getByTestId('pharmacy-name')).toContainText('颗粒');
    // A toast still on screen would end up in the picture and in the accessibility scan.
    await expect(page.locator('.van-toast')).toBeHidden();
    await shoot(page, 'composer-reopened-draft');
    expect(await blockingAxeFindings(page, COMPOSER)).toEqual([]);
  });

  test('should send a seeded draft to WeChat through the share sheet and land on the hub', async ({
    page,
  }) => {
    await openHub(page);
    const composer = await openSeededDraft(page);
    await composer.getByTestId('record-complaint').locator('textarea').fill('胃脘胀痛');
    await composer.getByTestId('footer-sendToPatient').click();
    await page.getByTestId('send-wechat').click();
    const sheet = page.locator('.van-dialog').filter({ hasText: '分享给微信好友' });
    // The sheet shows the link the patient would get; only its path is checked, since the id after
    // it depends on the order.
    await expect(sheet).toContainText('/subPageMine/shoppingOrderDetails?id=');
    await sheet.getByRole('button', { name: '复制链接' }).click();
    await expect(page.locator('.van-toast').filter({ hasText: '分享成功' })).toBeVisible();
    await expect(topPage(page, HUB)).toBeVisible();
  });

  test('should tell a failed save twice, keep the form, and save on the third tap', async ({
    page,
    request,
  }) => {
    // Three saves of one form follow: the first meets an HTTP 500, the second a dropped
    // connection, the third a healthy server. The complaint typed before the first must still be
    // there before the third.
    await openHub(page);
    await page.evaluate(
      (url) => window.__chenghe?.navigateTo({ url }),
      `/${COMPOSER}?prescriptionId=2023&type=again`,
    );
    const copy = topPage(page, COMPOSER);
    await expect(copy.getByTestId('patient-name')).toHaveValue('王秀兰');
    await copy.getByTestId('record-complaint').locator('textarea').fill('胃脘胀痛');
    // Limited to one request, so this failure is used up by the first tap and does not mix with
    // the dropped connection set up next.
    await failEndpoint(request, CREATE_PRESCRIPTIONS, { kind: 'http500' }, { times: 1 });
    await copy.getByTestId('footer-saveDraft').click();
    // Any toast will do for the server error; the text is checked only for the lost connection
    // below.
    await expect(page.locator('.van-toast')).toBeVisible();
    await expect(copy).toBeVisible();
    // Chromium sends a request again when its connection is dropped: drop every try for a while.
    await failEndpoint(request, CREATE_PRESCRIPTIONS, { kind: 'drop' }, { forMs: DROP_WINDOW_MS });
    await copy.getByTestId('footer-saveDraft').click();
    await expect(page.locator('.van-toast').filter({ hasText: '网络异常，请稍后重试' })).toBeVisible();
    // Ends the drop window early, so the third save gets through without waiting out the remaining
    // part of the 4 seconds.
    await clearFailures(request);
    await expect(copy.getByTestId('record-complaint').locator('textarea')).toHaveValue('胃脘胀痛');
    await copy.getByTestId('footer-saveDraft').click();
    await expect(page.locator('.van-toast').filter({ hasText: '已保存草稿' })).toBeVisible();
    // The composer is replaced by a hub, over the one it was opened from.
    const hub = topPage(page, HUB).last();
    await expect(hub).toBeVisible();
    await expect(hub.getByTestId('hub-row').filter({ hasText: '王秀兰' }).first()).toBeVisible();
  });

  test('should take the record page back, then load a prescription picked from the history', async ({
    page,
  }) => {
    await openHub(page);
    await topPage(page, HUB).getByTestId('hub-online').click();
    const composer = topPage(page, COMPOSER);
    await composer.getByTestId('record-open').click();
    const record = topPage(page, RECORD);
    await expect(record).toBeVisible();
    expect(await blockingAxeFindings(page, RECORD)).toEqual([]);
    await record.getByTestId('record-chief-complaint').locator('textarea').fill('头晕乏力');
    await record.getByTestId('record-save').click();
    await expect(page.locator('.van-toast').filter({ hasText: '问诊记录已保存' })).toBeVisible();
    await expect(topPage(page, COMPOSER)).toBeVisible();
    // The text was typed on the record page, so finding it in the composer's own field shows that
    // saving there carried it back.
    await expect(composer.getByTestId('record-complaint').locator('textarea')).toHaveValue('头晕乏力');

    await composer.getByTestId('call-history').click();
    const picker = topPage(page, HISTORY);
    await expect(picker.getByTestId('history-card').first()).toBeVisible();
    expect(await blockingAxeFindings(page, HISTORY)).toEqual([]);
    // Other roads add prescriptions to the shared stand-in: the doctor searches the patient.
    await picker.getByTestId('history-search').locator('input').fill('陈建国');
    await picker.getByTestId('history-card').filter({ hasText: '陈建国' }).first().click();
    // Nobody typed or picked a patient in this composer, so the name can only have come with the
    // chosen prescription.
    await expect(composer.getByTestId('patient-name')).toHaveValue('陈建国');
  });

  // Reaches the code from the hub as a doctor would, and scans the page only once the code is
  // visible, not while it is still empty.
  test('should show the face-to-face code', async ({ page }) => {
    await openHub(page);
    await topPage(page, HUB).getByTestId('hub-face').click();
    await expect(topPage(page, FACE).getByTestId('face-qrcode')).toBeVisible();
    expect(await blockingAxeFindings(page, FACE)).toEqual([]);
  });
});
