import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CREATE_PRESCRIPTIONS,
  CREATE_PRESCRIPTIONS_PAY,
  GET_ORDER_BY_ID,
} from '@/api/endpoints/prescriptionApi';
import type { ChatMessage } from '@/api/types';
import { emit, getCurrentPages, getStorageSync, off, on, openPage, setStorageSync } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { store } from '@/store';
import { SET_ROLES } from '@/store/modules/user';
import { registerLiveChat, SEND_TASK_EVENT } from '@/components/PatientChat/sendTask';
import { NOW_PATIENT_DETAIL_KEY, SELECT_PATIENT_EVENT } from '@/pages/workRoom/select-patient/patientInfo';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { demoDoctorRecord } from '../../../../../stand-in/handlers/demoDoctor';
import PatientInfoCard from './components/patientInfoCard/PatientInfoCard.vue';
import type { FormPatientInfo } from './types';
import { IN_CONVERSATION_PAGE_ROUTE } from './composer/composerRoute';
import { conversationFooter } from './composer/composerFooter';
import { HISTORY_PICK_EVENT } from './composer/consultationRecord';
import { handBackRoad, shareBackDelta } from './composer/conversationHandBack';
import { patientFromStored, patientFromUserText } from './composer/conversationPatient';
import { FOREIGN_ORDER_TOAST } from './composer/scannedOrder';
import { PATIENT_DETAIL_ROUTE } from './composer/composerSaving';
import { syndromeAiQuestion } from './sendChannels';

const HUB = 'pages/workRoom/square-root/square-root';
const CONSULTATION_TAB = 'pages/work/index';
/**
 * Given to the signed-in user before the composer opens; the footer rule below offers a user
 * without the prescriber role only saveDraft.
 */
const PRESCRIBER_ROLE = 164;
/** A seeded draft complete enough to send. */
const SENDABLE_ID = 2023;

// Each test opens the whole composer, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 40_000 });

/**
 * Besides the composer and the hub under it, these are the two pages a finished send can land on:
 * the patient detail and the consultation tab.
 */
const page = usePageTest({
  preload: [IN_CONVERSATION_PAGE_ROUTE, HUB, PATIENT_DETAIL_ROUTE, CONSULTATION_TAB],
});
/**
 * Gives the full list of bodies, so comparing it with a one-element array also proves that the
 * request was not sent twice.
 */
const sentTo = (endpoint: { servicePath: string }) =>
  page.platform.standIn.bodiesSentTo(endpoint.servicePath);

/** The current patient of an earlier conversation. */
const STORED_PATIENT = {
  orderId: 8101,
  patients: { id: 6101, name: '李文', gender: 1, age: 40, phone: '13800001111', userId: 4101 },
};
/** The chat opens the composer with its own consultation order. */
const CHAT_QUERY = { orderId: String(STORED_PATIENT.orderId) };
/**
 * Order 8001 belongs to this same patient in the seeded data: opening the composer with that order
 * alone shows her name.
 */
const SCANNED = { patientId: 5001, patientName: '王秀兰', gender: 2, age: 52, userId: 2001, orderId: 8001 };

/**
 * Kept below the 40-second test timeout, so a wait that fails early enough reports its own last
 * failed expectation and not a bare timeout.
 */
const LOAD_WAIT_MS = 30_000;
async function until(check: () => void): Promise<void> {
  await vi.waitFor(
    async () => {
      // Settles again on every attempt, because the state under check may need several rounds of
      // loading; waitFor retries for as long as the check throws.
      await page.settle();
      check();
    },
    { timeout: LOAD_WAIT_MS },
  );
}
const nameShown = () => (page.find('patient-name').element as HTMLInputElement).value;
/** The patient's identity as the form holds it. */
function patientIdentity(): Partial<FormPatientInfo> {
  // Read from the card's prop and not from the inputs, because it carries ids such as userId and
  // orderId along with the visible fields.
  const patient = page.topPage().findComponent(PatientInfoCard).props('patientInfo') as FormPatientInfo;
  // Copying the fields into a new object freezes their values. Keeping the prop itself could
  // compare an object with itself after a change in place, and the check would then always pass.
  const { patientName, name, gender, genderValue, age, patientId, phone, userId, userName, orderId, roomId } =
    patient;
  return { patientName, name, gender, genderValue, age, patientId, phone, userId, userName, orderId, roomId };
}

