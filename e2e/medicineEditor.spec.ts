import { expect, test, type Locator, type Page } from '@playwright/test';
import { blockingAxeFindings } from './support/axe';
import { AI_CHAT_ALL_MEDICINE } from '../src/api/endpoints/aiAnnouncementApi';
import { PHARMACY_MEDICINE } from '../src/api/endpoints/prescriptionApi';
import { GET_DOCTOR_SERVICE_CONFIG } from '../src/api/endpoints/doctorApi';
import { GRANULE_FORM } from '../stand-in/stores/pharmacies';
import { clearFailures, endFailure, failEndpoint } from './support/standInFailures';
import { saveDraftForWang } from './support/composerDraft';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/index';
const HUB = 'pages/workRoom/square-root/square-root';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const EDITOR = 'pages/workRoom/square-root/edit-medicinal/edit-medicinal';
const DETAILS = 'pages/workRoom/square-root/edit-medicinal/prescription-details';
const GRANULE = 'pages/workRoom/square-root/granule-adjust/granule-adjust';
const FLAT_FEE_GRANULE_PHARMACY = 3;
/** Where the screenshots go, to be looked at; set to write them. */
const SHOTS_DIR = process.env.EDITOR_SHOTS_DIR;

/**
 * Does nothing unless the directory is set, so no check may depend on a picture being written.
 */
async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/**
 * The returned locator is looked up afresh at each use, so callers can keep it while the editor
 * covers the composer and use it again after coming back.
 */
async function openComposer(page: Page): Promise<Locator> {
  await signInBySms(page);
  await expect(topPage(page, HOME)).toBeVisible();
  await page.evaluate((route) => window.__chenghe?.navigateTo({ url: `/${route}` }), HUB);
  await topPage(page, HUB).getByTestId('hub-online').click();
  const composer = topPage(page, COMPOSER);
  await expect(composer).toBeVisible();
  return composer;
}

/**
 * `typed` is what goes into the search box, such as the initials hq or the full danggui, while
 * `name` must begin the chip's text. `keys` are key names rather than characters: 4, point, 5 keys
 * in 4.5.
 */
async function addBySearch(editor: Locator, typed: string, name: string, keys: string[]): Promise<void> {
  await editor.getByTestId('medicine-search-input').fill(typed);
  const chip = editor
    .getByTestId('search-chip')
    .filter({ hasText: new RegExp(`^${name}`) })
    .first();
  await expect(chip).toBeVisible();
  await shoot(editor.page(), `editor-search-${typed}`);
  await chip.click();
  // Waits for the keypad to open at zero, so the keys build the dose from nothing.
  await expect(editor.getByTestId('dose-keyboard-value')).toHaveText('0');
  for (const key of keys) await editor.getByTestId(`dose-key-${key}`).click();
  await shoot(editor.page(), `editor-keypad-${name}`);
  await editor.getByTestId('dose-key-confirm').click();
}

/**
 * Goes by way of the multiples dialog to the granule page, saves the choice and ends back on the
 * editor, whose doses are then shown by that standard. The editor must be on top when this is
 * called.
 */
async function setStandard(
  page: Page,
  editor: Locator,
  choice: 'granule-auto' | 'granule-manual',
): Promise<void> {
  await editor.getByTestId('editor-multiples').click();
  await editor.getByTestId('adjust-multiple-granule').click();
  const granule = topPage(page, GRANULE);
  // Saving is enabled only once the current setting has loaded; choosing earlier would race with
  // that load.
  await expect(granule.getByTestId('granule-save')).toBeEnabled();
  await granule.getByTestId(choice).click();
  await shoot(page, `granule-${choice}`);
  await granule.getByTestId('granule-save').click();
  await expect(page.locator('.van-toast').filter({ hasText: '已保存' })).toBeVisible();
  await expect(editor).toBeVisible();
}

