/**
 * One patient per page: a chat opened after another patient's prescribes, shows and files for
 * its own patient; a card reaches its own patient's conversation only, once; a retyped name is
 * a patient entered by hand. Each road ends in what the stand-in stored.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CREATE_PRESCRIPTIONS_PAY, CREATE_PRESCRIPTIONS_QRCODE } from '../src/api/endpoints/prescriptionApi';
import {
  CHAT_ROUTE,
  openChatOf,
  storedConversation,
  ZHANG_CONSULTATION,
  ZHANG_QUERY,
  type StoredMessage,
} from './support/patientChat';
import { topPage } from './support/signIn';

const RECORDS = 'pages/index/prescripte/index';
const REVIEW = 'pages/workRoom/square-root/online/onlineSee';
const IN_CONVERSATION = 'pages/workRoom/square-root/online/openOnline';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const HISTORY = 'pages/workRoom/square-root/history-prescription/history-prescription';
const HUB = 'pages/workRoom/square-root/square-root';
const FACE = 'pages/workRoom/square-root/face-face/face-face';
const PICKER = 'pages/workRoom/select-patient/select-patient';
const PROFILE = 'pages/index/patient/patinet-info';
/** 王秀兰's seeded granule prescription that awaits payment. */
const AWAITING_PAYMENT_NUMBER = 'CH2026002001';
/**
 * One patient appears under two accounts, 2001 and 5001, and each has its own conversation. Which
 * of them receives a card depends on the road taken, so the two must not be merged.
 */
const WANG_USER = 2001;
/** 王秀兰 as the prescription records name her account. */
const WANG_RECORDS_USER = 5001;
const ZHANG_USER = 2003;
/**
 * The conversations that both counting helpers walk through. A card sent to the wrong one of these
 * shows up as an extra name; an account left out of the list would go unchecked.
 */
const ACCOUNTS = [WANG_USER, WANG_RECORDS_USER, ZHANG_USER];
const PRESCRIPTION_CARD = 3;
/** The stand-in's demo patient scans on the third poll, six seconds apart. */
const SCAN_WAIT_MS = 40_000;
/**
 * Addresses the chat of account 2001 with order 8001, unlike the chat reached from review, whose
 * prescription is issued for order 7001 and account 5001.
 */
const WANG_DETAIL_QUERY =
  'current=0&orderId=8001&userId=2001&roomId=room-8001&userName=%E7%8E%8B%E7%A7%80%E5%85%B0';

const SHOTS_DIR = process.env.ONE_PATIENT_SHOTS_DIR;