/**
 * Sign-in, role and stored patient all come before the composer opens, because it chooses its
 * patient while loading.
 */
async function openInConversation(query: Record<string, string>): Promise<void> {
  page.signIn();
  store.commit(SET_ROLES, [PRESCRIBER_ROLE]);
  setStorageSync(NOW_PATIENT_DETAIL_KEY, STORED_PATIENT);
  await page.open(HUB);
  await openPage(IN_CONVERSATION_PAGE_ROUTE, query);
  await until(() => expect(page.route()).toBe(IN_CONVERSATION_PAGE_ROUTE));
}

describe('the consultation patient', () => {
  // Given values are also converted: id "12" becomes the number 12, gender "2" becomes 女 with
  // genderValue 2, and age 30 becomes the text '30'. An empty name or an id such as "x" leaves the
  // base value in place, and a missing orderId comes back as null.
  it.each([
    [
      'a record with every field',
      '{"name":"赵敏","id":"12","gender":"2","age":30,"phone":"139","userId":7,"orderId":8}',
      {
        patientName: '赵敏',
        patientId: 12,
        gender: '女',
        genderValue: 2,
        age: '30',
        phone: '139',
        userId: 7,
      },
      8,
    ],
    [
      'a patientName only, gender 3',
      '{"patientName":"钱多","gender":3,"orderId":9}',
      { patientName: '钱多', gender: '其他', genderValue: 3, patientId: 1 },
      9,
    ],
    [
      'an empty name and an unreadable id',
      '{"name":"","id":"x","gender":0}',
      { patientName: '原名', patientId: 1, gender: '男' },
      null,
    ],
  ])('should fill from %s, writing only given values', (_case, text, expected, orderId) => {
    const base = { patientName: '原名', name: '原名', patientId: 1, phone: '', userId: 0 };
    const taken = patientFromUserText(text, base);
    expect(taken?.patient).toMatchObject(expected);
    expect(taken?.orderId).toBe(orderId);
  });

  // Three of these four parse as valid JSON, so a successful parse is not enough: an array, a bare
  // string and null must be refused as well.
  it.each(['not json', '[1,2]', '"王"', 'null'])(
    'should ignore a user text that is no record: %s',
    (text) => {
      expect(patientFromUserText(text, {})).toBeNull();
    },
  );

  // The order id sits beside the patients record, not inside it, so an order id alone yields null
  // and not a patient without a name.
  it('should take the stored current patient from its patients record, and nothing without one', () => {
    expect(patientFromStored(STORED_PATIENT, {})).toEqual({
      patient: expect.objectContaining({ patientName: '李文', patientId: 6101, gender: '男', userId: 4101 }),
      orderId: 8101,
    });
    expect(patientFromStored({ orderId: 1 }, {})).toBeNull();
    expect(patientFromStored('', {})).toBeNull();
  });
});