test.describe('medicine editor', () => {
  // One failure below has no limit on its uses, so a test that stops halfway would otherwise leave
  // it armed for the next.
  test.afterEach(async ({ request }) => clearFailures(request));

  test('should edit herbs from the medicine card and hand them back, then follow the granule standard', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const composer = await openComposer(page);
    await composer.getByTestId('pharmacy-row').click();
    await page.getByTestId('choose-pharmacy').getByTestId('pharmacy-1').click();
    await composer.getByTestId('edit-medicines').click();
    const editor = topPage(page, EDITOR);
    await expect(editor.getByTestId('editor-pharmacy')).toContainText('澄和中心药房·杭州');
    await shoot(page, 'editor-empty');

    await addBySearch(editor, 'hq', '黄芪', ['1', '0']);
    await addBySearch(editor, 'danggui', '当归', ['1', '2']);
    // 10 g and 12 g make the 22 g shown.
    await expect(editor.getByTestId('editor-summary')).toHaveText('共2味22g');

    await editor.getByTestId('medicine-name').filter({ hasText: '当归' }).click();
    await editor.getByTestId('method-chip-先煎').click();
    await shoot(page, 'editor-methods');
    await editor.getByTestId('method-chip-自定义').click();
    await expect(editor.getByTestId('custom-decoction-text')).toBeVisible();
    await shoot(page, 'editor-custom-method');
    // Cancelling the custom text must leave the method picked before it: the note after saving
    // reads 先煎 and nothing else.
    await editor.getByTestId('custom-decoction-cancel').click();
    await editor.getByTestId('method-dialog-save').click();
    await expect(editor.getByTestId('medicine-notes')).toHaveText('先煎');

    await addBySearch(editor, 'chuanbei', '川贝母', ['6']);
    await editor.getByTestId('medicine-replace').click();
    await expect(editor.getByTestId('ai-chip').first()).toBeVisible();
    await shoot(page, 'editor-replace');
    // The candidate takes over the row and its 6 g, and the replace control goes away with the
    // medicine it stood on.
    await editor.getByTestId('candidate-chip').first().click();
    await expect(editor.getByTestId('medicine-replace')).toHaveCount(0);

    await editor.getByTestId('editor-multiples').click();
    await editor.getByTestId('adjust-multiple-increase').click();
    // One tap on increase raises the multiple to 1.5: 10 + 12 + 6 is 28 g, and 28 × 1.5 is 42 g.
    // This is only a preview until confirmed.
    await expect(editor.getByTestId('adjust-multiple-preview')).toHaveText('42.0 g');
    await shoot(page, 'editor-multiple');
    await editor.getByTestId('adjust-multiple-confirm').click();
    // Each dose is scaled on its own: 10 to 15, 12 to 18, 6 to 9.
    await expect(editor.getByTestId('medicine-dose')).toHaveText(['15.0g', '18.0g', '9.0g']);
    expect(await blockingAxeFindings(page, EDITOR)).toEqual([]);
    await shoot(page, 'editor-filled');
    await editor.getByTestId('editor-font').click();
    // The label names the size the next tap goes to, so it reads 正常 while the large font is on.
    await expect(editor.getByTestId('editor-font')).toHaveText('正常');
    await shoot(page, 'editor-large');
    await editor.getByTestId('editor-font').click();

    await editor.getByTestId('editor-details').click();
    const details = topPage(page, DETAILS);
    await expect(details.getByTestId('breakdown-summary')).toHaveText('共3味42.0g');
    await expect(details.getByTestId('breakdown-line')).toHaveCount(3);
    // Checks only the form of the amount, two decimals after the sign, so a change of prices does
    // not break the test.
    await expect(details.getByTestId('breakdown-total')).toHaveText(/^¥\d+\.\d{2}$/);
    expect(await blockingAxeFindings(page, DETAILS)).toEqual([]);
    await shoot(page, 'breakdown');
    await page.evaluate(() => window.__chenghe?.navigateBack());
    await expect(editor).toBeVisible();

    await editor.getByTestId('editor-save').click();
    await expect(composer).toBeVisible();
    await expect(composer.getByTestId('medicine-line')).toHaveCount(3);
    await expect(composer.getByTestId('medicine-line').first()).toContainText('黄芪');

    await composer.getByTestId('edit-medicines').click();
    await expect(editor.getByTestId('medicine-dose')).toHaveText(['15.0g', '18.0g', '9.0g']);
    await setStandard(page, editor, 'granule-auto');
    expect(await blockingAxeFindings(page, GRANULE)).toEqual([]);
    // The new standard halves what is shown, 15 to 7.5, 18 to 9 and 9 to 4.5, and keeps the
    // traditional dose beside it.
    await expect(editor.getByTestId('medicine-dose')).toHaveText(['7.5g', '9g', '4.5g']);
    await expect(editor.getByTestId('medicine-original').first()).toHaveText('原15g');
    await shoot(page, 'editor-new-standard');

    // The demo doctor is shared by every browser test: put the standard back.
    await setStandard(page, editor, 'granule-manual');
    // The traditional doses return, now written without the trailing decimal that scaling gave
    // them.
    await expect(editor.getByTestId('medicine-dose')).toHaveText(['15g', '18g', '9g']);
  });

  test('should keep the keyed traditional doses across a round trip on the new standard, and send the ids as numbers', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const composer = await openComposer(page);
    await composer.getByTestId('pharmacy-row').click();
    // A granule pharmacy charging one flat price a prescription: no minimum order to reach.
    const pharmacies = page.getByTestId('choose-pharmacy');
    await pharmacies.getByTestId(`category-${GRANULE_FORM}`).click();
    await pharmacies.getByTestId(`pharmacy-${FLAT_FEE_GRANULE_PHARMACY}`).click();
    await composer.getByTestId('edit-medicines').click();
    const editor = topPage(page, EDITOR);
    // The standard is switched before any herb is added, so the doses keyed next are taken as
    // traditional ones and halved for display.
    await setStandard(page, editor, 'granule-auto');
    await addBySearch(editor, 'hq', '黄芪', ['7']);
    await addBySearch(editor, 'dangshen', '党参', ['4', 'point', '5']);
    const doses = editor.getByTestId('medicine-dose');
    const originals = editor.getByTestId('medicine-original');
    // Half of 7 is 3.5; half of 4.5 is 2.25, shown as 2.3.
    await expect(doses).toHaveText(['3.5g', '2.3g']);
    await expect(originals).toHaveText(['原7g', '原4.5g']);
    await editor.getByTestId('editor-multiples').click();
    await editor.getByTestId('adjust-multiple-increase').click();
    await editor.getByTestId('adjust-multiple-confirm').click();
    // Scaling works on the rounded dose already shown: 3.5 × 1.5 is 5.25, shown as 5.3, and 2.3 ×
    // 1.5 is 3.45, shown as 3.5. Halving the scaled original of 6.8 would give 3.4 instead.
    await expect(doses).toHaveText(['5.3g', '3.5g']);
    // The originals are scaled separately: 7 × 1.5 is 10.5, and 4.5 × 1.5 is 6.75, shown as 6.8.
    await expect(originals).toHaveText(['原10.5g', '原6.8g']);

    await editor.getByTestId('editor-save').click();
    await expect(composer).toBeVisible();
    await expect(composer.getByTestId('medicine-line')).toHaveText([/5\.3g\s*原10\.5g/, /3\.5g\s*原6\.8g/]);
    await shoot(page, 'composer-round-trip');
    await composer.getByTestId('edit-medicines').click();
    // Both figures have to survive the trip to the composer and back. Were the shown dose worked
    // out again from the original, the second would come back as 3.4.
    await expect(doses).toHaveText(['5.3g', '3.5g']);
    await expect(originals).toHaveText(['原10.5g', '原6.8g']);

    // The demo doctor is shared by every browser test: put the standard back.
    await setStandard(page, editor, 'granule-manual');
    // Switching back takes the kept originals. Doubling the shown doses would give 10.6 and 7 and
    // slowly drift from what the doctor keyed.
    await expect(doses).toHaveText(['10.5g', '6.8g']);
    await expect(originals).toHaveCount(0);
    await editor.getByTestId('editor-save').click();
    await expect(composer).toBeVisible();

    // The draft is caught before the service, which every browser test shares.
    const sent = await saveDraftForWang(page, composer);
    expect(sent).toMatchObject({ dosageType: GRANULE_FORM, pharmacyId: FLAT_FEE_GRANULE_PHARMACY });
    // The type is checked apart from the values, since an id sent as a string of digits would look
    // right in a log.
    expect(typeof sent.patientId).toBe('number');
    expect(typeof sent.userId).toBe('number');
    // `rpInfo` is a JSON string inside the request body, so it needs its own parse before the
    // lines can be read.
    const lines = JSON.parse(String(sent.rpInfo)) as { name: string; number: number }[];
    expect(lines.map((line) => `${line.name} ${line.number}`)).toEqual(['黄芪 10.5', '党参 6.8']);
  });

  test('should offer candidates without an AI answer and hold saving after a failed pharmacy switch', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const composer = await openComposer(page);
    await composer.getByTestId('pharmacy-row').click();
    await page.getByTestId('choose-pharmacy').getByTestId('pharmacy-1').click();
    await composer.getByTestId('edit-medicines').click();
    const editor = topPage(page, EDITOR);
    await addBySearch(editor, 'chuanbei', '川贝母', ['6']);

    // Only the AI suggestion fails; the candidates come from elsewhere and must still be offered.
    await failEndpoint(request, AI_CHAT_ALL_MEDICINE, { kind: 'http500' }, { times: 1 });
    await editor.getByTestId('medicine-replace').click();
    await expect(editor.getByTestId('ai-none')).toBeVisible();
    await expect(editor.getByTestId('candidate-chip').first()).toBeVisible();
    // Saving the dialog without picking a candidate leaves the medicine as it was, so its replace
    // control is still there. The shortage check further down needs that same medicine.
    await page.getByRole('dialog', { name: '川贝母' }).getByRole('button', { name: '保存' }).click();
    await expect(editor.getByTestId('medicine-replace')).toHaveCount(1);

    // No limit on uses here: the catalogue keeps failing until the failure is ended below, however
    // often the editor asks for it.
    await failEndpoint(request, PHARMACY_MEDICINE, { kind: 'code', code: 500, msg: '药房目录暂不可用' });
    await editor.getByTestId('editor-pharmacy').click();
    // The composer has a chooser of its own, used earlier in this test, so the search is narrowed
    // to the one on screen.
    await page.locator('[data-testid="choose-pharmacy"]:visible').getByTestId('pharmacy-2').click();
    await expect(editor.getByTestId('editor-pharmacy')).toContainText('江南国药馆');
    // The pharmacy's name has changed although its medicines have not loaded, so saving now would
    // pair the old rows with a new pharmacy; the editor refuses with a message.
    await editor.getByTestId('editor-save').click();
    await expect(
      page.locator('.van-toast').filter({ hasText: '药房药材未加载，请重新选择药房' }),
    ).toBeVisible();
    await shoot(page, 'editor-switch-failed');
    await endFailure(request, PHARMACY_MEDICINE);
    await editor.getByTestId('editor-pharmacy').click();
    // Choosing the pharmacy that is already selected must load its medicines again, since this is
    // the way out that the message gives.
    await page.locator('[data-testid="choose-pharmacy"]:visible').getByTestId('pharmacy-2').click();
    await expect(page.locator('.van-toast').filter({ hasText: '已重新匹配药材' })).toBeVisible();
    // With the catalogue loaded, saving gets past the first check and stops at the next one, which
    // names the medicine this pharmacy lacks.
    await editor.getByTestId('editor-save').click();
    await expect(editor.getByTestId('shortage-names')).toHaveText('缺药药材：川贝母');
    await shoot(page, 'editor-shortage');
    // Closes the shortage dialog and stays in the editor, so the multiples control can be reached.
    await page.getByRole('button', { name: '修改药材' }).click();

    // Armed before the granule page opens, so that its first read of the setting fails and the
    // retry succeeds.
    await failEndpoint(
      request,
      GET_DOCTOR_SERVICE_CONFIG,
      { kind: 'code', code: 500, msg: '配置读取失败' },
      { times: 1 },
    );
    await editor.getByTestId('editor-multiples').click();
    await editor.getByTestId('adjust-multiple-granule').click();
    const granule = topPage(page, GRANULE);
    await expect(granule.getByTestId('granule-load')).toBeVisible();
    // With the current setting unknown, saving stays off until the retry has loaded it. Nothing is
    // saved in this test, so there is no standard to put back.
    await expect(granule.getByTestId('granule-save')).toBeDisabled();
    await shoot(page, 'granule-load-failed');
    await granule.getByTestId('granule-load-retry').click();
    await expect(granule.getByTestId('granule-save')).toBeEnabled();
  });
});
