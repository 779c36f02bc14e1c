/*
 * Runs the whole patient detail page against a fake platform: sockets, service, dialogs, storage
 * and logs are all in memory. Most tests start with `openChat`, which signs in, stores a current
 * patient and opens the page; they then tap, type or deliver frames. Results are read from the
 * rendered page, the frames the socket was sent, the toasts, the routes and the requests the fake
 * service received. Tests about delays switch to fake timers, either before opening the page or
 * after it, depending on which timers they must control. Answers, failures and routes have to be
 * set up before the step that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { UPDATE_CONSULTATION_ORDERS } from '@/api/endpoints/chatSessionApi';
import { findRoute, type RouteEntry } from '@/pages';
import { navigateBack, openPage, setStorageSync } from '@/platform';
import { saveLocalFile } from '@/platform/media/files';
import { UPLOAD_FILE } from '@/api/endpoints/commonApi';
import { CHAT_SESSIONS_BY_USER_ID } from '@/api/endpoints/chatSessionApi';
import type { TestPage } from '@/platform/testing/index';
import { usePageTest } from '@/platform/testing/pageTest';
import type { FakeSocketTask } from '@/platform/network/socket.fake';
import { store } from '@/store';
import { SET_ID } from '@/store/modules/user';
import { NO_CHAT_TOAST, sendChatTask } from '@/components/PatientChat/sendTask';
import { RECONNECT_DELAY_MS } from '@/components/PatientChat/chatConnection';
import { SEND_MAX_RETRIES, SEND_RETRY_DELAY_MS } from '@/components/PatientChat/chatSending';
import { QUERY_MESSAGE_DELAY_MS, SEND_FAILED_TOAST } from '@/components/PatientChat/usePatientChat';
import { NOW_PATIENT_DETAIL_KEY, type DetailRouteKeys } from '@/pages/workRoom/select-patient/patientInfo';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { consultationOfOrder, consultationStore } from '../../../../stand-in/stores/consultations';

const DETAIL = 'pages/index/patient/detail';
/**
 * The page's route keys. `current` picks the tab: 1 is the chat and 0 the medical record.
 */
const WANG: DetailRouteKeys = {
  current: 1,
  orderId: 8001,
  userId: 2001,
  roomId: 'room-8001',
  userName: '王秀兰',
};
/**
 * A second consultation. `openChat` stores the first consultation whatever the query says, so
 * opening this one gives a page whose order differs from the stored record.
 */
const CHEN: DetailRouteKeys = {
  current: 1,
  orderId: 8002,
  userId: 2002,
  roomId: 'room-8002',
  userName: '陈建国',
};

/**
 * Throws for an unknown path, so a renamed route stops the file at once instead of giving
 * confusing failures later.
 */
function routeEntry(path: string): RouteEntry {
  const entry = findRoute(path);
  if (!entry) throw new Error(`no route ${path}`);
  return entry;
}

/**
 * Uses the real route entry but renders only the route's name, which is enough to check where
 * navigation ended.
 */
const stubPage = (route: string): TestPage => ({
  entry: routeEntry(route),
  component: defineComponent({ setup: () => () => h('div', route) }),
});

const page = usePageTest({
  preload: [DETAIL],
  pages: [stubPage('pages/work/index'), stubPage('pages/index/patient/index')],
});

// Runs after failed tests too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * After a reconnection this is the new socket, whose `sent` list starts empty. Tests that need the
 * old one keep it in a variable first.
 */
function latestSocket(): FakeSocketTask {
  const socket = page.platform.sockets.latest();
  if (!socket) throw new Error('no socket was opened');
  return socket;
}

/** What the socket was sent, each frame's inner message. */
function sentMessages(socket: FakeSocketTask): Record<string, unknown>[] {
  // A frame is encoded twice: the outer JSON has a `content` string, which is itself JSON holding
  // `chatMessages`.
  return socket.sent.map((frame) => {
    const content = JSON.parse((JSON.parse(frame) as { content: string }).content) as {
      chatMessages: Record<string, unknown>;
    };
    return content.chatMessages;
  });
}

/**
 * Builds an incoming frame with the same double encoding. `orderId` is left untyped so that tests
 * can send it as text or as a number.
 */
