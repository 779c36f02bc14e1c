import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CREATE_PRESCRIPTIONS,
  CREATE_PRESCRIPTIONS_PAY,
  CREATE_PRESCRIPTIONS_QRCODE,
  UPDATE_PRESCRIPTIONS,
  UPDATE_PRESCRIPTIONS_LOST,
} from '@/api/endpoints/prescriptionApi';
import { getCurrentPages, getStorageSync, openPage } from '@/platform';
import { systemBack } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';
import { store } from '@/store';
import { SET_ROLES } from '@/store/modules/user';
import { setWechatShareService } from '@/platform/vendors/wechatShare';
import { installWechatShareFake } from '@/platform/vendors/wechatShare.fake';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { findPrescription, prescriptionStore } from '../../../../../stand-in/stores/prescriptions';
import { demoDoctorRecord } from '../../../../../stand-in/handlers/demoDoctor';
import { COMPOSER_PAGE_ROUTE } from './composer/composerRoute';
import { LEAVE_AFTER_MS, PATIENT_DETAIL_ROUTE, PURCHASE_ROUTE } from './composer/composerSaving';
import { PURCHASE_DRAFT_KEY, qrExpiryDate, type SendChannel } from './sendChannels';

const HUB = 'pages/workRoom/square-root/square-root';
const PATIENT_LIST = 'pages/index/patient/index';
/** Longer than any tap and settle in the test, so the back comes while the save is out. */
const SLOW_SAVE_MS = 3000;
/** A seeded draft of 王秀兰 on 饮片, complete enough to send. */
const DRAFT_ID = '2023';
const PRESCRIBER_ROLE = 164;
/**
 * Storage key of the medicine draft: filled while a copy is open in the composer, and expected to
 * be empty after the save.
 */
const PIECES_DRAFT_KEY = 'prescription_1_2';
/** The stand-in's ids of prescriptions made here start at this one. */
const FIRST_NEW_ID = 2101;

// Each test opens the whole composer, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 40_000 });

const page = usePageTest({
  preload: [COMPOSER_PAGE_ROUTE, HUB, PATIENT_LIST, PATIENT_DETAIL_ROUTE, PURCHASE_ROUTE],
});
/**
 * Request bodies received at one endpoint. A failed try counts as well, so the length is the
 * number of calls and not of successes.
 */
const sentTo = (endpoint: { servicePath: string }) =>
  page.platform.standIn.bodiesSentTo(endpoint.servicePath);
/**
 * Fails just the next call to the endpoint; the retry in the same test is answered normally.
 */
const failOnce = (
  endpoint: Parameters<typeof failEndpoint>[1],
  failure: Parameters<typeof failEndpoint>[2],
) => failEndpoint(page.platform.standIn.state, endpoint, failure, { times: 1 });

/**
 * Set by the double-tap test alone, whose counts are shared by all channels. Where it is null,
 * wechatCards gives an empty list, so counting cards still works.
 */
let wechatFake: ReturnType<typeof installWechatShareFake> | null = null;
const wechatCards = () => wechatFake?.cards ?? [];
afterEach(() => {
  wechatFake = null;
  // Clears the share service for tests that keep their fake in a local variable too, so none
  // reaches the next test.
  setWechatShareService(null);
});

/**
 * The hub is opened first so that the composer has a page to go back to. The complaint is typed
 * last, once the route is on top, and gives every save a known text to look for in bodies and
 * rows.
 */
async function openComposer(query: Record<string, string>): Promise<void> {
  page.signIn();
  store.commit(SET_ROLES, [PRESCRIBER_ROLE]);
  await page.open(HUB);
  await openPage(COMPOSER_PAGE_ROUTE, query);
  await onTop(COMPOSER_PAGE_ROUTE);
  await page.type('record-complaint', '胃脘胀痛');
}

/** A page's code may still be loading on a busy machine. */
const LOAD_WAIT_MS = 30_000;
/**
 * Settles, then runs the check, and repeats while the check throws. A check must therefore throw
 * to say "not yet"; one that merely returned false would pass at once. The 30 seconds stay below
 * the 40 of the test limit, so a failed wait can still report its own assertion.
 */
async function until(check: () => void): Promise<void> {
  await vi.waitFor(
    async () => {
      await page.settle();
      check();
    },
    { timeout: LOAD_WAIT_MS },
  );
}
const onTop = (route: string) => until(() => expect(page.route()).toBe(route));
/**
 * Compares the whole stack from the bottom up, so a second hub over the first fails here although
 * onTop would accept it.
 */
