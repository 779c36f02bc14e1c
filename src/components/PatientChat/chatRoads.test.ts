/**
 * Every road that puts a card into a patient chat, with the chats of two patients alive in the
 * stack in both orders: the card reaches exactly one conversation, its own patient's, once.
 * The frames the chats sent are stored by the stand-in as its socket stores them.
 */
import { describe, expect, it, vi } from 'vitest';
import { emit, openPage, setStorageSync } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { store } from '@/store';
import { SET_ID, SET_ROLES } from '@/store/modules/user';
import { NOW_PATIENT_DETAIL_KEY, SELECT_PATIENT_EVENT } from '@/pages/workRoom/select-patient/patientInfo';
import { HISTORY_PICK_EVENT } from '@/pages/workRoom/square-root/online/composer/consultationRecord';
import { takeDoctorFrame } from '../../../stand-in/handlers/chatSocket';
import { conversationOf } from '../../../stand-in/stores/chats';
import { consultationOfOrder } from '../../../stand-in/stores/consultations';

const DETAIL = 'pages/index/patient/detail';
const BASE = 'pages/work/index';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const IN_CONVERSATION = 'pages/workRoom/square-root/online/openOnline';
const CONFIRMED = 'pages/workRoom/square-root/surePrescript/surePrescriptConfirm';
const ANSWERS = 'pages/index/patient/patinet-Ask-detail';
const PRESCRIBER_ROLE = 164;
/** A seeded draft complete enough to send. */
const SENDABLE_ID = 2023;
/** One of the demo doctor's own prescriptions that a colleague confirmed. */
const CONFIRMED_ID = 1560;
/**
 * These three are `messageType` values and must agree with `MessageType` in chatFrames, because
 * the stored messages are filtered by them.
 */
const PRESCRIPTION_CARD = 3;
const FOLLOW_UP_CARD = 6;
const QUESTIONNAIRE_CARD = 8;
const WAIT_MS = 30_000;

// Leaves room for three waits of full length (3 × 30 s), so that a single wait that runs out can
// report its own failed expectation before the test's limit ends it.
vi.setConfig({ testTimeout: 90_000 });

const page = usePageTest({
  preload: [
    BASE,
    DETAIL,
    COMPOSER,
    IN_CONVERSATION,
    CONFIRMED,
    ANSWERS,
    'pages/workRoom/consultation/consultation',
    'pages/workRoom/consultation/preview',
    'pages/workRoom/follow-up/follow-up',
    'pages/workRoom/good-doctor/good-doctor',
  ],
});

/**
 * One patient's chat: `orderId` goes into the chat page's query and also forms its room, while
 * `userId` is the key under which the stored conversation is looked up.
 */
interface ChatOf {
  name: string;
  orderId: number;
  userId: number;
}
const WANG: ChatOf = { name: '王秀兰', orderId: 8001, userId: 2001 };
const ZHANG: ChatOf = { name: '张伟', orderId: 8003, userId: 2003 };

/**
 * Retries until `check` stops throwing, settling the page before each try so that the check sees
 * rendered state. When the time runs out, the last failed expectation is what surfaces.
 */
async function until(check: () => void): Promise<void> {
  await vi.waitFor(
    async () => {
      await page.settle();
      check();
    },
    { timeout: WAIT_MS },
  );
}

/** The chats of `lower` then `upper`, the stored current patient being the lower one's. */
async function openChats(lower: ChatOf, upper: ChatOf): Promise<void> {
  const tokens = page.signIn();
  // The store's user id must be set before any card is counted: `storedCards` passes it on as the
  // sender when it replays the frames.
  store.commit(SET_ID, tokens.userId);
  store.commit(SET_ROLES, [PRESCRIBER_ROLE]);
  await page.open(BASE);
  // Order matters: the chat opened last is the top one, and each must be connected before the next
  // step, so both sockets are open when a road starts.
  for (const chat of [lower, upper]) {
    await openPage(DETAIL, {
      current: 1,
      orderId: chat.orderId,
      userId: chat.userId,
      roomId: `room-${chat.orderId}`,
      userName: chat.name,
    });
    await until(() => expect(page.find('patient-chat').attributes('data-status')).toBe('open'));
  }
  // Makes the stored patient disagree with the top chat on purpose. A road that starts in the
  // upper chat but picks its recipient from storage would send to the lower patient, and the count
  // would show it.
  setStorageSync(
    NOW_PATIENT_DETAIL_KEY,
    consultationOfOrder(page.platform.standIn.state, lower.orderId) ?? {},
  );
}

