import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  CREATE_PRESCRIPTIONS,
  GET_PRESCRIPTION,
  PHARMACY_MEDICINE,
} from '../src/api/endpoints/prescriptionApi';
import { loadSeed, StandInState } from '../stand-in/core/state';
import { GRANULE_FORM, catalogueOf, offersOf } from '../stand-in/stores/pharmacies';
import { blockingAxeFindings } from './support/axe';
import { clearFailures, endFailure, failEndpoint } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/index';
const HUB = 'pages/workRoom/square-root/square-root';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const PICKER = 'pages/workRoom/select-patient/select-patient';
/** Where the composer's screenshots go, to be looked at; set to write them. */
const SHOTS_DIR = process.env.COMPOSER_SHOTS_DIR;
const HERB_GRAMS = 10;
/**
 * The names must exist in the granule catalogue of the seed, or expectedTotals throws. The dose
 * text and the price calculation share HERB_GRAMS, so the two cannot drift apart.
 */
const FIVE_HERBS = ['黄芪', '党参', '炒白术', '茯苓', '炙甘草'].map((name) => ({
  name,
  dose: `${HERB_GRAMS}g`,
}));
/** The granule pharmacy the roads pick in `ChoosePharmacy`. */
const GRANULE_PHARMACY = 3;
const DOSES = 14;
/** Long enough for a back tapped while the draft is still out. */
const SLOW_SAVE_MS = 2000;