function receiveFrame(orderId: unknown, message: Record<string, unknown>): string {
  return JSON.stringify({
    type: 'doctor-user-message-receive',
    content: JSON.stringify({ orderId, chatMessages: message }),
  });
}

/**
 * Returns the refresh token, which the first test looks for in the socket's address. Pass `below`
 * when a test goes back, so that there is a page to return to.
 */
async function openChat(query: DetailRouteKeys = WANG, below?: string): Promise<string> {
  const tokens = page.signIn();
  store.commit(SET_ID, tokens.userId);
  // Depends on neither the query nor its order. It must be stored before the page opens to count
  // as an earlier visit's record.
  setStorageSync(NOW_PATIENT_DETAIL_KEY, consultationStore(page.platform.standIn.state)[0] ?? {});
  if (below) {
    await page.open(below);
    await openPage(DETAIL, query);
  } else await page.open(DETAIL, query);
  // Lets the history load and the socket open, so that tests can act on a connected chat.
  await page.settle();
  return tokens.refreshToken;
}

/**
 * Reads only the top page, so a chat lying underneath does not add its texts.
 */
const texts = (): string[] =>
  page
    .topPage()
    .findAll('[data-testid="chat-text"]')
    .map((node) => node.text());

describe('the patient chat: history, socket and frames', () => {
  it('should show the history oldest first and only then connect, with the token encoded once', async () => {
    const refreshToken = await openChat();
    expect(texts()[0]).toBe('医生您好，我最近总是睡不好，夜里醒好几次，白天没精神。');
    expect(texts().at(-1)).toBe('谢谢医生，这几天好多了。');
    expect(page.platform.sockets.tasks).toHaveLength(1);
    const url = new URL(latestSocket().url);
    expect(url.pathname).toBe('/admin-msg/ws');
    // `searchParams.get` decodes once. A token encoded twice would come back still escaped, if it
    // holds characters that need escaping, and would not match.
    expect(url.searchParams.get('token')).toBe(refreshToken);
    expect(latestSocket().state).toBe('open');
  });

  it('should take no text and open no socket until a retry loads the history', async () => {
    const tokens = page.signIn();
    store.commit(SET_ID, tokens.userId);
    // Fails only the first request, so the retry below gets the normal history.
    failEndpoint(page.platform.standIn.state, CHAT_SESSIONS_BY_USER_ID, { kind: 'drop' }, { times: 1 });
    await page.open(DETAIL, WANG);
    await page.settle();
    // No socket may exist yet: the connection waits for a loaded history, and the input stays
    // disabled with it.
    expect(page.platform.sockets.tasks).toHaveLength(0);
    expect(page.find('chat-input').attributes('disabled')).toBeDefined();
    expect(page.find('chat-send').attributes('disabled')).toBeDefined();
    await page.tap('load-retry');
    await page.settle();
    expect(texts().at(-1)).toBe('谢谢医生，这几天好多了。');
    expect(latestSocket().state).toBe('open');
    expect(page.find('chat-input').attributes('disabled')).toBeUndefined();
  });

  it('should send a text with its blanks, append it once the socket took it, and empty the box', async () => {
    await openChat();
    const before = texts().length;
    await page.type('chat-input', '  请按时服药');
    await page.tap('chat-send');
    // The leading blanks are kept in the frame, and the numeric user id of the query is sent as
    // text.
    expect(sentMessages(latestSocket())).toEqual([
      expect.objectContaining({
        messageType: 0,
        messageContent: '  请按时服药',
        senderType: 1,
        toUserId: '2001',
        senderId: 1,
      }),
    ]);
    expect(texts()).toHaveLength(before + 1);
    // The blanks are missing here only because `text()` trims what it reads; the frame above
    // proves they were sent.
    expect(texts().at(-1)).toBe('请按时服药');
    expect((page.find('chat-input').element as HTMLInputElement).value).toBe('');
  });

  it('should refuse a blank text', async () => {
    await openChat();
    await page.type('chat-input', '   ');
    await page.tap('chat-send');
    expect(page.toasts()).toEqual(['请输入内容']);
    // The toast alone would not prove that the text was held back, so the socket is checked too.
    expect(latestSocket().sent).toEqual([]);
  });

  it('should show its own order’s frames as text, and drop another order’s and broken ones', async () => {
    await openChat();
    const socket = latestSocket();
    const hostile = '<img src=x onerror="alert(1)">你好';
    // The order id is text here while the page was opened with the number 8001; both must count as
    // the same order.
    socket.deliver(
      receiveFrame('8001', { messageType: 0, messageContent: hostile, senderId: 2001, sendTime: Date.now() }),
    );
    socket.deliver(receiveFrame(8002, { messageType: 0, messageContent: '别人的消息', senderId: 2002 }));
    // Delivered last, so the checks below also show that a frame that cannot be parsed leaves the
    // page working.
    socket.deliver('{not json');
    await page.settle();
    expect(texts().at(-1)).toBe(hostile);
    // The markup must appear as plain characters, with no element made from it.
    expect(page.topPage().find('img[src="x"]').exists()).toBe(false);
    expect(texts()).not.toContain('别人的消息');
  });

  it('should send the query’s message once, about a second after the socket was asked for', async () => {
    // Installed before the page opens, because the delay under test starts during opening. Only
    // the timeout functions are faked, so dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const message = {
      title: '问诊单',
      messageType: 8,
      messageContent: '我刚刚给您发送了一份问诊单',
      messageMetadata: 6101,
    };
    await openChat({ ...WANG, message: JSON.stringify(message) });
    // The socket exists already, but the message waits for the delay.
    expect(latestSocket().sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(QUERY_MESSAGE_DELAY_MS);
    expect(sentMessages(latestSocket())).toEqual([
      expect.objectContaining({ messageType: 8, messageMetadata: 6101 }),
    ]);
    latestSocket().drop();
    // Long enough for the reconnection and for a second sending delay after it, so the empty
    // `sent` list shows that the message is not repeated on a new socket.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS + QUERY_MESSAGE_DELAY_MS);
    expect(page.platform.sockets.tasks).toHaveLength(2);
    expect(latestSocket().sent).toHaveLength(0);
  });

  it('should drop a query message that is not JSON, logging no content', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openChat({ ...WANG, message: '{secret text' });
    // Time passes the point where a valid message would have gone out; without this the empty list
    // would prove nothing.
    await vi.advanceTimersByTimeAsync(QUERY_MESSAGE_DELAY_MS);
    expect(latestSocket().sent).toHaveLength(0);
    expect(JSON.stringify(page.platform.logs)).not.toContain('secret text');
  });
});

