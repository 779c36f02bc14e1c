/**
 * The prescription is the patient's on the screen, as the doctor made it: a second pick leaves
 * nothing of the first patient, a face-to-face scan files under no other patient's order, the
 * diagnosis stored is the one typed, and a granule draft means the same grams whichever dose
 * standard the doctor reopens it on. Each road ends in what the stand-in stored.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  CREATE_PRESCRIPTIONS,
  CREATE_PRESCRIPTIONS_PAY,
  DOCTOR_QRCODE,
  GET_ORDER_BY_ID,
  GET_PRESCRIPTION,
  UPDATE_PRESCRIPTIONS,
} from '../src/api/endpoints/prescriptionApi';
import { FACE_SCAN_CONTROL_PATH } from '../stand-in/handlers/prescriptionApi';
import { expectDone } from './support/controlReply';
import { endFailure, failEndpoint } from './support/standInFailures';
import {
  CHAT_ROUTE,
  openChatOf,
  storedConversation,
  ZHANG_CONSULTATION,
  ZHANG_QUERY,
} from './support/patientChat';
import { signInBySms, topPage } from './support/signIn';

/**
 * Routes are written without a leading slash, the form topPage takes; navigateTo and the reLaunch
 * calls put the slash in front.
 */
const HUB = 'pages/workRoom/square-root/square-root';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const IN_CONVERSATION = 'pages/workRoom/square-root/online/openOnline';
const HISTORY = 'pages/workRoom/square-root/history-prescription/history-prescription';
const PICKER = 'pages/workRoom/select-patient/select-patient';
const FACE = 'pages/workRoom/square-root/face-face/face-face';
const GRANULE_STANDARD = 'pages/workRoom/square-root/granule-adjust/granule-adjust';
const RECORDS = 'pages/index/prescripte/index';
const REVIEW = 'pages/workRoom/square-root/online/onlineSee';
/**
 * The messageType by which cardsOf picks prescription cards out of a stored conversation.
 */
const PRESCRIPTION_CARD = 3;
const WANG_USER = 2001;
/** 王秀兰's consultation order, which her face-to-face scan names. */
const WANG_ORDER = 8001;
const CHEN_USER = 2002;
const ZHANG_USER = 2003;
/**
 * A patient id, which the scan control takes. Conversations and the sent userId go by the account
 * id 2003 instead, so the two are not interchangeable.
 */
const ZHANG_PATIENT = 5003;
/**
 * 曾小雨's seeded granule prescription that awaits payment, and the diagnosis it stored: no
 * other road counts the cards of her conversation.
 */
const AWAITING_PAYMENT_NUMBER = 'CH2026002015';
/**
 * The record id of the same prescription: the records search goes by its number, while the sent
 * body is checked by this id.
 */
const AWAITING_PAYMENT_ID = 2015;
const AWAITING_DIAGNOSIS = '痰湿中阻';
/** 王秀兰's seeded granule prescription, the model of the granule draft. */
const GRANULE_MODEL_ID = 2001;
/** What the granule draft takes from its model: the patient, the pharmacy and the usage. */
const DRAFT_FIELDS = [
  'patientId',
  'patientName',
  'gender',
  'age',
  'userId',
  'dosageType',
  'dosageTypeName',
  'pharmacyId',
  'pharmacy',
  'administrationMethod',
  'totalDoses',
  'dailyDoses',
  'timesPerDose',
] as const;
/** The first poll comes 6 s after the code; a few more for a busy machine. */
const SCAN_WAIT_MS = 20_000;
/** The granule setting page goes back 1.5 s after its save. */
const SETTING_LEAVE_MS = 10_000;

type Fields = Record<string, unknown>;

/** A call to the service under the app's own session. */
async function serviceCall(page: Page, method: string, path: string, body?: Fields): Promise<unknown> {
  // The callback runs inside the browser and cannot see the variables of this file, so everything
  // it needs travels in the single argument object.
  return page.evaluate(
    async ({ method: verb, path: address, body: fields }) => {
      // The app keeps its token wrapped in an object under `v`. The page must already be signed
      // in, or the header goes out with an empty token.
      const token = (JSON.parse(localStorage.getItem('chenghe:ACCESS_TOKEN') ?? '{}') as { v?: string }).v;
      // A GET carries its fields in the query string, as fetch refuses a body there; other methods
      // send them as JSON, with {} when none are given.
      const query =
        verb === 'GET' && fields ? `?${new URLSearchParams(fields as Record<string, string>)}` : '';
      const reply = await fetch(`${address}${query}`, {
        method: verb,
        headers: {
          Authorization: `Bearer ${token ?? ''}`,
          'tenant-id': '162',
          'content-type': 'application/json',
        },
        body: verb === 'GET' ? undefined : JSON.stringify(fields ?? {}),
      });
      // Callers get the envelope's `data` alone, or undefined when the reply has none.
      return ((await reply.json()) as { data?: unknown }).data;
    },
    { method, path, body },
  );
}