async function shoot(page: Page, name: string): Promise<void> {
  if (!SHOTS_DIR) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

const CENTS_PER_YUAN = 100;
/** Catalogue prices carry four decimals: they are summed in ten-thousandths of a yuan, exactly. */
const PRICE_UNITS_PER_CENT = 100;
/**
 * Rounds because a yuan amount times 100 is not always whole in floating point: 0.29 * 100 gives
 * 28.999999999999996, which becomes 29.
 */
const cents = (amount: number) => Math.round(amount * CENTS_PER_YUAN);
const yuanText = (amountInCents: number) => (amountInCents / CENTS_PER_YUAN).toFixed(2);

/**
 * What the 总计 card should read for the five herbs at the granule pharmacy over `doses`, from
 * the stand-in's own seed: the catalogue's gram prices, the offer's processing rule and the
 * doctor's configured consultation fee.
 */
function expectedTotals(doses: number): { perDose: string; medicine: string; grandTotal: string } {
  // A new state built from the seed, so nothing that tests have changed in the running service
  // affects the expected figures.
  const state = new StandInState();
  const catalogue = catalogueOf(state, GRANULE_PHARMACY, GRANULE_FORM);
  const perDoseInPriceUnits = FIVE_HERBS.reduce((sum, herb) => {
    const row = catalogue.find((entry) => entry.medicineName === herb.name);
    if (!row) throw new Error(`${herb.name} is not in the seeded catalogue`);
    // A gram price of 0.4567 becomes 4567 units here, and 10 g make 45670. Rounding each price
    // first removes floating-point noise, so the sum is exact.
    return sum + Math.round(row.unitPrice * CENTS_PER_YUAN * PRICE_UNITS_PER_CENT) * HERB_GRAMS;
  }, 0);
  // To the cent, halves up.
  const perDoseCents = Math.floor((perDoseInPriceUnits + PRICE_UNITS_PER_CENT / 2) / PRICE_UNITS_PER_CENT);
  // The dose is rounded to cents before it is multiplied, because the card prints dose price x
  // doses = medicine price. 45670 units are 457 cents, and 14 doses 6398; multiplying first would
  // give 6394.
  const medicineCents = perDoseCents * doses;
  const offer = offersOf(state, GRANULE_FORM, '').find((row) => row.pharmacyId === GRANULE_PHARMACY);
  // This offer charges one flat price a prescription, waived from its free-processing threshold on.
  if (offer?.priceOneUnit !== '方') throw new Error('the seeded granule offer no longer charges by 方');
  // The threshold itself already counts as free. It is compared with the medicine price of the
  // whole prescription, not of one dose.
  const processingCents = medicineCents >= cents(offer.priceMin) ? 0 : cents(offer.priceOne);
  const config = loadSeed<{ doctorMoney: number; otherSettingFee: number }>('doctorServiceConfig');
  const grandCents =
    medicineCents + processingCents + cents(config.doctorMoney) + cents(config.otherSettingFee);
  // The dose price drops trailing zeros while the other two keep two decimals: 450 cents read 4.5
  // as a dose and 4.50 as a total.
  return {
    perDose: String(perDoseCents / CENTS_PER_YUAN),
    medicine: yuanText(medicineCents),
    grandTotal: yuanText(grandCents),
  };
}

/** Picks the first patient behind the people icon; gives the name picked. */
async function pickPatient(page: Page, composer: Locator): Promise<string> {
  await composer.getByTestId('pick-patient').click();
  await expect(topPage(page, PICKER)).toBeVisible();
  const row = topPage(page, PICKER).getByTestId('patient-row').first();
  // Read before the tap, since the tap leaves the picker. The composer must then show this very
  // name, which the failed-catalogue test compares again at its end.
  const picked = (await row.locator('.select-patient__name').textContent())?.trim() ?? '';
  await row.click();
  await expect(composer).toBeVisible();
  await expect(composer.getByTestId('patient-name')).toHaveValue(picked);
  return picked;
}

/** Opens the dosage forms and pharmacies from the prescription card and picks the granule pharmacy. */
async function pickGranulePharmacy(page: Page, composer: Locator): Promise<void> {
  await composer.getByTestId('pharmacy-row').click();
  const pharmacies = page.getByTestId('choose-pharmacy');
  await pharmacies.getByTestId(`category-${GRANULE_FORM}`).click();
  await pharmacies.getByTestId(`pharmacy-${GRANULE_PHARMACY}`).click();
  await expect(composer.getByTestId('pharmacy-name')).toContainText('颗粒');
}

/** Five herbs handed back as the medicine editor hands them. */
async function handBackFiveHerbs(page: Page): Promise<void> {
  // The herbs go in as an argument because the callback runs in the browser, where this module's
  // constants do not exist. If the hook is missing nothing is sent and no error is raised; the
  // callers' count of medicine lines is what notices.
  await page.evaluate(
    (herbs) => window.__chenghe?.emit('receivePrescriptionData', { medicinalList: herbs, saveTime: 1 }),
    FIVE_HERBS,
  );
}

/** Signs in and pushes the hub (until the studio home has its 开方 tile). */
async function openHub(page: Page): Promise<void> {
  // Home has to be up before the hub is pushed, so that the page stack is home, then hub; the last
  // test checks exactly that stack.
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

  test('should price a granule prescription from the keypad and ask before leaving', async ({ page }) => {
    await openHub(page);
    await topPage(page, HUB).getByTestId('hub-online').click();
    const composer = topPage(page, COMPOSER);
    await expect(composer.getByTestId('composer-title')).toHaveText('线上开方');
    await shoot(page, 'composer-empty');
    await pickPatient(page, composer);
    await pickGranulePharmacy(page, composer);
    await handBackFiveHerbs(page);
    await expect(composer.getByTestId('medicine-line')).toHaveCount(FIVE_HERBS.length);

    await composer.getByTestId('usage-total').click();
    // The keypad takes one digit at a time: 14 is a tap on 1 and then on 4.
    for (const key of String(DOSES)) await composer.getByTestId(`keypad-${key}`).click();
    await expect(composer.getByTestId('keypad-value')).toHaveText(String(DOSES));
    await composer.getByTestId('keypad-confirm').click();
    await expect(composer.getByTestId('usage-total')).toHaveText(`共 ${DOSES} 剂`);

    const expected = expectedTotals(DOSES);
    const totalCard = composer.locator('.total-card');
    await totalCard.scrollIntoViewIfNeeded();
    await expect(totalCard.locator('.total-card__row').filter({ hasText: '药价' })).toContainText(
      `单剂¥${expected.perDose} x 剂数${DOSES} = ¥${expected.medicine}`,
    );
    await expect(totalCard.locator('[data-test="grand-total"]')).toHaveText(`¥ ${expected.grandTotal}`);
    await shoot(page, 'composer-filled');
    expect(await blockingAxeFindings(page, COMPOSER)).toEqual([]);

    await composer.getByTestId('composer-back').click();
    const dialog = page.locator('.van-dialog').filter({ hasText: '当前处方未保存，是否保存？' });
    await expect(dialog).toBeVisible();
    await shoot(page, 'composer-dialog');
    await dialog.getByRole('button', { name: '直接返回' }).click();
    await expect(topPage(page, HUB)).toBeVisible();
  });

  test('should tell a failed catalogue on the pharmacy choice and keep the form', async ({
    page,
    request,
  }) => {
    await openHub(page);
    await topPage(page, HUB).getByTestId('hub-online').click();
    const composer = topPage(page, COMPOSER);
    const patient = await pickPatient(page, composer);
    await handBackFiveHerbs(page);
    await expect(composer.getByTestId('medicine-line')).toHaveCount(FIVE_HERBS.length);

    // The prescription card's preload and the composer's matching both ask for the catalogue.
    await failEndpoint(request, PHARMACY_MEDICINE, { kind: 'http500' });
    // The failure is set without a count, so it lasts until endFailure, and before this pick,
    // which is what starts the matching.
    await pickGranulePharmacy(page, composer);
    // With no catalogue nothing matches: the doctor is told so, and every line is kept, marked 缺.
    await expect(
      page.locator('.van-toast').filter({ hasText: `已匹配0味，${FIVE_HERBS.length}味缺药` }),
    ).toBeVisible();
    await endFailure(request, PHARMACY_MEDICINE);
    await expect(composer.getByTestId('patient-name')).toHaveValue(patient);
    await expect(composer.getByTestId('medicine-line')).toHaveCount(FIVE_HERBS.length);
    for (const [index, herb] of FIVE_HERBS.entries()) {
      // Lines are compared by position, so the herbs must also keep the order in which they were
      // handed over.
      const line = composer.getByTestId('medicine-line').nth(index);
      await expect(line).toContainText(herb.name);
      await expect(line).toContainText(herb.dose);
      await expect(line).toContainText('缺');
    }
  });

  test('should open one awaiting confirmation read-only, without footer, with 删除', async ({ page }) => {
    await openHub(page);
    await openComposerAt(page, 'title=%E7%BC%96%E8%BE%91%E5%A4%84%E6%96%B9&type=edit&prescriptionId=2010');
    const composer = topPage(page, COMPOSER);
    // Waiting for the loaded name comes first: the checks for absent buttons below would pass on a
    // page that had not loaded yet.
    await expect(composer.getByTestId('patient-name')).toHaveValue('陈建国');
    await expect(composer.getByTestId('composer-delete')).toBeVisible();
    await expect(composer.getByTestId('composer-clear')).toHaveCount(0);
    await expect(composer.getByTestId('composer-footer')).toHaveCount(0);
    await shoot(page, 'composer-read-only');
    expect(await blockingAxeFindings(page, COMPOSER)).toEqual([]);
  });

  test('should tell a failed stored load', async ({ page, request }) => {
    await openHub(page);
    // Set before the composer opens, because the stored prescription is asked for on opening.
    await failEndpoint(request, GET_PRESCRIPTION, { kind: 'http500' }, { times: 1 });
    await openComposerAt(page, 'type=again&prescriptionId=2001');
    await expect(page.getByText('获取处方详情失败')).toBeVisible();
  });

  test('should stop 剂数 at three digits and keep the page alive', async ({ page }) => {
    await openHub(page);
    await openComposerAt(page, 'prescriptionId=2023&type=again');
    const composer = topPage(page, COMPOSER);
    await composer.getByTestId('usage-total').click();
    // Sixteen taps on 9 are far more than the field takes; what goes past three digits is dropped
    // and 999 stays.
    for (let key = 0; key < 16; key += 1) await composer.getByTestId('keypad-9').click();
    await expect(composer.getByTestId('keypad-value')).toHaveText('999');
    await composer.getByTestId('keypad-confirm').click();
    await expect(composer.getByTestId('usage-total')).toHaveText('共 999 剂');
    await composer.getByTestId('patient-age').fill('-5');
    await expect(composer.getByTestId('patient-age')).not.toHaveValue('-5');
  });

  test('should hold the back while the draft saves, then go back to the hub with no question left', async ({
    page,
  }) => {
    await openHub(page);
    await topPage(page, HUB).getByTestId('hub-online').click();
    const composer = topPage(page, COMPOSER);
    await pickPatient(page, composer);
    // Caught before the service every browser test shares, answered late.
    await page.route(`**${CREATE_PRESCRIPTIONS.servicePath}`, async (route) => {
      // The reply is held for two seconds so that the back tap falls inside the save. The route
      // answers by itself, so no draft is created in the shared service.
      await new Promise((resolve) => setTimeout(resolve, SLOW_SAVE_MS));
      await route.fulfill({ json: { code: 0, data: { id: 99002 }, msg: '' } });
    });
    await composer.getByTestId('footer-saveDraft').click();
    await composer.getByTestId('composer-back').click();
    await expect(topPage(page, HUB)).toBeVisible();
    await expect(page.locator('.van-dialog').filter({ hasText: '当前处方未保存，是否保存？' })).toBeHidden();
    // The hub being on top is not enough: the exact stack shows that the composer was popped once
    // and left nothing behind.
    const routes = await page.evaluate(() => window.__chenghe?.getCurrentPages().map((entry) => entry.route));
    expect(routes).toEqual([HOME, HUB]);
  });
});