async function shoot(page: Page, name: string): Promise<void> {
  // Without the environment variable this does nothing, so the tests must not depend on a
  // screenshot having been taken.
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

const prescriptionCards = (messages: StoredMessage[]) =>
  messages.filter((message) => message.messageType === PRESCRIPTION_CARD);

/** The prescription cards each conversation stored since `before`. */
async function newCards(
  page: Page,
  before: Record<number, number>,
): Promise<Record<number, (string | undefined)[]>> {
  const added: Record<number, (string | undefined)[]> = {};
  for (const account of ACCOUNTS) {
    const cards = prescriptionCards(await storedConversation(page, account));
    // Relies on stored messages keeping their order with new ones at the end: with 2 cards before
    // and 3 now, `slice(2)` leaves the one new card. `before` must hold a count for each account,
    // because an undefined start would return the old cards too.
    added[account] = cards.slice(before[account]).map((card) => card.messageContentVO?.patientName);
  }
  return added;
}

/**
 * Takes the baseline for `newCards`. Call it after the seeded or earlier cards have arrived and
 * before the action under test, or the difference will include cards that action did not send.
 */
async function cardCounts(page: Page): Promise<Record<number, number>> {
  const counts: Record<number, number> = {};
  for (const account of ACCOUNTS)
    counts[account] = prescriptionCards(await storedConversation(page, account)).length;
  return counts;
}

/** A history prescription, a chief complaint and a diagnosis: enough to send. */
async function fillFromHistory(page: Page, composer: Locator): Promise<void> {
  // The two texts are typed after the history card has been taken and the composer is back, so
  // they stand whatever the card brings into the record. Several cards may contain the herb, hence
  // `first()`.
  await composer.getByTestId('call-history').click();
  await topPage(page, HISTORY).getByTestId('history-card').filter({ hasText: '当归' }).first().click();
  await expect(composer).toBeVisible();
  await composer.getByTestId('record-complaint').locator('textarea').fill('胃脘胀痛');
  await composer.getByTestId('record-diagnosis').locator('textarea').fill('脾胃虚弱');
}

/** 张伟's chat, back to the consultation tab, then 王秀兰's awaiting prescription sent to her chat. */
async function wangChatAfterZhang(page: Page): Promise<Locator> {
  // The other patient's chat is opened first on purpose: anything it leaves behind in the app
  // would then show up in the pages that follow.
  await openChatOf(page, ZHANG_CONSULTATION, ZHANG_QUERY);
  await page.evaluate(() => window.__chenghe?.navigateBack());
  await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${RECORDS}`);
  const records = topPage(page, RECORDS);
  await records.getByTestId('history-search').locator('input').fill(AWAITING_PAYMENT_NUMBER);
  // Keeping only visible cards stops a match in a hidden panel from making the row ambiguous for
  // the click below.
  const row = records.locator('.record-card').filter({ visible: true, hasText: AWAITING_PAYMENT_NUMBER });
  await row.getByTestId('history-pay').click();
  const review = topPage(page, REVIEW);
  await expect(review.getByTestId('patient-name')).toHaveValue('王秀兰');
  await review.getByTestId('footer-sendToPatient').click();
  await review.getByTestId('send-workroom').click();
  const detail = topPage(page, CHAT_ROUTE);
  // The chat must report an open connection before callers count its cards or send from it; the
  // tab name then confirms whose chat it is.
  await expect(detail.getByTestId('patient-chat')).toHaveAttribute('data-status', 'open');
  await expect(detail.getByTestId('detail-tab-1')).toHaveText('王秀兰');
  return detail;
}

test.describe('one patient per page', () => {
  test("should prescribe from 王秀兰's chat for her, opened after 张伟's", async ({ page }) => {
    test.setTimeout(90_000);
    const detail = await wangChatAfterZhang(page);
    // The review's card has arrived; count from here.
    await expect(detail.getByTestId('chat-card').last()).toContainText('王秀兰');
    const before = await cardCounts(page);
    await detail.getByTestId('chat-action-线上开方').click();
    const composer = topPage(page, IN_CONVERSATION);
    await expect(composer.getByTestId('patient-name')).toHaveValue('王秀兰');
    await expect(composer.getByTestId('patient-age')).toHaveValue('52');
    await shoot(page, 'chat-composer');
    await fillFromHistory(page, composer);
    // Listening starts before the taps and is awaited after them. Started later, it could miss a
    // request that had already gone out, and the test would hang until its timeout.
    const issued = page.waitForRequest((request) =>
      request.url().includes(CREATE_PRESCRIPTIONS_PAY.servicePath),
    );
    await composer.getByTestId('footer-sendToPatient').click();
    await composer.getByTestId('send-workroom').click();
    // The chat the review opened is of the prescription's order and account.
    expect((await issued).postDataJSON()).toMatchObject({
      orderId: 7001,
      patientName: '王秀兰',
      userId: 5001,
    });
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('chat-card').last()).toContainText('王秀兰，女，52');
    // The whole map is compared, so a card in another conversation fails the test just as a
    // missing one does. Polling allows for the card being stored a little later than the tap.
    await expect
      .poll(() => newCards(page, before))
      .toEqual({ [WANG_USER]: [], [WANG_RECORDS_USER]: ['王秀兰'], [ZHANG_USER]: [] });
  });

  test("should post a face-to-face prescription into the scanned patient's chat alone", async ({ page }) => {
    // The scan wait is added on top of the usual allowance: 40 000 + 90 000 gives 130 000 ms.
    test.setTimeout(SCAN_WAIT_MS + 90_000);
    const zhangChat = await openChatOf(page, ZHANG_CONSULTATION, ZHANG_QUERY);
    // Counted once the first chat is open but before anything is prescribed, so both patients'
    // later cards would be seen.
    const before = await cardCounts(page);
    await zhangChat.getByTestId('chat-action-线上开方').click();
    const draft = topPage(page, IN_CONVERSATION);
    await expect(draft.getByTestId('patient-name')).toHaveValue('张伟');
    await fillFromHistory(page, draft);
    // Saving as a draft leaves the composer for the hub without sending, so the face-to-face road
    // starts right after work on a different patient.
    await draft.getByTestId('footer-saveDraft').click();
    const hub = topPage(page, HUB);
    await expect(hub).toBeVisible();
    await hub.getByTestId('hub-face').click();
    await expect(topPage(page, FACE).getByTestId('face-qrcode')).toBeVisible();
    const composer = topPage(page, IN_CONVERSATION);
    // This composer has the same route as the draft, so the name is what tells them apart. Three
    // polls six seconds apart take under 20 seconds, well inside the 40 allowed; filling before
    // the name arrives could write into the wrong record.
    await expect(composer.getByTestId('patient-name')).toHaveValue('王秀兰', { timeout: SCAN_WAIT_MS });
    await fillFromHistory(page, composer);
    await composer.getByTestId('footer-sendToPatient').click();
    await composer.getByTestId('send-workroom').click();
    // Two chats with this route can be in the stack, the first patient's and the one just opened;
    // `last()` takes the newer.
    const wangChat = topPage(page, CHAT_ROUTE).last();
    await expect(wangChat.getByTestId('detail-tab-1')).toHaveText('王秀兰');
    await expect(wangChat.getByTestId('chat-card').last()).toContainText('王秀兰');
    // A count of zero passes at once if checked early, so it comes after the card has shown in the
    // chat.
    await expect(page.locator('.van-toast').filter({ hasText: '未找到患者会话' })).toHaveCount(0);
    // Here the card belongs to account 2001, not to 5001 as on the road from review, and the first
    // patient's conversation must stay as it was.
    await expect
      .poll(() => newCards(page, before))
      .toEqual({ [WANG_USER]: ['王秀兰'], [WANG_RECORDS_USER]: [], [ZHANG_USER]: [] });
  });

  test("should show 王秀兰's own record timeline and profile after 张伟's chat", async ({ page }) => {
    await openChatOf(page, ZHANG_CONSULTATION, ZHANG_QUERY);
    // Puts a second chat page on top of the first without closing it, so both are alive while the
    // timeline is read.
    await page.evaluate(
      (url) => window.__chenghe?.navigateTo({ url }),
      `/${CHAT_ROUTE}?${WANG_DETAIL_QUERY}`,
    );
    const detail = topPage(page, CHAT_ROUTE).last();
    const header = detail.getByTestId('timeline-profile');
    await expect(header).toContainText('王秀兰');
    await expect(header).toContainText('13800000000');
    // `toHaveText` compares the whole text, not a part of it, so any leftover from the other
    // patient in this tab would fail.
    await expect(detail.getByTestId('timeline-tab-1')).toHaveText('王秀兰女 52岁');
    await shoot(page, 'timeline');
    await header.click();
    const profile = topPage(page, PROFILE);
    const rows = profile.getByTestId('info-row');
    await expect(rows.first()).toHaveText('患者姓名王秀兰');
    await expect(rows.nth(1)).toHaveText('电话13800000000');
    await expect(rows.last()).toHaveText('过敏病史青霉素');
    await shoot(page, 'profile');
  });

  test('should treat a retyped name as a patient entered by hand', async ({ page }) => {
    test.setTimeout(90_000);
    const hub = await openChatOf(page).then(async () => {
      // `reLaunch` closes the open pages, so the composer opened next is not reached from a chat.
      await page.evaluate((url) => window.__chenghe?.reLaunch({ url }), `/${HUB}`);
      return topPage(page, HUB);
    });
    await expect(hub).toBeVisible();
    const before = await cardCounts(page);
    await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${COMPOSER}`);
    const composer = topPage(page, COMPOSER);
    await fillFromHistory(page, composer);
    await composer.getByTestId('pick-patient').click();
    await topPage(page, PICKER).getByTestId('patient-row').filter({ hasText: '王秀兰' }).first().click();
    await expect(composer.getByTestId('patient-name')).toHaveValue('王秀兰');
    await composer.getByTestId('patient-name').fill('李四');
    // Clicking another field takes the focus off the name, so anything that happens on leaving the
    // field is done before the send sheet opens.
    await composer.getByTestId('record-complaint').locator('textarea').click();
    await composer.getByTestId('footer-sendToPatient').click();
    // Without the picked account there is no studio chat to send to.
    await expect(composer.getByTestId('send-scanPay')).toBeVisible();
    // Checked only once the scan option is visible, because before the sheet is drawn this count
    // would be zero anyway.
    await expect(composer.getByTestId('send-workroom')).toHaveCount(0);
    await shoot(page, 'retyped-send-sheet');
    const issued = page.waitForRequest((request) =>
      request.url().includes(CREATE_PRESCRIPTIONS_QRCODE.servicePath),
    );
    await composer.getByTestId('send-scanPay').click();
    const body = (await issued).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ patientName: '李四' });
    // `?? null` treats a field that was left out and one sent as null alike; a leftover such as
    // 2001 from the picked patient fails.
    for (const field of ['patientId', 'userId', 'phone', 'userName']) expect(body[field] ?? null).toBeNull();
    expect(await newCards(page, before)).toEqual({
      [WANG_USER]: [],
      [WANG_RECORDS_USER]: [],
      [ZHANG_USER]: [],
    });
  });
});
