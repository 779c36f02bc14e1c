/*
 * Tests the composer where it meets other pages: reviewing a stored prescription from the records,
 * prescribing inside a patient's consultation, and both modes opened at their own addresses. The
 * consultation tests open 王秀兰's chat, or wait for the scan that leads to her, and those that send
 * then check the chat for the new card. Cards are counted relative to the number present at the
 * start, so cards left by earlier sends do not matter.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CREATE_PRESCRIPTIONS_PAY } from '../src/api/endpoints/prescriptionApi';
import { blockingAxeFindings } from './support/axe';
import { addHerb } from './support/medicineEditor';
import { openWangChat } from './support/patientChat';
import { openAlone, pagesToOpen } from './support/pages';
import { endFailure, failEndpoint } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/index';
const FACE = 'pages/workRoom/square-root/face-face/face-face';
const HISTORY = 'pages/workRoom/square-root/history-prescription/history-prescription';
const RECORDS = 'pages/index/prescripte/index';
const REVIEW = 'pages/workRoom/square-root/online/onlineSee';
const IN_CONVERSATION = 'pages/workRoom/square-root/online/openOnline';
const EDITOR = 'pages/workRoom/square-root/edit-medicinal/edit-medicinal';
const HUB = 'pages/workRoom/square-root/square-root';
const DETAIL = 'pages/index/patient/detail';
/** 王秀兰's seeded granule prescription that awaits payment. */
const AWAITING_PAYMENT_NUMBER = 'CH2026002001';
/** The stand-in's demo patient scans on the third poll, six seconds apart. */
const SCAN_WAIT_MS = 40_000;
/** 岭南本草堂's granules: a processing fee per prescription, whatever its amount. */
const PER_PRESCRIPTION_PHARMACY = 3;
const SHOTS_DIR = process.env.CHAT_SHOTS_DIR;

async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/**
 * Only toasts on screen match, so toBeHidden also holds once the toast is gone or replaced by
 * another text.
 */
function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast').filter({ visible: true, hasText: text });
}

/** The QR expiry line for today on the browser's calendar: seven days on, as 2027-01-08. */
function expectedExpiry(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    // The Date constructor carries days over the end of a month: on 28 January day 35 becomes 4
    // February. Running it in the page uses the browser's time zone, which the test process may
    // not share.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `有效期至 ${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  });
}

/** From the chat's 线上开方: the composer with 王秀兰 locked in. */
async function openComposerFromChat(page: Page, detail: Locator): Promise<Locator> {
  await detail.getByTestId('chat-action-线上开方').click();
  const composer = topPage(page, IN_CONVERSATION);
  // The name arrives without any picking, and waiting for it keeps callers from typing into a form
  // that is still loading.
  await expect(composer.getByTestId('patient-name')).toHaveValue('王秀兰');
  return composer;
}

/**
 * 添加药材 in the medicine editor: 黄芪 10g and 当归 12g on a granule pharmacy that charges its
 * processing once per prescription (so no minimum order stands in the way), handed back.
 */
async function addHerbs(page: Page, composer: Locator): Promise<void> {
  await composer.getByTestId('pharmacy-row').click();
  // The lookup starts from the page and not from the composer, so :visible limits it to the
  // pharmacy choice now on screen.
  await page
    .locator('[data-testid="choose-pharmacy"]:visible')
    .getByTestId(`pharmacy-${PER_PRESCRIPTION_PHARMACY}`)
    .click();
  await expect(composer.getByTestId('edit-medicines')).toHaveText('添加药材');
  await composer.getByTestId('edit-medicines').click();
  const editor = topPage(page, EDITOR);
  await expect(editor).toBeVisible();
  // Each entry holds the letters typed in the search, the herb they should find and the keypad
  // keys of its dose. 10 g and 12 g give the 2 herbs and 22 g checked below; changing a dose means
  // changing that text too.
  for (const [typed, name, keys] of [
    ['hq', '黄芪', ['1', '0']],
    ['danggui', '当归', ['1', '2']],
  ] as const)
    await addHerb(editor, typed, name, keys);
  await expect(editor.getByTestId('editor-summary')).toHaveText('共2味22g');
  await editor.getByTestId('editor-save').click();
  // Saving returns to the composer, which must show both herbs before the caller goes on.
  await expect(composer).toBeVisible();
  await expect(composer.getByTestId('medicine-line')).toHaveCount(2);
}

/**
 * Fills the record card only. The test of the sent card relies on this diagnosis differing from
 * the one it types in the patient card.
 */
async function fillRecord(composer: Locator): Promise<void> {
  await composer.getByTestId('record-complaint').locator('textarea').fill('胃脘胀痛');
  await composer.getByTestId('record-diagnosis').locator('textarea').fill('脾胃虚弱');
}