describe('the rules inside a consultation', () => {
  // A confirming prescriber is decided first: with payType 1 it gives sendConfirm, where the same
  // input without one gives confirmAndGenerate. Without one, payType 0 turns the second button
  // into sendToPatient.
  it.each([
    [{ hasConfirmingPrescriber: true, holdsPrescriberRole: true, payType: 1 }, ['saveDraft', 'sendConfirm']],
    [
      { hasConfirmingPrescriber: false, holdsPrescriberRole: true, payType: 1 },
      ['saveDraft', 'confirmAndGenerate'],
    ],
    [
      { hasConfirmingPrescriber: false, holdsPrescriberRole: true, payType: 0 },
      ['saveDraft', 'sendToPatient'],
    ],
    [{ hasConfirmingPrescriber: false, holdsPrescriberRole: false, payType: 0 }, ['saveDraft']],
  ])('should offer the footer of %o', (input, buttons) => {
    expect(conversationFooter(input)).toEqual(buttons);
  });

  // Absent parts are dropped together with their comma: the second patient has no age, gender or
  // diagnosis, so the question starts at 病历名.
  it.each([
    [
      { age: 35, genderValue: 2, diagnoses: '脾虚湿盛', diagnosis: '胃痛' },
      '35岁,女,疾病辨证：脾虚湿盛,诊断：胃痛',
    ],
    [{ disease: '失眠', diagnoses: '心脾两虚' }, '病历名：失眠,疾病辨证：心脾两虚'],
  ])('should ask the AI from the syndrome: %o', (patient, message) => {
    expect(syndromeAiQuestion(patient)).toEqual({ ok: true, message });
  });

  // diagnosis and diagnoses are separate fields: the first is filled here, but only the second
  // holds the syndrome the question needs.
  it('should refuse the AI question without a syndrome', () => {
    expect(syndromeAiQuestion({ age: 35, diagnosis: '胃痛' })).toEqual({
      ok: false,
      toast: '请输入中医疾病辨证',
    });
  });

  // The road and the share delta are separate answers: 'Ask' leaves by the consultation tab, yet
  // steps back 2 after a share. An empty origin goes back one page, or two when a product is being
  // purchased.
  it.each([
    ['Ask', false, 'consultationTab', 2],
    ['ai-prescription', false, 'backTwo', 2],
    ['', true, 'backTwo', 2],
    ['Sn', false, 'scannedChat', 1],
    ['', false, 'backOne', 1],
  ])('should leave from %j (product %s) by %s, and back %i after a share', (from, purchase, road, delta) => {
    expect(handBackRoad(from, purchase)).toBe(road);
    expect(shareBackDelta(from, purchase)).toBe(delta);
  });
});