/**
 * Reads the record back from the service, so a test compares what was stored and not what the
 * screen shows.
 */
const storedPrescription = async (page: Page, id: unknown) =>
  (await serviceCall(page, 'GET', GET_PRESCRIPTION.servicePath, { id: String(id) })) as Fields;

/**
 * The names keep the order of the conversation. A card without content still yields an entry,
 * undefined, so counts stay right.
 */
async function cardsOf(page: Page, account: number): Promise<(string | undefined)[]> {
  const messages = await storedConversation(page, account);
  return messages
    .filter((message) => message.messageType === PRESCRIPTION_CARD)
    .map((message) => message.messageContentVO?.patientName);
}

/** The prescription cards each account's conversation stored since `before`. */
async function cardsSince(page: Page, before: Record<number, number>): Promise<Record<number, unknown[]>> {
  const added: Record<number, unknown[]> = {};
  // Object keys come back as strings, hence Number(). slice drops the cards counted earlier: with
  // a count of 2 and three cards now, only the third name remains. An account with nothing new
  // keeps an empty array, which lets a test prove that it received no card.
  for (const [account, count] of Object.entries(before))
    added[Number(account)] = (await cardsOf(page, Number(account))).slice(count);
  return added;
}

/**
 * Take these counts just before sending; cardsSince uses them as the starting point for each
 * account.
 */
async function cardCounts(page: Page, accounts: number[]): Promise<Record<number, number>> {
  const counts: Record<number, number> = {};
  for (const account of accounts) counts[account] = (await cardsOf(page, account)).length;
  return counts;
}

async function navigateTo(page: Page, url: string): Promise<void> {
  // The optional call does nothing when the app's hook is absent from window; the caller's next
  // expectation on the page is then what fails.
  await page.evaluate((address) => window.__chenghe?.navigateTo({ url: address }), `/${url}`);
}

/** A history prescription of 王秀兰, a chief complaint and `diagnosis`: enough to send. */
async function fillFromHistory(page: Page, composer: Locator, diagnosis = '脾胃虚弱'): Promise<void> {
  await composer.getByTestId('call-history').click();
  // Both filters must hold, the patient and the herb, and first() settles on one card when several
  // match.
  await topPage(page, HISTORY)
    .getByTestId('history-card')
    .filter({ hasText: '王秀兰' })
    .filter({ hasText: '当归' })
    .first()
    .click();
  // Picking a card leads back to the composer, so the typing waits until it shows again.
  await expect(composer).toBeVisible();
  await composer.getByTestId('record-complaint').locator('textarea').fill('胃脘胀痛');
  // fill replaces the whole value. Done after the pick, it makes `diagnosis` the final text
  // whatever the history record had put in the field.
  await composer.getByTestId('record-diagnosis').locator('textarea').fill(diagnosis);
}

/** 发送给患者 → 工作室患者: the pay-create the app sent, and the id the service gave it. */
async function sendToStudioChat(page: Page, composer: Locator): Promise<{ sent: Fields; id: unknown }> {
  // The wait starts before the clicks, since a reply that arrived before anyone listened would be
  // missed. It is awaited only after both clicks.
  const issued = page.waitForResponse((reply) => reply.url().includes(CREATE_PRESCRIPTIONS_PAY.servicePath));
  await composer.getByTestId('footer-sendToPatient').click();
  await composer.getByTestId('send-workroom').click();
  const reply = await issued;
  // The request body shows what the app asked for; the id leads to the stored record, so a test
  // can check both ends of one send.
  return {
    sent: reply.request().postDataJSON() as Fields,
    id: ((await reply.json()) as { data?: unknown }).data,
  };
}