const stackIs = (routes: string[]) =>
  until(() => expect(getCurrentPages().map((entry) => entry.route)).toEqual(routes));

/** 生成处方 confirmed and failing, then tapped again and generated. */
async function generateAfterFailure(): Promise<void> {
  // One answer for the dialog of each tap. The caller must have armed the failure before this.
  page.answerDialogs(true, true);
  await page.tap('footer-generate');
  await page.settle();
  // Without this check, a first try that succeeded by mistake would go unnoticed.
  expect(page.toasts()).not.toContain('开方成功');
  await page.tap('footer-generate');
  await page.settle();
  expect(page.toasts()).toContain('开方成功');
}

/**
 * A copy is saved through the create endpoint and leaves its source alone; openEdit below loads
 * the same prescription but saves through the update endpoint.
 */
const openCopy = () => openComposer({ prescriptionId: DRAFT_ID, type: 'again' });
const openEdit = () => openComposer({ title: '编辑处方', type: 'edit', prescriptionId: DRAFT_ID });

describe('saving a draft', () => {
  it('should create a copy, then go back to the hub it was opened from', async () => {
    await openCopy();
    expect(getStorageSync(PIECES_DRAFT_KEY)).toBeTruthy();
    vi.useFakeTimers();
    await page.tap('footer-saveDraft');
    // No settle comes between the two taps, yet a single create body is expected.
    await page.tap('footer-saveDraft');
    await page.settle();
    expect(sentTo(CREATE_PRESCRIPTIONS)).toHaveLength(1);
    expect(sentTo(CREATE_PRESCRIPTIONS)[0]).toMatchObject({ showType: 0, patientName: '王秀兰' });
    expect(sentTo(UPDATE_PRESCRIPTIONS)).toHaveLength(0);
    expect(page.toasts()).toContain('已保存草稿');
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_MS);
    // Back to the hub it was opened from, not a second hub over it.
    await stackIs([HUB]);
    // The unload after the save writes no medicine draft back.
    expect(getStorageSync(PIECES_DRAFT_KEY) ?? '').toBe('');
  });

  it('should hold the back while the draft saves, then leave at once without asking', async () => {
    await openCopy();
    // The create succeeds but answers only after 3000 ms, which leaves time for both backs while
    // the save is out.
    failEndpoint(
      page.platform.standIn.state,
      CREATE_PRESCRIPTIONS,
      { kind: 'slow', delayMs: SLOW_SAVE_MS },
      { times: 1 },
    );
    vi.useFakeTimers();
    await page.tap('footer-saveDraft');
    // Both ways out are tried, the system back and the page's own button. Neither may leave or ask
    // while the save is running.
    await systemBack();
    await page.tap('composer-back');
    expect(page.dialogs()).toEqual([]);
    expect(page.route()).toBe(COMPOSER_PAGE_ROUTE);
    // Advancing by exactly the delay releases the answer; the settle after it lets the page take
    // it in before the toast is read.
    await vi.advanceTimersByTimeAsync(SLOW_SAVE_MS);
    await page.settle();
    expect(page.toasts()).toContain('已保存草稿');
    // Saved: the back need not wait for the page's own leave, which then goes nowhere.
    await page.tap('composer-back');
    await stackIs([HUB]);
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_MS);
    await stackIs([HUB]);
    expect(page.dialogs()).toEqual([]);
  });

  it('should replace itself by the hub when it was not opened from one', async () => {
    page.signIn();
    store.commit(SET_ROLES, [PRESCRIBER_ROLE]);
    // openComposer would put a hub in the stack, so the steps are written out here with the
    // patient list below. The final stack of two shows that the hub took the composer's place and
    // was not pushed over it.
    await page.open(PATIENT_LIST);
    await openPage(COMPOSER_PAGE_ROUTE, { prescriptionId: DRAFT_ID, type: 'again' });
    await onTop(COMPOSER_PAGE_ROUTE);
    vi.useFakeTimers();
    await page.tap('footer-saveDraft');
    await page.settle();
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_MS);
    await stackIs([PATIENT_LIST, HUB]);
  });

  it('should update the stored prescription it edits', async () => {
    await openEdit();
    await page.tap('footer-saveDraft');
    await page.settle();
    expect(sentTo(CREATE_PRESCRIPTIONS)).toHaveLength(0);
    // The id arrives in the route as the text '2023' and leaves in the body as the number 2023.
    expect(sentTo(UPDATE_PRESCRIPTIONS)).toEqual([
      expect.objectContaining({ id: 2023, chiefComplaint: '胃脘胀痛' }),
    ]);
  });

  // The last column is the exact toast, or undefined where the wording is left open and some toast
  // is enough.
  it.each([
    ['an error code', { kind: 'code', code: 1001, msg: '患者信息有误' } as const, '患者信息有误'],
    ['HTTP 500', { kind: 'http500' } as const, undefined],
    ['HTTP 500 after the draft was stored', { kind: 'actedThen500' } as const, undefined],
    ['no reply', { kind: 'drop' } as const, '网络异常，请稍后重试'],
  ])(
    'should keep the form and stay on %s, and have one draft stored after the retry',
    async (_case, failure, toast) => {
      await openCopy();
      failOnce(CREATE_PRESCRIPTIONS, failure);
      await page.tap('footer-saveDraft');
      await page.settle();
      // Staying on the page and keeping the typed text are what make a retry possible without
      // filling the form again.
      expect(page.route()).toBe(COMPOSER_PAGE_ROUTE);
      expect(page.toasts()).not.toContain('已保存草稿');
      if (toast) expect(page.toasts()).toContain(toast);
      expect(page.toasts().length).toBeGreaterThan(0);
      expect((page.find('record-complaint').find('textarea').element as HTMLTextAreaElement).value).toBe(
        '胃脘胀痛',
      );
      await page.tap('footer-saveDraft');
      await page.settle();
      expect(page.toasts()).toContain('已保存草稿');
      // The id bound leaves out the seeded rows, among them the copy's own source, which has the
      // same patient name. One row must remain in all four cases, including the one where the
      // failed try had already stored it.
      const copies = prescriptionStore(page.platform.standIn.state).rows.filter(
        (row) => Number(row.id) >= FIRST_NEW_ID && row.patientName === '王秀兰',
      );
      expect(copies).toEqual([expect.objectContaining({ showType: 0, chiefComplaint: '胃脘胀痛' })]);
      // The retry saved onto the draft the failed try had stored.
      if (failure.kind === 'actedThen500') expect(sentTo(UPDATE_PRESCRIPTIONS)).toHaveLength(1);
    },
  );
});