test.describe('reviewing a stored prescription', () => {
  test('should send a prescription awaiting payment from the records as a pay code and to the patient chat', async ({
    page,
  }) => {
    await signInBySms(page);
    await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${RECORDS}`);
    const records = topPage(page, RECORDS);
    // Sends made by other roads are listed first: find the seeded one by its number.
    await records.getByTestId('history-search').locator('input').fill(AWAITING_PAYMENT_NUMBER);
    const row = records.locator('.record-card').filter({ visible: true, hasText: AWAITING_PAYMENT_NUMBER });
    // Exactly one card carries the number, so the pay tap below has a single target.
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('王秀兰');
    await row.getByTestId('history-pay').click();

    const review = topPage(page, REVIEW);
    await expect(review.getByTestId('composer-title')).toHaveText('发送处方');
    await expect(review.getByTestId('footer-sendToPatient')).toBeVisible();
    await expect(review.getByTestId('patient-name')).toHaveValue('王秀兰');
    await expect(review.getByTestId('composer-clear')).toHaveCount(0);
    // A toast left over the page would appear in the screenshot and be part of the accessibility
    // scan.
    await expect(page.locator('.van-toast')).toBeHidden();
    await shoot(page, 'review-records');
    expect(await blockingAxeFindings(page, REVIEW)).toEqual([]);

    await review.getByTestId('footer-sendToPatient').click();
    await review.getByTestId('send-scanPay').click();
    const image = review.getByTestId('qrcode-image');
    await expect(image).toHaveAttribute('src', /\/pay-qrcodes\/\d+\.png$/);
    // A src alone does not prove a picture: naturalWidth stays 0 until the image has loaded, and
    // also if loading fails.
    await expect
      .poll(() => image.evaluate((element) => (element as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await expect(review.getByTestId('qrcode-expiry')).toHaveText(await expectedExpiry(page));
    await expect(review.getByRole('dialog', { name: '王秀兰的方案' })).toBeVisible();
    // The review takes the progress toast down as soon as the code is there.
    await expect(toast(page, '二维码生成中...')).toBeHidden();
    await shoot(page, 'review-qrcode');
    await review.getByTestId('qrcode-close').click();
    await expect(image).toHaveCount(0);

    // The same prescription is sent a second time, now to the chat, so having been shown as a pay
    // code must not stop it from being sent.
    await review.getByTestId('footer-sendToPatient').click();
    await review.getByTestId('send-workroom').click();
    const detail = topPage(page, DETAIL);
    await expect(detail.getByTestId('patient-chat')).toHaveAttribute('data-status', 'open');
    // The review's card names the stored disease before the diagnosis.
    const card = detail.getByTestId('chat-card').last();
    await expect(card).toBeInViewport();
    await expect(card).toContainText('王秀兰，女，52诊断胃痛');
    await shoot(page, 'review-chat');
  });
});

test.describe('prescribing inside a consultation', () => {
  test('should open the composer for the face-to-face patient once the code is scanned', async ({ page }) => {
    // 40 s for the scan and 30 s for signing in and the checks. The third poll, six seconds apart,
    // falls well inside the 40 s.
    test.setTimeout(SCAN_WAIT_MS + 30_000);
    await signInBySms(page);
    await topPage(page, HOME).getByTestId('tile-开方').click();
    await topPage(page, HUB).getByTestId('hub-face').click();
    await expect(topPage(page, FACE).getByTestId('face-qrcode')).toBeVisible();
    const composer = topPage(page, IN_CONVERSATION);
    await expect(composer.getByTestId('patient-name')).toHaveValue('王秀兰', { timeout: SCAN_WAIT_MS });
    // The scan has fixed the patient, so no other can be picked, but the form can still be
    // cleared.
    await expect(composer.getByTestId('pick-patient')).toHaveCount(0);
    await expect(composer.getByTestId('composer-clear')).toBeVisible();
    await shoot(page, 'in-conversation-scan');
    expect(await blockingAxeFindings(page, IN_CONVERSATION)).toEqual([]);
  });

  test('should hand a prescription made from the chat back to that chat', async ({ page }) => {
    const detail = await openWangChat(page);
    const cardsBefore = await detail.getByTestId('chat-card').count();
    const composer = await openComposerFromChat(page, detail);
    await composer.getByTestId('call-history').click();
    const history = topPage(page, HISTORY);
    // A prescription called up from the history takes the place of adding herbs by hand, so this
    // test needs no medicine editor; of several cards with 当归 the first will do.
    await history.getByTestId('history-card').filter({ hasText: '当归' }).first().click();
    await expect(composer).toBeVisible();
    await composer.getByTestId('record-complaint').locator('textarea').fill('胃脘胀痛');
    await shoot(page, 'in-conversation-filled');
    await composer.getByTestId('footer-sendToPatient').click();
    await composer.getByTestId('send-workroom').click();

    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('chat-card')).toHaveCount(cardsBefore + 1);
  });

  test('should add herbs in the medicine editor and hand the prescription back to the chat as a card', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const detail = await openWangChat(page);
    const cardsBefore = await detail.getByTestId('chat-card').count();
    const composer = await openComposerFromChat(page, detail);
    await addHerbs(page, composer);
    await expect(composer.getByTestId('medicine-line').first()).toContainText('黄芪');
    await composer.getByTestId('patient-disease').fill('胃痛');
    // Differs from the diagnosis fillRecord types next, 脾胃虚弱, so the slip and the card reveal
    // which of the two fields they take.
    await composer.getByTestId('patient-diagnoses').fill('脾胃气虚证');
    await fillRecord(composer);
    await shoot(page, 'in-conversation-herbs');
    await composer.getByTestId('footer-sendToPatient').click();
    // The slip's diagnosis is the one typed in the record card, the one stored.
    await expect(composer.getByTestId('slip-diagnosis')).toHaveText('临床诊断 脾胃虚弱');
    await composer.getByTestId('send-workroom').click();

    await expect(detail).toBeVisible();
    // Count zero, not merely hidden: the composer has been closed and is not waiting under the
    // chat.
    await expect(composer).toHaveCount(0);
    await expect(detail.getByTestId('chat-card')).toHaveCount(cardsBefore + 1);
    const card = detail.getByTestId('chat-card').last();
    // Back in the chat, the list has come down to the new card.
    await expect(card).toBeInViewport();
    await expect(card).toContainText('王秀兰，女，52');
    // Inside a consultation the card names the diagnosis, never the disease before it.
    await expect(card).toContainText('诊断脾胃虚弱');
    await expect(card).toContainText('共2味药');
    await shoot(page, 'in-conversation-chat');
  });

  test('should ask before leaving a changed prescription and save it on 保存并返回, landing on the hub', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const detail = await openWangChat(page);
    const composer = await openComposerFromChat(page, detail);
    await addHerbs(page, composer);
    await composer.getByTestId('record-complaint').locator('textarea').fill('胃脘胀痛');
    await composer.getByTestId('composer-back').click();
    const prompt = page.locator('.van-dialog').filter({ hasText: '当前处方未保存，是否保存？' });
    await expect(prompt).toBeVisible();
    await expect(prompt.getByRole('button', { name: '直接返回' })).toBeVisible();
    // Waits until the dialog has faded in fully, or the screenshot could catch it half
    // transparent.
    await expect(prompt).toHaveCSS('opacity', '1');
    await shoot(page, 'in-conversation-back-prompt');
    await prompt.getByRole('button', { name: '保存并返回' }).click();
    await expect(toast(page, '已保存草稿')).toBeVisible();
    // The composer was opened from the chat, yet saving the draft on the way out leads to the hub
    // and not back to the chat.
    await expect(topPage(page, HUB)).toBeVisible();
    await expect(composer).toHaveCount(0);
  });

  test('should keep the send preview open and say so when issuing the prescription fails', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const detail = await openWangChat(page);
    const cardsBefore = await detail.getByTestId('chat-card').count();
    const composer = await openComposerFromChat(page, detail);
    await addHerbs(page, composer);
    await fillRecord(composer);
    await composer.getByTestId('footer-sendToPatient').click();
    // Set only after the preview is open, so opening it is not affected, and without a count, so
    // it holds until it is ended.
    await failEndpoint(request, CREATE_PRESCRIPTIONS_PAY, { kind: 'code', code: 500, msg: '处方开具失败' });
    try {
      await composer.getByTestId('send-workroom').click();
      await expect(toast(page, '处方开具失败')).toBeVisible();
      await expect(composer.getByRole('dialog', { name: '发送到' })).toBeVisible();
      await shoot(page, 'in-conversation-pay-failed');
    } finally {
      // In finally, because the failure would otherwise outlive a failed assertion and hit other
      // tests on the same service. It also has to end before the second send below.
      await endFailure(request, CREATE_PRESCRIPTIONS_PAY);
    }
    await expect(composer).toBeVisible();
    // The refused send must not have left a card behind.
    await expect(detail.getByTestId('chat-card')).toHaveCount(cardsBefore);
    // The failure let go of the sending lock: the next tap goes through to the chat.
    await composer.getByTestId('send-workroom').click();
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('chat-card')).toHaveCount(cardsBefore + 1);
  });
});

test.describe('the composer modes at their demo addresses', () => {
  test('should show the stored prescription for review and the consultation patient, as the pictures do', async ({
    page,
  }) => {
    await signInBySms(page);
    const targets = pagesToOpen().filter((target) => [REVIEW, IN_CONVERSATION].includes(target.route));
    // Without this a route missing from pagesToOpen would simply be skipped by the loop. It also
    // fixes the order, which the checks after the loop rely on.
    expect(targets.map((target) => target.route)).toEqual([REVIEW, IN_CONVERSATION]);
    for (const target of targets) {
      await openAlone(page, target);
      const composer = topPage(page, target.route);
      await expect(composer.getByTestId('patient-name')).toHaveValue('王秀兰');
      await expect(composer.getByTestId('composer-footer')).toBeVisible();
      // Named after the last part of the route: demo-onlineSee and demo-openOnline.
      await shoot(page, `demo-${target.route.split('/').at(-1)}`);
      expect(await blockingAxeFindings(page, target.route)).toEqual([]);
    }
    // The loop ends with the consultation page, so it is still the one in front here.
    const inConversation = topPage(page, IN_CONVERSATION);
    await expect(inConversation.getByTestId('patient-age')).toHaveValue('52');
    await expect(inConversation.getByTestId('pick-patient')).toHaveCount(0);
  });
});