test.describe('the patient of a prescription', () => {
  test('should send to the patient picked second alone, with nothing of the first', async ({ page }) => {
    test.setTimeout(90_000);
    await signInBySms(page);
    await page.evaluate((url) => window.__chenghe?.reLaunch({ url }), `/${HUB}`);
    await navigateTo(page, COMPOSER);
    const composer = topPage(page, COMPOSER);
    // 王秀兰's history goes in before any patient is picked, so the composer already holds content
    // from her record when the picks begin.
    await fillFromHistory(page, composer);
    for (const name of ['王秀兰', '陈建国']) {
      await composer.getByTestId('pick-patient').click();
      await topPage(page, PICKER).getByTestId('patient-row').filter({ hasText: name }).first().click();
      // Waiting for the name makes the first pick land before the second starts; otherwise the two
      // could overlap and the final patient would be uncertain.
      await expect(composer.getByTestId('patient-name')).toHaveValue(name);
    }
    const before = await cardCounts(page, [WANG_USER, CHEN_USER]);
    const { sent, id } = await sendToStudioChat(page, composer);
    expect(sent).toMatchObject({ patientName: '陈建国', userId: CHEN_USER, orderId: 0, syndrome: '' });
    // A field may be missing, null or empty; `?? ''` treats the three alike, and any real text
    // fails.
    for (const field of ['disease', 'diagnoses', 'revisitTag']) expect(sent[field] ?? '').toBe('');
    const chat = topPage(page, CHAT_ROUTE);
    await expect(chat.getByTestId('detail-tab-1')).toHaveText('陈建国');
    // 8001 is 王秀兰's order, so this address would mean the chat had opened in her room.
    expect(page.url()).not.toContain('room-8001');
    // Polled because the card may be stored a moment after the chat opens. Both accounts are
    // compared at once: one new card for 陈建国 and none for 王秀兰.
    await expect.poll(() => cardsSince(page, before)).toEqual({ [WANG_USER]: [], [CHEN_USER]: ['陈建国'] });
    const stored = await storedPrescription(page, id);
    expect(stored).toMatchObject({ patientName: '陈建国', syndrome: '' });
    expect(stored.diagnoses ?? '').toBe('');
  });

  test("should file a face-to-face prescription under no other patient's order", async ({
    page,
    request,
  }) => {
    // The scan wait is added to the ordinary allowance, 20 s + 90 s = 110 s, so a slow poll does
    // not use up the time of the later steps.
    test.setTimeout(SCAN_WAIT_MS + 90_000);
    await signInBySms(page);
    await page.evaluate((url) => window.__chenghe?.reLaunch({ url }), `/${HUB}`);
    // Listening starts before the tap that requests the code. Its snId ties the posted scan to the
    // very code this page is polling.
    const code = page.waitForResponse((reply) => reply.url().includes(DOCTOR_QRCODE.servicePath));
    await topPage(page, HUB).getByTestId('hub-face').click();
    const { data } = (await (await code).json()) as { data: { snId: number } };
    // 张伟, who has no consultation order, scans before the demo patient would.
    await expectDone(
      request.post(FACE_SCAN_CONTROL_PATH, { data: { snId: data.snId, patientId: ZHANG_PATIENT } }),
    );
    await expect(topPage(page, FACE).getByTestId('face-qrcode')).toBeVisible();
    const composer = topPage(page, IN_CONVERSATION);
    // Nothing is clicked to get here: the composer opens once a poll reports the scan, hence the
    // long timeout.
    await expect(composer.getByTestId('patient-name')).toHaveValue('张伟', { timeout: SCAN_WAIT_MS });
    // The history is 王秀兰's while the patient is 张伟, so an order taken from the history would show
    // up as 8001 instead of 0 below.
    await fillFromHistory(page, composer);
    const before = await cardCounts(page, [ZHANG_USER, WANG_USER]);
    const { sent, id } = await sendToStudioChat(page, composer);
    expect(sent).toMatchObject({ patientName: '张伟', userId: ZHANG_USER, orderId: 0 });
    // last() narrows the locator to one element, because Playwright's strict expectations reject
    // several matches.
    const chat = topPage(page, CHAT_ROUTE).last();
    await expect(chat.getByTestId('detail-tab-1')).toHaveText('张伟');
    await expect.poll(() => cardsSince(page, before)).toEqual({ [ZHANG_USER]: ['张伟'], [WANG_USER]: [] });
    expect(await storedPrescription(page, id)).toMatchObject({ patientName: '张伟', orderId: 0 });
  });

  test('should say when the scanned order got no reply, and file under it after 重新加载', async ({
    page,
    request,
  }) => {
    test.setTimeout(SCAN_WAIT_MS + 90_000);
    await signInBySms(page);
    await page.evaluate((url) => window.__chenghe?.reLaunch({ url }), `/${HUB}`);
    const code = page.waitForResponse((reply) => reply.url().includes(DOCTOR_QRCODE.servicePath));
    await topPage(page, HUB).getByTestId('hub-face').click();
    const { data } = (await (await code).json()) as { data: { snId: number } };
    // Until ended: the browser itself asks again once when a kept-alive connection drops.
    await failEndpoint(request, GET_ORDER_BY_ID, { kind: 'drop' });
    const composer = topPage(page, IN_CONVERSATION);
    try {
      await expectDone(request.post(FACE_SCAN_CONTROL_PATH, { data: { snId: data.snId } }));
      await expect(composer.getByTestId('patient-name')).toHaveValue('王秀兰', { timeout: SCAN_WAIT_MS });
      await expect(composer.getByTestId('scanned-order')).toBeVisible();
    } finally {
      // In finally, so that a failed expectation does not leave the order endpoint dropping
      // replies for the tests that follow. It must also come before the retry, which needs an
      // answer.
      await endFailure(request, GET_ORDER_BY_ID);
    }
    await composer.getByTestId('scanned-order-retry').click();
    // The notice going away marks the order as loaded. Sending waits for that, since the orderId
    // 8001 expected below comes from this reply.
    await expect(composer.getByTestId('scanned-order')).toHaveCount(0);
    await fillFromHistory(page, composer);
    const { sent, id } = await sendToStudioChat(page, composer);
    expect(sent).toMatchObject({ patientName: '王秀兰', userId: WANG_USER, orderId: WANG_ORDER });
    expect(await storedPrescription(page, id)).toMatchObject({ patientName: '王秀兰', orderId: WANG_ORDER });
  });
});