describe('a retry after an identical earlier success', () => {
  // A function, so that rows are read anew at each call, before and after the second copy is made.
  const madeHere = () =>
    prescriptionStore(page.platform.standIn.state).rows.filter(
      (row) => Number(row.id) >= FIRST_NEW_ID && row.patientName === '王秀兰',
    );

  /** The same copy made once already, the composer gone back to the hub. */
  async function madeOnce(footerButton: string, done: string): Promise<void> {
    await openCopy();
    vi.useFakeTimers();
    page.answerDialogs(true, true);
    await page.tap(footerButton);
    await page.settle();
    expect(page.toasts()).toContain(done);
    // Letting the leave run closes the first composer, so the next openCopy starts with a fresh
    // one. Real timers come back before that, since opening a page waits for actual loading.
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_MS);
    vi.useRealTimers();
    await onTop(HUB);
  }

  it.each([
    ['a plain 500 that made nothing', { kind: 'http500' } as const, 1],
    ['a 500 after it was made', { kind: 'actedThen500' } as const, 1],
  ])(
    'should leave the earlier draft alone and keep one new draft after %s',
    async (_case, failure, newDrafts) => {
      await madeOnce('footer-saveDraft', '已保存草稿');
      // The earlier draft has the same patient and the same complaint as the coming one, so its id
      // is kept to tell them apart.
      const [earlier] = madeHere();
      await openCopy();
      failOnce(CREATE_PRESCRIPTIONS, failure);
      await page.tap('footer-saveDraft');
      await page.settle();
      expect(page.toasts()).not.toContain('已保存草稿');
      // The complaint changes between the tries, so the text shows which row the retry wrote: the
      // new one must have the longer text and the earlier one must still read 胃脘胀痛.
      await page.type('record-complaint', '胃脘胀痛，嗳气');
      await page.tap('footer-saveDraft');
      await page.settle();
      expect(page.toasts()).toContain('已保存草稿');
      const later = madeHere().filter((row) => row.id !== earlier?.id);
      expect(later).toHaveLength(newDrafts);
      expect(later[0]).toMatchObject({ showType: 0, chiefComplaint: '胃脘胀痛，嗳气' });
      expect(findPrescription(page.platform.standIn.state, earlier?.id as number)).toMatchObject({
        chiefComplaint: '胃脘胀痛',
      });
    },
  );

  // The last column counts pay calls over the whole test. After a plain 500 these are the earlier
  // success, the failed try and the retry, 3 in all. When the failed try did make the
  // prescription, the retry sends no create and the count stays at 2.
  it.each([
    ['a plain 500 that made nothing', { kind: 'http500' } as const, 3],
    ['a 500 after it was made', { kind: 'actedThen500' } as const, 2],
  ])('should generate one new payable prescription after %s', async (_case, failure, creates) => {
    await madeOnce('footer-generate', '开方成功');
    const [earlier] = madeHere();
    await openCopy();
    failOnce(CREATE_PRESCRIPTIONS_PAY, failure);
    await generateAfterFailure();
    expect(sentTo(CREATE_PRESCRIPTIONS_PAY)).toHaveLength(creates);
    // A row with a payOrderId is a payable prescription; plain drafts have none and drop out.
    expect(madeHere().filter((row) => row.id !== earlier?.id && row.payOrderId !== undefined)).toHaveLength(
      1,
    );
  });
});