/** What each conversation (of the two chats and of `patient`) stored of the cards of `messageType` the chats sent. */
function storedCards(messageType: number, patient: ChatOf): Record<string, number> {
  // Notes the length of each conversation, replays the frames of the sockets, then counts what was
  // added. Every call replays all the frames again, so a test should call it once.
  const state = page.platform.standIn.state;
  // The set compares objects by identity, so a road that returns `WANG` or `ZHANG` adds nothing,
  // while an object for another account becomes a third conversation to watch.
  const accounts = [...new Set([WANG, ZHANG, patient])];
  const before = new Map(accounts.map((chat) => [chat, conversationOf(state, String(chat.userId)).length]));
  // Goes through all the sockets and not just the newest, so a card sent by the wrong chat, or by
  // both, is counted too.
  for (const socket of page.platform.sockets.tasks)
    for (const frame of socket.sent) takeDoctorFrame(state, frame, store.state.user.id);
  const counts: Record<string, number> = {};
  for (const [chat, length] of before) {
    // Cutting at the old length leaves out messages that were there before, and the type filter
    // leaves out other kinds of message. A conversation that gained no card gets no key, so
    // comparing the whole result also proves that nobody else received one.
    const added = conversationOf(state, String(chat.userId))
      .slice(length)
      .filter((message) => message.messageType === messageType);
    if (added.length > 0) counts[chat.name] = added.length;
  }
  return counts;
}

/** Loads a sendable prescription into the composer on top and sends it to 工作室患者. */
async function fillAndSend(): Promise<void> {
  // Announces the pick directly instead of going through the history page. Waiting for the toast
  // makes sure the fields are typed after the load was reported.
  emit(HISTORY_PICK_EVENT, { prescriptionId: SENDABLE_ID });
  await until(() => expect(page.toasts()).toContain('已加载历史处方'));
  await sendToPatient();
}

/**
 * Fills in the record and sends it through the studio channel. The complaint field is required to
 * exist; the other three are filled only where the page on top shows them, which lets several
 * roads share these steps.
 */
async function sendToPatient(): Promise<void> {
  await until(() => expect(page.exists('footer-sendToPatient')).toBe(true));
  await page.type('record-complaint', '胃脘胀痛');
  if (page.exists('record-diagnosis')) await page.type('record-diagnosis', '脾胃虚弱');
  if (page.exists('patient-disease')) await page.type('patient-disease', '胃痛');
  if (page.exists('patient-diagnoses')) await page.type('patient-diagnoses', '肝郁脾虚');
  await page.tap('footer-sendToPatient');
  await until(() => expect(page.exists('send-workroom')).toBe(true));
  await page.tap('send-workroom');
  await page.settle();
}

/** A chat action of the top-most chat; the expanded list first when it is there. */
async function tapChatAction(label: string, expand = false): Promise<void> {
  if (expand) await page.tap('chat-action-展开');
  await page.tap(`chat-action-${label}`);
  await page.settle();
}

/** A road opened chat sends its query's card about a second after connecting. */
async function opensChatOf(chat: ChatOf): Promise<void> {
  await until(() => expect(page.route()).toBe(DETAIL));
  expect(page.query()).toMatchObject({ userId: String(chat.userId) });
  // `storedCards` sees only frames already sent, so counting before the newest socket has sent one
  // would find no card.
  await until(() => expect(page.platform.sockets.latest()?.sent.length ?? 0).toBeGreaterThan(0));
}

/**
 * `type` selects which stored messages count for the road. `run` must return the intended
 * recipient, since the final comparison is built from that name.
 */
interface Road {
  name: string;
  type: number;
  /** Runs the road with `lower` and `upper` alive; gives the patient the card is for. */
  run(lower: ChatOf, upper: ChatOf): Promise<ChatOf>;
}