test.describe('the diagnosis stored', () => {
  test("should store the typed diagnosis and a new number for 王秀兰's prescription picked in 张伟's chat", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const chat = await openChatOf(page, ZHANG_CONSULTATION, ZHANG_QUERY);
    await chat.getByTestId('chat-action-线上开方').click();
    const composer = topPage(page, IN_CONVERSATION);
    await expect(composer.getByTestId('patient-name')).toHaveValue('张伟');
    // 脾虚 differs from the helper's default diagnosis, so a match below can only come from the text
    // typed here.
    await fillFromHistory(page, composer, '脾虚');
    const { sent, id } = await sendToStudioChat(page, composer);
    // An empty prescriptionNo shows that the number of the picked prescription was not carried
    // into the new one.
    expect(sent).toMatchObject({ patientName: '张伟', diagnosis: '脾虚', prescriptionNo: '' });
    // 王秀兰's record names 胃痛; it is not 张伟's.
    for (const field of ['disease', 'diagnoses']) expect(sent[field] ?? '').toBe('');
    const stored = await storedPrescription(page, id);
    expect(stored).toMatchObject({ patientName: '张伟', diagnosis: '脾虚' });
    expect(String(stored.prescriptionNo)).not.toMatch(/^CH2026/);
  });

  test('should send a reviewed prescription with the diagnosis its record shows', async ({ page }) => {
    test.setTimeout(90_000);
    await signInBySms(page);
    await page.evaluate((url) => window.__chenghe?.reLaunch({ url }), `/${HUB}`);
    await navigateTo(page, RECORDS);
    const records = topPage(page, RECORDS);
    await records.getByTestId('history-search').locator('input').fill(AWAITING_PAYMENT_NUMBER);
    // The visible filter passes over matching cards that are in the DOM but hidden.
    const row = records.locator('.record-card').filter({ visible: true, hasText: AWAITING_PAYMENT_NUMBER });
    await row.getByTestId('history-pay').click();
    const review = topPage(page, REVIEW);
    // The record's diagnosis must be on screen before the send, so the values compared afterwards
    // are the one the doctor saw.
    await expect(review.getByTestId('record-summary')).toHaveText(AWAITING_DIAGNOSIS);
    const { sent, id } = await sendToStudioChat(page, review);
    // The sent id is that of the existing prescription, so the send concerns that record and not a
    // fresh one.
    expect(sent).toMatchObject({ id: AWAITING_PAYMENT_ID, diagnosis: AWAITING_DIAGNOSIS });
    expect(await storedPrescription(page, id)).toMatchObject({ diagnosis: AWAITING_DIAGNOSIS });
  });
});