describe('sending for confirmation and generating', () => {
  it('should save a draft awaiting the supervising doctor', async () => {
    page.signIn();
    demoDoctorRecord(page.platform.standIn.state).prescriptionsDoctorId = 61;
    await openCopy();
    await page.tap('footer-sendConfirm');
    await page.settle();
    // The row remains a draft by its showType 0; status 10 is the value for which the review
    // offers no footer.
    expect(sentTo(CREATE_PRESCRIPTIONS)).toEqual([expect.objectContaining({ showType: 0, status: 10 })]);
    expect(page.toasts()).toContain('已发送');
  });

  it('should generate the formal prescription after the dialog, once, and tell a refusal', async () => {
    await openCopy();
    // The dropped call makes nothing, so the retry has to create again, and two pay calls are
    // expected at the end.
    failOnce(CREATE_PRESCRIPTIONS_PAY, { kind: 'drop' });
    page.answerDialogs(true, true);
    await page.tap('footer-generate');
    await page.settle();
    expect(page.dialogs()[0]).toMatchObject({ title: '正式生成处方', content: '您确定要正式生成处方吗？' });
    expect(page.toasts()).toContain('开方失败');
    vi.useFakeTimers();
    await page.tap('footer-generate');
    await page.settle();
    expect(page.toasts()).toContain('开方成功');
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_MS);
    await stackIs([HUB]);
    expect(sentTo(CREATE_PRESCRIPTIONS_PAY)).toHaveLength(2);
  });

  it('should generate one payable prescription when a retry follows a create that made it and answered 500', async () => {
    await openCopy();
    failOnce(CREATE_PRESCRIPTIONS_PAY, { kind: 'actedThen500' });
    await generateAfterFailure();
    // The one body is that of the failed try. It did make the prescription, so the retry reports
    // success without creating another.
    expect(sentTo(CREATE_PRESCRIPTIONS_PAY)).toHaveLength(1);
    const payable = prescriptionStore(page.platform.standIn.state).rows.filter(
      (row) => Number(row.id) >= FIRST_NEW_ID && row.payOrderId !== undefined,
    );
    expect(payable).toHaveLength(1);
  });
});