const ROADS: Road[] = [
  {
    name: "the chat's 线上开方",
    type: PRESCRIPTION_CARD,
    // The action is tapped in the top chat, so the recipient is whoever is on top in this case:
    // with 王秀兰 below 张伟 it is 张伟, and in the swapped case 王秀兰.
    async run(_lower, upper) {
      await tapChatAction('线上开方');
      await fillAndSend();
      await until(() => expect(page.route()).toBe(DETAIL));
      return upper;
    },
  },
  {
    name: 'the ready-made formula from the chat',
    type: PRESCRIPTION_CARD,
    async run(_lower, upper) {
      await tapChatAction('澄和好方', true);
      // The categories share one test id, so the wanted one is found by its text.
      await page
        .topPage()
        .findAll('[data-testid="category"]')
        .find((entry) => entry.text().includes('失眠调理专区'))
        ?.trigger('click');
      await page.settle();
      await page.tap('product-add');
      await until(() => expect(page.route()).toBe(IN_CONVERSATION));
      await until(() => expect(page.exists('footer-sendToPatient')).toBe(true));
      await sendToPatient();
      await until(() => expect(page.route()).toBe(DETAIL));
      return upper;
    },
  },
  {
    name: "the composer's 工作室患者",
    type: PRESCRIPTION_CARD,
    // Takes neither chat as its source: the patient comes from the selection event. The recipient
    // is therefore 王秀兰 in both orders, once with her chat below and once with it on top.
    async run() {
      await openPage(COMPOSER, { prescriptionId: SENDABLE_ID, type: 'again' });
      await until(() => expect(page.route()).toBe(COMPOSER));
      await until(() => expect(page.exists('footer-sendToPatient')).toBe(true));
      emit(SELECT_PATIENT_EVENT, {
        ...consultationOfOrder(page.platform.standIn.state, WANG.orderId),
        patientId: 5001,
      });
      await sendToPatient();
      await opensChatOf(WANG);
      return WANG;
    },
  },
  {
    name: "the confirmed prescription's chat channel",
    type: PRESCRIPTION_CARD,
    async run() {
      await openPage(CONFIRMED, { id: CONFIRMED_ID });
      await page.settle();
      await page.tap('confirmed-send');
      await page.tap('send-workroom');
      await until(() => expect(page.route()).toBe(DETAIL));
      await until(() => expect(page.platform.sockets.latest()?.sent.length ?? 0).toBeGreaterThan(0));
      // The recipient is not fixed beforehand but read from the query of the chat that opened. If
      // it is neither of the two known patients, a made-up entry named after the account lets
      // `storedCards` watch that conversation as well.
      const userId = Number(page.query().userId);
      return (
        [WANG, ZHANG].find((chat) => chat.userId === userId) ?? {
          name: `account ${userId}`,
          orderId: 0,
          userId,
        }
      );
    },
  },
  {
    name: 'face to face',
    type: PRESCRIPTION_CARD,
    async run() {
      const scanned = {
        patientId: 5001,
        patientName: '王秀兰',
        gender: 2,
        age: 52,
        userId: 2001,
        orderId: 8001,
      };
      // The patient travels as JSON text in `user`, with the order given separately as the "Sn"
      // form of this route expects.
      await openPage(IN_CONVERSATION, { from: 'Sn', orderId: '8001', user: JSON.stringify(scanned) });
      await until(() => expect(page.route()).toBe(IN_CONVERSATION));
      await fillAndSend();
      await opensChatOf(WANG);
      return WANG;
    },
  },
  {
    name: "a questionnaire answer's 为TA开方",
    type: PRESCRIPTION_CARD,
    async run() {
      // 王秀兰's answers, of her consultation 8001.
      await openPage(ANSWERS, { id: 9101 });
      await until(() => expect(page.exists('ask-prescribe')).toBe(true));
      await page.tap('ask-prescribe');
      await until(() => expect(page.route()).toBe(IN_CONVERSATION));
      await fillAndSend();
      // This road ends on the base page instead of in a chat, yet the card must still have gone
      // out through one of the sockets.
      await until(() => expect(page.route()).toBe(BASE));
      return WANG;
    },
  },
  {
    name: "the questionnaire preview's 立即发送",
    type: QUESTIONNAIRE_CARD,
    async run(_lower, upper) {
      await tapChatAction('问诊单');
      await page.tap('questionnaire-row');
      await until(() => expect(page.exists('send-now')).toBe(true));
      await page.tap('send-now');
      await until(() => expect(page.route()).toBe(DETAIL));
      return upper;
    },
  },
  {
    name: "the questionnaire list's template popup",
    type: QUESTIONNAIRE_CARD,
    async run(_lower, upper) {
      await tapChatAction('问诊单');
      // The answer is queued before the tap that needs it; index 0 picks the first entry of the
      // action sheet.
      page.platform.feedback.actionSheetAnswers.push(0);
      await page.tap('create-custom');
      await page.tap('template-row');
      await until(() => expect(page.route()).toBe(DETAIL));
      return upper;
    },
  },
  {
    name: 'the follow-up calendar',
    type: FOLLOW_UP_CARD,
    // The follow-up action sits in the expanded list, hence the second argument.
    async run(_lower, upper) {
      await tapChatAction('随访', true);
      await page.tap('send-now');
      await page.tap('follow-send-patient');
      await until(() => expect(page.route()).toBe(DETAIL));
      return upper;
    },
  },
];

describe('a card for a patient chat', () => {
  // Each road runs twice with the chats swapped, so nine roads give 18 cases. The first three
  // members of a row only fill the placeholders in the test's title.
  const cases = ROADS.flatMap((road) => [
    [road.name, WANG.name, ZHANG.name, road, WANG, ZHANG] as const,
    [road.name, ZHANG.name, WANG.name, road, ZHANG, WANG] as const,
  ]);
  it.each(cases)(
    '%s: with the chats of %s below %s, the card reaches its own patient once',
    async (_name, _lowerName, _upperName, road, lower, upper) => {
      await openChats(lower, upper);
      const patient = await road.run(lower, upper);
      await page.settle();
      // The exact comparison covers every way to go wrong: no card gives an empty object, a
      // repeated one gives 2, and a card in another conversation adds a second name.
      expect(storedCards(road.type, patient)).toEqual({ [patient.name]: 1 });
    },
  );
});