describe('the patient chat: reconnecting and retrying', () => {
  it('should reconnect 3000 ms after a drop, and send a text typed meanwhile once', async () => {
    await openChat();
    // Installed after `openChat`, so the page opens on real time and only the reconnection and the
    // retries are controlled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The next socket stays unopened until the test calls `open`, which leaves the send waiting on
    // a connection that is not ready.
    page.platform.sockets.autoOpen = false;
    latestSocket().drop();
    await page.type('chat-input', '今天感觉如何');
    await page.tap('chat-send');
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(page.platform.sockets.tasks).toHaveLength(2);
    latestSocket().open();
    // One more retry interval after the socket opens is enough for the waiting send to go out.
    await vi.advanceTimersByTimeAsync(SEND_RETRY_DELAY_MS);
    await page.settle();
    expect(sentMessages(latestSocket())).toEqual([
      expect.objectContaining({ messageContent: '今天感觉如何' }),
    ]);
    // The text must appear once in the chat, however many tries it took.
    expect(texts().filter((text) => text === '今天感觉如何')).toHaveLength(1);
    expect(page.toasts()).toEqual([]);
  });

  it('should send a text tapped twice while disconnected once, and keep what was typed meanwhile', async () => {
    await openChat();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    page.platform.sockets.autoOpen = false;
    latestSocket().drop();
    await page.type('chat-input', '明天复诊');
    await page.tap('chat-send');
    // The first send is still waiting for a connection, so this tap must not queue a second copy.
    await page.tap('chat-send');
    await page.type('chat-input', '明天复诊，记得空腹');
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    latestSocket().open();
    await vi.advanceTimersByTimeAsync(SEND_RETRY_DELAY_MS);
    await page.settle();
    expect(sentMessages(latestSocket()).map((message) => message.messageContent)).toEqual(['明天复诊']);
    // Only the sent text is taken from the front of the box: "明天复诊，记得空腹" without "明天复诊" leaves
    // "，记得空腹".
    expect((page.find('chat-input').element as HTMLInputElement).value).toBe('，记得空腹');
  });

  it('should give up after the 11th try: the toast, nothing appended, the text kept', async () => {
    await openChat();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Every reconnection is refused from here on, so each try finds no open socket.
    page.platform.sockets.refuse = true;
    latestSocket().drop();
    const before = texts().length;
    await page.type('chat-input', '记得复诊');
    await page.tap('chat-send');
    // The tap is the first try, so 11 tries mean 10 retries. Nine intervals must pass without a
    // toast, and the tenth below brings it.
    await vi.advanceTimersByTimeAsync(SEND_RETRY_DELAY_MS * (SEND_MAX_RETRIES - 1));
    expect(page.toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(SEND_RETRY_DELAY_MS);
    await page.settle();
    expect(page.toasts()).toEqual([SEND_FAILED_TOAST]);
    expect(texts()).toHaveLength(before);
    // The text stays in the box, so the doctor can send it again without retyping.
    expect((page.find('chat-input').element as HTMLInputElement).value).toBe('记得复诊');
  });

  it('should close the socket on leaving, with no reconnection and no message text in the log', async () => {
    // The page needs another one below it for `navigateBack` to leave it.
    await openChat(WANG, 'pages/work/index');
    await page.type('chat-input', '保密的话');
    await page.tap('chat-send');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const socket = latestSocket();
    await navigateBack();
    await page.settle();
    // Twice the reconnect delay, so a reconnection left running after the page closed would have
    // opened a second socket by now.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS * 2);
    expect(socket.state).toBe('closed');
    expect(page.platform.sockets.tasks).toHaveLength(1);
    const logged = JSON.stringify(page.platform.logs);
    expect(logged).not.toContain('保密的话');
    // The token is part of the socket's address, so logging that address would fail this check.
    expect(logged).not.toContain(new URL(socket.url).searchParams.get('token'));
  });
});

describe('handing a message to the chat', () => {
  // Here `messageContent` is an object, unlike the plain text of a typed message.
  const card = {
    title: '处方',
    messageType: 3,
    messageContent: { patientName: '陈建国' },
    messageMetadata: 7002,
  };

  // The first case goes by order and must reach the lower chat although another lies on top; the
  // second goes by user. `as const` keeps "lower" and "upper" as literal types, so `reached` can
  // index `sockets`.
  it.each([
    ['the lower', { orderId: 8001 }, 'lower'],
    ['the top-most', { userId: 2002 }, 'upper'],
  ] as const)('should reach only the chat of its patient, %s of two', async (_case, address, reached) => {
    await openChat(WANG);
    const lower = latestSocket();
    await openPage(DETAIL, CHEN);
    await page.settle();
    const upper = latestSocket();
    // If both pages shared a socket, the checks below could not tell which chat was reached.
    expect(upper).not.toBe(lower);
    expect(sendChatTask(card, address)).toBe(true);
    const sockets = { lower, upper };
    const other = reached === 'lower' ? upper : lower;
    expect(other.sent).toHaveLength(0);
    expect(sentMessages(sockets[reached])).toEqual([
      expect.objectContaining({ messageType: 3, messageMetadata: 7002 }),
    ]);
  });

  it('should say so, sending nothing, when no chat of the patient is alive', async () => {
    await openChat(WANG);
    // A chat is open, but for another patient; it must not receive the card just because it is the
    // only one.
    expect(sendChatTask(card, { orderId: 8002, userId: 2002 })).toBe(false);
    expect(latestSocket().sent).toHaveLength(0);
    expect(page.toasts()).toEqual([NO_CHAT_TOAST]);
  });

  it('should say so when no chat is alive', async () => {
    await page.open('pages/work/index');
    expect(sendChatTask(card, { orderId: 8001 })).toBe(false);
    expect(page.toasts()).toEqual([NO_CHAT_TOAST]);
  });
});

describe('the detail page', () => {
  // The last case leaves `current` out and must land on the chat.
  it.each([
    [{ ...WANG, current: 0 }, 'detail-record-pane'],
    [WANG, 'detail-chat-pane'],
    [{ orderId: 8001, userId: 2001 }, 'detail-chat-pane'],
  ])('should open %o on %s', async (query, pane) => {
    await openChat(query);
    expect(page.find(pane).isVisible()).toBe(true);
  });

  it('should name the chat tab after the patient, empty without one', async () => {
    // The stored record belongs to this very order, so an empty tab shows that the name comes from
    // the query and not from storage.
    await openChat({ orderId: 8001, userId: 2001 });
    expect(page.find('detail-tab-1').text()).toBe('');
  });

  // Both halves end on the same route by different ways: the first pops back to the page below,
  // the second finds a page below that is not the list and switches.
  it('should go back to a consultation list below, else switch to the consultation tab', async () => {
    await openChat(WANG, 'pages/work/index');
    await page.tap('detail-back');
    expect(page.routes()).toEqual(['pages/work/index']);
    await openChat(WANG, 'pages/index/patient/index');
    await page.tap('detail-back');
    expect(page.route()).toBe('pages/work/index');
  });
});

describe('the consultation popups', () => {
  it('should give messages for the page’s order, with the stored session id only when it matches', async () => {
    await openChat();
    await page.tap('chat-action-赠送消息');
    await page.tap('send-message-sure');
    expect(page.toasts()).toEqual(['赠送成功']);
    const path = '/admin-api/hospital/doctorPage/chat-sessions/updateFreeUnpaidMessages';
    // The stored record is this order's, so its session id 301 goes along; the order id is sent as
    // text.
    expect(page.platform.standIn.bodiesSentTo(path)).toEqual([
      { id: 301, orderId: '8001', freeUnpaidMessages: 1 },
    ]);
    // Checks the service's own state as well, so a request that was sent but had no effect would
    // fail.
    expect(consultationOfOrder(page.platform.standIn.state, 8001)?.freeUnpaidMessages).toBe(1);
  });

  it('should leave the session id out when the stored record is another order’s', async () => {
    await openChat(CHEN);
    await page.tap('chat-action-赠送消息');
    await page.tap('send-message-sure');
    const path = '/admin-api/hospital/doctorPage/chat-sessions/updateFreeUnpaidMessages';
    // The stored record is for order 8001, so its id must not be sent with order 8002; the order
    // id alone names the consultation.
    expect(page.platform.standIn.bodiesSentTo(path)).toEqual([{ orderId: '8002', freeUnpaidMessages: 1 }]);
  });

  it('should end the consultation and go back 1500 ms after the toast', async () => {
    await openChat(WANG, 'pages/work/index');
    await page.tap('chat-action-展开');
    // Installed before the ending is confirmed, so the delay before going back starts on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.tap('chat-action-结束问诊');
    await page.tap('finish-sure');
    expect(page.toasts()).toEqual(['问诊结束']);
    expect(consultationOfOrder(page.platform.standIn.state, 8001)?.status).toBe(3);
    // Checks the exact limit: at 1499 ms the page is still open, and one more millisecond closes
    // it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(page.route()).toBe(DETAIL);
    await vi.advanceTimersByTimeAsync(1);
    await page.settle();
    expect(page.route()).toBe('pages/work/index');
  });

  it('should stay when ending is refused', async () => {
    await openChat(WANG, 'pages/work/index');
    // The service answers with a code other than 0, and its own message becomes the toast.
    failEndpoint(page.platform.standIn.state, UPDATE_CONSULTATION_ORDERS, {
      kind: 'code',
      code: 1001,
      msg: '订单已结束',
    });
    await page.tap('chat-action-展开');
    await page.tap('chat-action-结束问诊');
    await page.tap('finish-sure');
    expect(page.toasts()).toEqual(['订单已结束']);
    expect(page.route()).toBe(DETAIL);
  });
});

describe('the record timeline', () => {
  // A function, so that each call counts the cards shown after the latest tab change.
  const records = (): number => page.topPage().findAll('[data-testid="timeline-record"]').length;

  it('should list the account’s records and narrow them by patient', async () => {
    await openChat({ ...WANG, current: 0 });
    expect(page.find('timeline-profile').text()).toContain('王秀兰');
    expect(page.find('timeline-tab-1').text()).toBe('王秀兰女 52岁');
    // The first view holds all three records, and the two patient tabs split them into 2 and 1.
    expect(records()).toBe(3);
    await page.tap('timeline-tab-1');
    expect(records()).toBe(2);
    await page.tap('timeline-tab-2');
    expect(records()).toBe(1);
    const path = '/admin-api/hospital/patients-medical-records/page';
    // One request for three views: the tabs filter the list already loaded.
    expect(page.platform.standIn.requestsTo(path)).toHaveLength(1);
  });

  it('should show its own patient while another is stored, "暂无病历" without records, and open that profile', async () => {
    // The stored current patient is 王秀兰's consultation; the page is 陈建国's.
    await openChat({ ...CHEN, current: 0 });
    expect(page.find('timeline-profile').text()).toContain('陈建国');
    expect(page.find('timeline-profile').text()).toContain('13800007919');
    expect(page.find('timeline-tab-1').text()).toBe('陈建国男 67岁');
    expect(page.find('timeline-empty').text()).toBe('暂无病历');
    // The opened profile must follow the page's patient too, not the stored one.
    await page.tap('timeline-profile');
    expect(page.route()).toBe('pages/index/patient/patinet-info');
    const rows = page
      .topPage()
      .findAll('[data-testid="info-row"]')
      .map((row) => row.text());
    expect(rows).toContain('患者姓名陈建国');
    expect(rows).toContain('既往病史冠心病');
    expect(rows.join()).not.toContain('青霉素');
  });

  it('should open a record’s page from its card', async () => {
    await openChat({ ...WANG, current: 0 });
    await page.tap('timeline-record');
    expect(page.route()).toBe('pages/index/patient/patientsMedicalRecords');
    // The id arrives as text, as route query values do.
    expect(page.query().id).toBe('9101');
  });
});

describe('the chat’s pictures and odd histories', () => {
  const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Queues the picker's next answer, so it must run before the tap that opens the picker.
  const choosePicture = (): void => {
    page.platform.vendors.images.chooseAnswers.push([
      saveLocalFile(new Blob([PNG_SIGNATURE], { type: 'image/png' })),
    ]);
  };

  it('should upload a picture after 允许 and send its address', async () => {
    await openChat();
    choosePicture();
    // Answers the permission dialog in advance; the picker opens only after consent.
    page.answerDialogs(true);
    await page.tap('chat-action-展开');
    await page.tap('chat-action-图片');
    expect(page.dialogs().at(-1)).toMatchObject({
      title: '存储和相机权限说明',
      cancelText: '禁止',
      confirmText: '允许',
    });
    const [sent] = sentMessages(latestSocket());
    // The content is just a label; the uploaded picture's address travels in `messageMetadata`.
    expect(sent).toMatchObject({ messageType: 1, messageContent: '图片' });
    expect(String(sent?.messageMetadata)).toMatch(/^http:\/\/.+\/stand-in-files\//);
  });

  it('should open no picker after 禁止, and tell a reply without an address', async () => {
    await openChat();
    page.answerDialogs(false);
    await page.tap('chat-action-展开');
    await page.tap('chat-action-图片');
    // Refusing the permission dialog must stop the flow before the picker is called.
    expect(page.platform.vendors.images.chooseCalls).toHaveLength(0);
    // The upload now succeeds with code 0 but gives no address, which the page must treat as a
    // failed upload.
    page.platform.standIn.addRoute({
      method: 'POST',
      path: UPLOAD_FILE.servicePath,
      handle: () => ({ code: 0, data: '' }),
    });
    choosePicture();
    page.answerDialogs(true);
    // The action row is still unfolded from the first half, so the picture button is tapped
    // directly.
    await page.tap('chat-action-图片');
    expect(page.toasts()).toEqual(['图片上传失败']);
    expect(latestSocket().sent).toHaveLength(0);
  });

  it('should take a history without a list as empty and still connect', async () => {
    // Added before `openChat`, because the history is requested while the page opens.
    page.platform.standIn.addRoute({
      method: 'GET',
      path: CHAT_SESSIONS_BY_USER_ID.servicePath,
      handle: () => ({ code: 0, data: {} }),
    });
    await openChat();
    expect(page.topPage().findAll('[data-testid="chat-message"]')).toHaveLength(0);
    // An empty history still counts as loaded, so the connection goes ahead, unlike after a failed
    // request.
    expect(latestSocket().state).toBe('open');
  });
});