describe('prescribing inside a consultation', () => {
  const received: ChatMessage[] = [];
  const hear = (message: ChatMessage) => received.push(message);
  let removeChat: (() => void) | null = null;
  // The listener and the live chat are registered outside the page, so they would outlast it and
  // hear the next test's message. The array is emptied in place because hear keeps pushing to that
  // same one.
  afterEach(() => {
    off(SEND_TASK_EVENT, hear);
    removeChat?.();
    received.length = 0;
  });

  /** With the live chat of `chatOrder` (a chat of order 1 belongs to nobody here). */
  async function sendToChat(chatOrder: number | string = 1): Promise<void> {
    removeChat = registerLiveChat({ position: () => 0, patient: () => ({ orderId: chatOrder }) });
    on(SEND_TASK_EVENT, hear);
    emit(HISTORY_PICK_EVENT, { prescriptionId: SENDABLE_ID });
    // A load whose medicines all match in stock says so.
    await until(() => expect(page.toasts()).toEqual(['已加载历史处方']));
    await until(() => expect(page.exists('footer-sendToPatient')).toBe(true));
    // Typed after the pick has loaded, so that loading cannot overwrite them. Diagnosis, disease
    // and syndrome get different texts, which lets a test tell which one reached the request or
    // the card.
    await page.type('record-complaint', '胃脘胀痛');
    await page.type('record-diagnosis', '脾胃虚弱');
    await page.type('patient-disease', '胃痛');
    await page.type('patient-diagnoses', '肝郁脾虚');
    await page.tap('footer-sendToPatient');
    await page.settle();
    // The unchanged list shows that tapping the footer raised no validation toast.
    expect(page.toasts()).toEqual(['已加载历史处方']);
    await until(() => expect(page.exists('send-workroom')).toBe(true));
    await page.tap('send-workroom');
    await page.settle();
  }

  // The expected stack follows the leave road: the chat query has no origin, so one step back
  // uncovers the hub, while 'Ask' switches to the consultation tab and leaves that page alone on
  // the stack.
  it.each([
    ['the chat', CHAT_QUERY, '李文', 8101, [HUB]],
    [
      'a questionnaire answer',
      { from: 'Ask', user: JSON.stringify({ name: '赵敏', id: 12, orderId: 8102, userId: 7 }) },
      '赵敏',
      8102,
      [CONSULTATION_TAB],
    ],
  ])(
    'should prescribe for the patient of %s and hand the card back',
    async (_case, query, name, orderId, stack) => {
      await openInConversation(query);
      expect(nameShown()).toBe(name);
      expect(page.exists('composer-delete')).toBe(false);
      await sendToChat(orderId);
      // The request's diagnosis is the one typed in the record card, beside the syndrome.
      expect(sentTo(CREATE_PRESCRIPTIONS_PAY)).toEqual([
        expect.objectContaining({
          orderId,
          diagnoses: '肝郁脾虚',
          diagnosis: '脾胃虚弱',
          prescriptionNo: '',
        }),
      ]);
      // The card names the diagnosis of the record card, never the disease before it.
      expect(received).toEqual([
        expect.objectContaining({
          title: '处方',
          messageType: 3,
          messageContent: expect.objectContaining({ diagnosis: '脾胃虚弱' }),
        }),
      ]);
      // Polled because the page schedules its own leave after a success and does not go at once.
      await until(() => expect(getCurrentPages().map((entry) => entry.route)).toEqual(stack));
    },
  );

  it("should show the payment QR code under the patient's title, its progress toast left to run out", async () => {
    await openInConversation(CHAT_QUERY);
    emit(HISTORY_PICK_EVENT, { prescriptionId: SENDABLE_ID });
    await until(() => expect(page.toasts()).toEqual(['已加载历史处方']));
    await page.type('record-complaint', '胃脘胀痛');
    await page.type('record-diagnosis', '脾胃虚弱');
    await page.type('patient-diagnoses', '肝郁脾虚');
    await page.tap('footer-sendToPatient');
    await until(() => expect(page.exists('send-scanPay')).toBe(true));
    await page.tap('send-scanPay');
    await until(() => expect(page.exists('qrcode-image')).toBe(true));
    expect(page.toasts()).toContain('二维码生成中..');
    // The picked prescription was written for 王秀兰; the consultation's patient stays.
    expect(page.find('qrcode-mask').text()).toContain('李文的方案');
  });

  it("should take the scanned patient alone, store its order and open that order's chat", async () => {
    // Without an age in the scan, the earlier conversation's patient must not lend one.
    await openInConversation({
      from: 'Sn',
      orderId: '8001',
      user: JSON.stringify({ ...SCANNED, age: undefined }),
    });
    expect(nameShown()).toBe('王秀兰');
    expect((page.find('patient-age').element as HTMLInputElement).value).not.toBe('40');
    // Once the order proves to be hers, the scanned record replaces the earlier patient's in
    // storage.
    expect(getStorageSync<{ orderId?: number }>(NOW_PATIENT_DETAIL_KEY)).toMatchObject({ orderId: 8001 });
    // The live chat registered here has order 1, not 8001, so the composer has to open the patient
    // page itself.
    await sendToChat();
    await until(() => expect(page.route()).toBe(PATIENT_DETAIL_ROUTE));
    expect(page.query()).toMatchObject({ current: '1', userId: '2001', orderId: '8001' });
  });

  it("should neither file under nor open the chat of an order that is another patient's", async () => {
    // 张伟 scans with the order of the prescription 7004, written for another patient.
    const zhang = { patientId: 5003, patientName: '张伟', gender: 1, age: 32, userId: 2003, orderId: 7004 };
    await openInConversation({ from: 'Sn', orderId: '7004', user: JSON.stringify(zhang) });
    await until(() => expect(page.toasts()).toContain(FOREIGN_ORDER_TOAST));
    expect(getStorageSync(NOW_PATIENT_DETAIL_KEY)).toEqual(STORED_PATIENT);
    await sendToChat();
    await until(() => expect(page.route()).toBe(PATIENT_DETAIL_ROUTE));
    // The prescription still goes to the scanned patient, but with orderId 0: the foreign order is
    // dropped, not the send.
    expect(sentTo(CREATE_PRESCRIPTIONS_PAY)).toEqual([
      expect.objectContaining({ userId: 2003, orderId: 0, patientName: '张伟' }),
    ]);
    expect(page.query()).toMatchObject({ userId: '2003' });
    expect(page.query().orderId).toBeUndefined();
  });

  // Order 8001 differs from the stored 8101, so the patient has to come from the server and not
  // from storage.
  it('should take the patient of a chat order that is not the stored one, and tell once when it gets no reply', async () => {
    await openInConversation({ orderId: '8001' });
    await until(() => expect(nameShown()).toBe('王秀兰'));
    // Set only after the first visit has loaded, so that the single failure falls on the second
    // one.
    failEndpoint(page.platform.standIn.state, GET_ORDER_BY_ID, { kind: 'drop' }, { times: 1 });
    await openInConversation({ orderId: '8001' });
    await until(() => expect(page.toasts()).toEqual(['网络异常，请稍后重试']));
    // Falling back to the stored patient here would put the wrong person on the prescription.
    expect(nameShown()).not.toBe('李文');
  });

  it.each([{ kind: 'drop' } as const, { kind: 'http500' } as const])(
    'should tell a scanned order that did not load (%o), keep the stored record and file under it after 重新加载',
    async (failure) => {
      page.signIn();
      // Only one request fails, so the tap on retry below gets a real answer.
      failEndpoint(page.platform.standIn.state, GET_ORDER_BY_ID, failure, { times: 1 });
      await openInConversation({ from: 'Sn', orderId: '8001', user: JSON.stringify(SCANNED) });
      expect(nameShown()).toBe('王秀兰');
      expect(getStorageSync(NOW_PATIENT_DETAIL_KEY)).toEqual(STORED_PATIENT);
      await until(() => expect(page.exists('scanned-order')).toBe(true));
      expect(page.toasts()).toHaveLength(1);
      await page.tap('scanned-order-retry');
      await until(() => expect(page.exists('scanned-order')).toBe(false));
      expect(getStorageSync<{ orderId?: number }>(NOW_PATIENT_DETAIL_KEY)).toMatchObject({ orderId: 8001 });
      await sendToChat();
      await until(() => expect(page.route()).toBe(PATIENT_DETAIL_ROUTE));
      expect(sentTo(CREATE_PRESCRIPTIONS_PAY)).toEqual([expect.objectContaining({ orderId: 8001 })]);
    },
  );

  it("should take only the prescription from another patient's history pick, and send it for confirmation on the loose checks", async () => {
    page.signIn();
    // Gives the doctor a confirming prescriber, which makes the footer offer sendConfirm. It is
    // set before opening because the composer fetches the doctor record as it loads.
    demoDoctorRecord(page.platform.standIn.state).prescriptionsDoctorId = 61;
    await openInConversation(CHAT_QUERY);
    const consultationPatient = patientIdentity();
    expect(consultationPatient).toMatchObject({ patientName: '李文', age: '40', phone: '13800001111' });
    // The seeded prescription belongs to 王秀兰 (女, 52).
    emit(HISTORY_PICK_EVENT, { prescriptionId: SENDABLE_ID });
    await until(() => expect(page.toasts()).toEqual(['已加载历史处方']));
    expect(patientIdentity()).toEqual(consultationPatient);
    expect(page.find('patient-gender').text()).toBe('男');
    // Neither a chief complaint nor a diagnosis: 发送确认 inside a consultation goes through.
    await until(() => expect(page.exists('footer-sendConfirm')).toBe(true));
    await page.tap('footer-sendConfirm');
    await page.settle();
    // The name and order are those of the consultation, although the picked prescription was
    // written for someone else.
    expect(sentTo(CREATE_PRESCRIPTIONS)).toEqual([
      expect.objectContaining({ showType: 0, status: 10, patientName: '李文', orderId: 8101 }),
    ]);
    expect(page.toasts()).toContain('已发送');
  });

  it('should keep the locked patient against a pick, and keep the record on 清空', async () => {
    await openInConversation(CHAT_QUERY);
    // Sent straight to the page's listener, as a patient picker would do; a consultation's patient
    // is locked, so the name must not change.
    emit(SELECT_PATIENT_EVENT, { userName: '别人', patientId: 1, userId: 1 });
    await page.settle();
    expect(nameShown()).toBe('李文');
    await page.type('record-complaint', '胃脘胀痛');
    // The answer is set up before the tap, because clearing asks for confirmation first.
    page.answerDialogs(true);
    await page.tap('composer-clear');
    await page.settle();
    expect(page.toasts()).toContain('已清空');
    expect((page.find('record-complaint').find('textarea').element as HTMLTextAreaElement).value).toBe(
      '胃脘胀痛',
    );
  });
});