test.describe('a granule draft across the dose standards', () => {
  /** 开方设置 → 新标准颗粒输入剂量转化: the choice saved, and the page gone back. */
  async function chooseStandard(page: Page, autoConvert: boolean): Promise<void> {
    await navigateTo(page, GRANULE_STANDARD);
    const setting = topPage(page, GRANULE_STANDARD);
    await setting.getByTestId(autoConvert ? 'granule-auto-choice' : 'granule-manual-choice').click();
    await setting.getByTestId('granule-save').click();
    // The page leaves by itself after the save. Navigating sooner would let that late step back
    // close the page opened next.
    await expect(setting).toHaveCount(0, { timeout: SETTING_LEAVE_MS });
  }

  /** Reopens the draft from 待开方 and saves it untouched: the lines shown, and the record stored. */
  async function reopenAndSave(page: Page, draftId: number): Promise<{ lines: string[]; stored: Fields }> {
    await navigateTo(
      page,
      `${COMPOSER}?title=${encodeURIComponent('编辑处方')}&type=edit&prescriptionId=${draftId}`,
    );
    const composer = topPage(page, COMPOSER);
    const doses = composer.getByTestId('medicine-line').locator('.prescription-card__dose');
    await expect(doses).toHaveCount(2);
    // allTextContents does not wait, so the first dose must have text before the lines are read.
    await expect(doses.first()).not.toHaveText('');
    // All whitespace goes, so layout gaps between a dose and its original do not affect the
    // comparison.
    const lines = (await doses.allTextContents()).map((text) => text.replace(/\s+/g, ''));
    const saved = page.waitForResponse((reply) => reply.url().includes(UPDATE_PRESCRIPTIONS.servicePath));
    await composer.getByTestId('footer-saveDraft').click();
    await saved;
    // The composer closes after the save; the record is read only then, and the next navigation
    // starts from the page below.
    await expect(composer).toHaveCount(0, { timeout: SETTING_LEAVE_MS });
    return { lines, stored: await storedPrescription(page, draftId) };
  }

  /** The grams each stored line means on the old standard. */
  function meantGrams(stored: Fields): number[] {
    // A missing, zero or unreadable `suofang` counts as 1, which avoids dividing by zero. A stored
    // 7.5 with `suofang` 0.5 would mean 7.5 / 0.5 = 15 g, and a stored 15 with 1 means the same.
    const multiple = Number(stored.suofang ?? 1) || 1;
    const lines = JSON.parse(String(stored.rpInfo)) as { number: number }[];
    return lines.map((line) => Number(line.number) / multiple);
  }

  test('should keep the grams a draft saved on the old standard means', async ({ page }) => {
    test.setTimeout(120_000);
    await signInBySms(page);
    await page.evaluate((url) => window.__chenghe?.reLaunch({ url }), `/${HUB}`);
    // Sets a known starting standard, whatever an earlier run left saved.
    await chooseStandard(page, false);
    try {
      // A granule draft of 15 g and 9 g saved on the old standard (`suofang` 1).
      const seeded = await storedPrescription(page, GRANULE_MODEL_ID);
      // Two lines of the model supply the medicine fields, and only `number` is replaced below.
      const [first, second] = JSON.parse(String(seeded.rpInfo)) as Fields[];
      const fields = Object.fromEntries(DRAFT_FIELDS.map((field) => [field, seeded[field]]));
      const created = (await serviceCall(page, 'POST', CREATE_PRESCRIPTIONS.servicePath, {
        ...fields,
        status: 0,
        showType: 0,
        suofang: 1,
        rpInfo: JSON.stringify([
          { ...first, number: 15 },
          { ...second, number: 9 },
        ]),
      })) as { id: number };

      await chooseStandard(page, true);
      const onNew = await reopenAndSave(page, created.id);
      // The new standard shows half the dose beside the original: 15 g as 7.5 g and 9 g as 4.5 g.
      expect(onNew.lines).toEqual([
        expect.stringMatching(/^7\.5g原15g$/),
        expect.stringMatching(/^4\.5g原9g$/),
      ]);
      // Checks meaning and not form: number and `suofang` may both change in the save as long as
      // their quotient stays 15 and 9.
      expect(meantGrams(onNew.stored)).toEqual([15, 9]);

      // The same draft, by now saved under the new standard, is reopened on the old one, so this
      // covers the way back too.
      await chooseStandard(page, false);
      const onOld = await reopenAndSave(page, created.id);
      expect(onOld.lines).toEqual(['15g', '9g']);
      expect(meantGrams(onOld.stored)).toEqual([15, 9]);
    } finally {
      // Puts the old standard back even after a failure, because the setting outlives this test's
      // pages.
      await chooseStandard(page, false);
    }
  });
});
