/**
 * One payable prescription per unchanged record: however often and through whichever channel the
 * doctor sends it, the stand-in holds one; a stored record sent again from review is that record.
 * A double tap on 患者扫码支付 leaves its code up.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  CHAT_ROUTE,
  CONSULTATION_TAB_ROUTE,
  openChatOf,
  ZHANG_CONSULTATION,
  ZHANG_QUERY,
} from './support/patientChat';
import { signInBySms, topPage } from './support/signIn';
import { storedPrescriptions, type StoredRow } from './support/storedPrescriptions';
import { doubleTap } from './support/touch';

const IN_CONVERSATION = 'pages/workRoom/square-root/online/openOnline';
const HISTORY = 'pages/workRoom/square-root/history-prescription/history-prescription';
const RECORDS = 'pages/index/prescripte/index';
const REVIEW = 'pages/workRoom/square-root/online/onlineSee';
/** 王秀兰's seeded granule prescription that awaits payment. */
const AWAITING_PAYMENT_NUMBER = 'CH2026002001';
const AWAITING_PAYMENT_ID = 2001;
const REVIEW_SENDS = 3;
/** Longer than the send sheet's backdrop takes to fade. */
const SHEET_FADE_MS = 1000;

/** Fills 张伟's composer from a history card, its chief complaint marked with `marker`. */
async function zhangComposer(page: Page, marker: string): Promise<Locator> {
  const chat = await openChatOf(page, ZHANG_CONSULTATION, ZHANG_QUERY);
  await chat.getByTestId('chat-action-线上开方').click();
  const composer = topPage(page, IN_CONVERSATION);
  await expect(composer.getByTestId('patient-name')).toHaveValue('张伟');
  await composer.getByTestId('call-history').click();
  await topPage(page, HISTORY).getByTestId('history-card').filter({ hasText: '当归' }).first().click();
  await expect(composer).toBeVisible();
  await composer.getByTestId('record-complaint').locator('textarea').fill(`胃脘胀痛 ${marker}`);
  await composer.getByTestId('record-diagnosis').locator('textarea').fill('脾胃虚弱');
  return composer;
}

/** 张伟's stored prescriptions that carry this road's marker. */
async function markedRows(page: Page, marker: string): Promise<StoredRow[]> {
  const rows = await storedPrescriptions(page, '张伟');
  return rows.filter((row) => JSON.stringify(row).includes(marker));
}

/** The herbs of a stored prescription, in its order. */
function herbNames(row: StoredRow | undefined): string {
  const lines: unknown = typeof row?.rpInfo === 'string' ? JSON.parse(row.rpInfo) : row?.rpInfo;
  return Array.isArray(lines) ? lines.map((line: { name?: string }) => line.name).join(' ') : '';
}

async function showCodeAndClose(composer: Locator): Promise<void> {
  await composer.getByTestId('footer-sendToPatient').click();
  await composer.getByTestId('send-scanPay').click();
  await expect(composer.getByTestId('qrcode-image')).toHaveAttribute('src', /\/pay-qrcodes\/\d+\.png$/);
  await composer.getByTestId('qrcode-close').click();
  await expect(composer.getByTestId('qrcode-image')).toBeHidden();
}

/** 处方记录 → CH2026002001 → 发送/支付 → 工作室患者, from the consultation tab. */
async function sendAwaitingFromReview(page: Page): Promise<void> {
  await page.evaluate((route) => window.__chenghe?.reLaunch({ url: `/${route}` }), CONSULTATION_TAB_ROUTE);
  await expect(topPage(page, CONSULTATION_TAB_ROUTE)).toBeVisible();
  await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${RECORDS}`);
  const records = topPage(page, RECORDS);
  await records.getByTestId('history-search').locator('input').fill(AWAITING_PAYMENT_NUMBER);
  const row = records.locator('.record-card').filter({ visible: true, hasText: AWAITING_PAYMENT_NUMBER });
  await row.getByTestId('history-pay').click();
  const review = topPage(page, REVIEW);
  await expect(review.getByTestId('patient-name')).toHaveValue('王秀兰');
  await review.getByTestId('footer-sendToPatient').click();
  await review.getByTestId('send-workroom').click();
  await expect(topPage(page, CHAT_ROUTE).getByTestId('patient-chat')).toHaveAttribute('data-status', 'open');
}

test.describe('one payable prescription per record', () => {
  test('should keep one for two codes and a chat send of the unchanged composer', async ({ page }) => {
    test.setTimeout(90_000);
    const marker = `road-${Date.now()}`;
    const composer = await zhangComposer(page, marker);
    await showCodeAndClose(composer);
    await showCodeAndClose(composer);
    await composer.getByTestId('footer-sendToPatient').click();
    await composer.getByTestId('send-workroom').click();
    await expect(topPage(page, CHAT_ROUTE).getByTestId('chat-card').last()).toContainText('张伟');
    await expect.poll(async () => (await markedRows(page, marker)).length).toBe(1);
  });

  test('should send the stored awaiting prescription itself from review, however often', async ({ page }) => {
    test.setTimeout(120_000);
    await signInBySms(page);
    const awaiting = (await storedPrescriptions(page, AWAITING_PAYMENT_NUMBER))[0];
    expect(awaiting?.id).toBe(AWAITING_PAYMENT_ID);
    // A copy carries the record's herbs (their grams may be read on another standard).
    const sameHerbs = (row: StoredRow) => herbNames(row) === herbNames(awaiting);
    const before = new Set((await storedPrescriptions(page, '王秀兰')).map((row) => row.id));
    for (let send = 0; send < REVIEW_SENDS; send++) await sendAwaitingFromReview(page);
    const copies = (await storedPrescriptions(page, '王秀兰')).filter(
      (row) => !before.has(row.id) && sameHerbs(row),
    );
    expect(copies.map((row) => row.prescriptionNo)).toEqual([]);
    expect((await storedPrescriptions(page, AWAITING_PAYMENT_NUMBER)).map((row) => row.id)).toEqual([
      AWAITING_PAYMENT_ID,
    ]);
  });

  test('should keep the code up after a double tap on 患者扫码支付', async ({ page }) => {
    test.setTimeout(90_000);
    const marker = `road-${Date.now()}`;
    const composer = await zhangComposer(page, marker);
    await composer.getByTestId('footer-sendToPatient').click();
    await doubleTap(composer.getByTestId('send-scanPay'));
    await expect(composer.getByTestId('qrcode-image')).toHaveAttribute('src', /\/pay-qrcodes\/\d+\.png$/);
    // Past the sheet's fade: the code is still up, and the record has its one payable prescription.
    await page.waitForTimeout(SHEET_FADE_MS);
    await expect(composer.getByTestId('qrcode-image')).toBeVisible();
    await expect.poll(async () => (await markedRows(page, marker)).length).toBe(1);
  });
});