describe('sending to the patient', () => {
  // Opens the channel choice and waits for the button before tapping, because the choice need not
  // be there right after the first tap.
  async function pickChannel(channel: SendChannel): Promise<void> {
    await page.tap('footer-sendToPatient');
    await until(() => expect(page.exists(`send-${channel}`)).toBe(true));
    await page.tap(`send-${channel}`);
    await page.settle();
  }

  it('should share one payable prescription to WeChat: a cancelled share retried makes nothing new', async () => {
    const wechat = installWechatShareFake();
    const cards = wechat.cards;
    // The fake's answer can be changed between picks, so one test covers the cancelled share and
    // the completed one.
    wechat.answer = 'cancel';
    await openCopy();
    await pickChannel('wechat');
    expect(page.toasts()).toContain('分享失败');
    expect(page.route()).toBe(COMPOSER_PAGE_ROUTE);
    wechat.answer = 'share';
    vi.useFakeTimers();
    await pickChannel('wechat');
    // The cancelled try had already created the prescription. The second pick shares that one
    // again: two cards, one create, and the same path on both.
    expect(sentTo(CREATE_PRESCRIPTIONS_PAY)).toHaveLength(1);
    expect(cards).toHaveLength(2);
    expect(cards[1]!.miniProgram.path).toBe(cards[0]!.miniProgram.path);
    expect(cards[1]!.miniProgram.path).toMatch(/^\/subPageMine\/shoppingOrderDetails\?id=\d+$/);
    expect(page.toasts()).toContain('分享成功');
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_MS);
    await stackIs([HUB]);
  });

  it('should create a new payable prescription once the record changed after a failed delivery', async () => {
    installWechatShareFake().answer = 'cancel';
    await openCopy();
    await pickChannel('wechat');
    // The new advice makes the record differ from the prescription already created, which can no
    // longer stand for it, so a second create is due.
    await page.type('medical-advice', '忌辛辣');
    await pickChannel('wechat');
    expect(sentTo(CREATE_PRESCRIPTIONS_PAY)).toHaveLength(2);
  });

  it('should send a new payable prescription for a record changed after a create that made one and answered 500', async () => {
    const wechat = installWechatShareFake();
    await openCopy();
    failOnce(CREATE_PRESCRIPTIONS_PAY, { kind: 'actedThen500' });
    await pickChannel('wechat');
    // The failed create must stop the send before anything reaches WeChat.
    expect(wechat.cards).toHaveLength(0);
    await page.type('medical-advice', '忌辛辣');
    await pickChannel('wechat');
    expect(sentTo(CREATE_PRESCRIPTIONS_PAY)).toHaveLength(2);
    // The id is taken from the card's path: one ending in "?id=2102" splits at "id=" into two
    // parts, and the second gives the number 2102.
    const sharedId = Number(wechat.cards[0]?.miniProgram.path.split('id=')[1]);
    // The card must point to the prescription with the new advice, not to the one the failed try
    // left behind without it.
    expect(findPrescription(page.platform.standIn.state, sharedId)).toMatchObject({ doctorAdvice: '忌辛辣' });
  });

  it('should hand the prescription card to the patient chat, which covers the composer', async () => {
    await openCopy();
    await pickChannel('workroom');
    await onTop(PATIENT_DETAIL_ROUTE);
    // Route parameters are text, so the user id is compared as '5001' and the message is parsed
    // from JSON before its fields are read.
    const query = page.query();
    expect(query).toMatchObject({ current: '1', userId: '5001', userName: '王秀兰' });
    const message = JSON.parse(query.message!) as {
      messageType: number;
      messageContent: object;
      messageMetadata: number;
    };
    expect(message.messageType).toBe(3);
    expect(message.messageContent).toMatchObject({
      patientName: '王秀兰',
      totalDoses: expect.stringMatching(/^共\d+味药$/),
    });
    // The metadata is a prescription id; finding its row shows that the chat card refers to
    // something stored.
    expect(findPrescription(page.platform.standIn.state, message.messageMetadata)).toBeDefined();
  });

  it('should show the payment QR code with its expiry, leaving the draft in place', async () => {
    await openCopy();
    await pickChannel('scanPay');
    expect(sentTo(CREATE_PRESCRIPTIONS_QRCODE)).toHaveLength(1);
    expect(page.find('qrcode-image').attributes('src')).toMatch(/\/\d+\.png$/);
    // The in-progress toast goes as the reply arrives.
    expect(page.toasts()).not.toContain('二维码生成中...');
    // The day itself is the expiry rule's table; here, today's expiry reaches the modal.
    expect(page.find('qrcode-expiry').text()).toBe(qrExpiryDate(new Date()));
    expect(page.screenText()).toContain('王秀兰的方案');
    expect(page.route()).toBe(COMPOSER_PAGE_ROUTE);
  });

  it('should make one payable prescription of an unchanged record, whichever channel and however often', async () => {
    await openCopy();
    const payableRows = () =>
      prescriptionStore(page.platform.standIn.state).rows.filter(
        (row) => Number(row.id) >= FIRST_NEW_ID && row.payOrderId !== undefined,
      );
    await pickChannel('scanPay');
    const code = page.find('qrcode-image').attributes('src');
    await page.tap('qrcode-close');
    await pickChannel('scanPay');
    // The same image address on the second pick shows that the code belongs to the prescription
    // already made.
    expect(page.find('qrcode-image').attributes('src')).toBe(code);
    await page.tap('qrcode-close');
    await pickChannel('workroom');
    await onTop(PATIENT_DETAIL_ROUTE);
    const message = JSON.parse(page.query().message!) as { messageMetadata: number };
    // Comparing the full list of ids with the single id in the chat message proves two things at
    // once: one payable row exists, and it is the one that was sent.
    expect(payableRows().map((row) => row.id)).toEqual([message.messageMetadata]);
  });

  it('should show the code of the payable prescription a lost answer made, making no second', async () => {
    await openCopy();
    failOnce(CREATE_PRESCRIPTIONS_PAY, { kind: 'actedThen500' });
    await pickChannel('scanPay');
    // The prescription exists by now, but its answer was lost, so no code may show until the
    // second pick.
    expect(page.exists('qrcode-image')).toBe(false);
    await pickChannel('scanPay');
    expect(page.exists('qrcode-image')).toBe(true);
    // The payOrderId is not filtered on here, so a stray draft beside the payable prescription
    // would fail as well.
    expect(
      prescriptionStore(page.platform.standIn.state).rows.filter((row) => Number(row.id) >= FIRST_NEW_ID),
    ).toHaveLength(1);
  });

  const stackCount = (route: string) => getCurrentPages().filter((entry) => entry.route === route).length;
  /** What one send of each channel leaves behind. */
  const sends = () => ({
    payable: sentTo(CREATE_PRESCRIPTIONS_PAY).length,
    chats: stackCount(PATIENT_DETAIL_ROUTE),
    cards: wechatCards().length,
    codes: sentTo(CREATE_PRESCRIPTIONS_QRCODE).length,
    purchases: stackCount(PURCHASE_ROUTE),
  });
  // Rows spread this and name only what their channel adds. For buyAgent, payable stays 0, because
  // the purchase page opens without a payable prescription being created.
  const NONE = { payable: 0, chats: 0, cards: 0, codes: 0, purchases: 0 };
  it.each([
    ['workroom', { ...NONE, payable: 1, chats: 1 }],
    ['wechat', { ...NONE, payable: 1, cards: 1 }],
    ['scanPay', { ...NONE, payable: 1, codes: 1 }],
    ['buyAgent', { ...NONE, purchases: 1 }],
  ] as const)('should send once on a double tap of %s', async (channel, once) => {
    wechatFake = installWechatShareFake();
    await openCopy();
    await page.tap('footer-sendToPatient');
    await until(() => expect(page.exists(`send-${channel}`)).toBe(true));
    const button = page.find(`send-${channel}`);
    // Neither trigger is awaited, so the second click comes before the first has finished its
    // work. Both go to the button found beforehand, so a choice that closes in between cannot hide
    // it.
    void button.trigger('click');
    void button.trigger('click');
    await until(() => expect(sends()).toEqual(once));
    await page.settle();
    // The wait above ends as soon as the counts match, so a second send arriving late would slip
    // through; counting again after a settle catches it.
    expect(sends()).toEqual(once);
  });

  it('should write the purchase draft with pay type 1 and open the purchase page', async () => {
    await openCopy();
    await pickChannel('buyAgent');
    await onTop(PURCHASE_ROUTE);
    // The two parts differ on purpose in this check: requestData has pay type 1 while previewInfo
    // keeps 0, and both have showType 1.
    expect(getStorageSync(PURCHASE_DRAFT_KEY)).toMatchObject({
      requestData: { payType: 1, showType: 1 },
      previewInfo: { payType: 0, showType: 1 },
    });
  });
});

describe('deleting', () => {
  it('should invalidate the returned prescription after asking, and go back', async () => {
    page.signIn();
    await page.open(HUB);
    // Opened without openEdit, since this is another prescription and nothing is typed before it
    // is deleted.
    await openPage(COMPOSER_PAGE_ROUTE, { title: '编辑处方', type: 'edit', prescriptionId: '2025' });
    await onTop(COMPOSER_PAGE_ROUTE);
    vi.useFakeTimers();
    page.answerDialogs(true);
    await page.tap('composer-delete');
    await page.settle();
    expect(page.dialogs()[0]).toMatchObject({ title: '提示', content: '是否删除当前方案？' });
    // The id goes out as the text from the route, unlike the number in an update body.
    expect(sentTo(UPDATE_PRESCRIPTIONS_LOST)).toEqual([{ id: '2025' }]);
    expect(page.toasts()).toContain('删除成功');
    expect(page.platform.feedback.loading.visible).toBe(false);
    await vi.advanceTimersByTimeAsync(LEAVE_AFTER_MS);
    await onTop(HUB);
  });
});
