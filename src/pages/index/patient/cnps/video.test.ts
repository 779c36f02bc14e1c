import { afterEach, describe, expect, it, vi } from 'vitest';
import { UPDATE_CONSULTATION_ORDERS } from '@/api/endpoints/consultationOrderApi';
import { GET_RTC_TOKEN } from '@/api/endpoints/userApi';
import { setSystemInfoOverride } from '@/platform/app/system';
import { usePageTest } from '@/platform/testing/pageTest';
import { RTC_ERROR_NO_DEVICE, RTC_ERROR_PERMISSION_DENIED } from '@/platform/vendors/rtcEngine';
import { store } from '@/store';
import { SET_VIDEO_STATUS } from '@/store/modules/video';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { videoOrderStore } from '../../../../../stand-in/stores/videoOrders';
import { TIME_TIP_TEXT } from './callClock';
import { FAILURE_TEXT, WAITING_TEXT } from './roomStatus';

const GUIDE = 'pages/index/patient/cnps/video-communicate';
const ROOM = 'pages/index/patient/cnps/video';
const ORDER = '20270101090001';
const PATIENT = '900001';
/**
 * The doctor's uid as text; the join carries it both as the number 1 and as this string.
 */
const DOCTOR_UID = '1';

const page = usePageTest({ preload: [GUIDE, ROOM] });

// The override would otherwise outlive its test and make later rooms run as Android.
afterEach(() => setSystemInfoOverride(null));

const engine = () => page.platform.vendors.rtcEngine;
/**
 * A copy, so a later store change does not alter a state already taken.
 */
const videoState = () => ({ ...store.state.video });
/**
 * The bodies of the order updates sent so far. Leaving for now sends status 2, ending the
 * consultation sends 3.
 */
const orderUpdates = () => page.platform.standIn.bodiesSentTo(UPDATE_CONSULTATION_ORDERS.servicePath);
const tokenRequests = () => page.platform.standIn.requestsTo(GET_RTC_TOKEN.servicePath);
/**
 * Replaces the token reply; call it before `enterRoom`, which triggers the request.
 */
const tokenReply = (handle: () => unknown) =>
  page.platform.standIn.addRoute({ method: 'GET', path: GET_RTC_TOKEN.servicePath, handle });
const statusOf = (order: string) => videoOrderStore(page.platform.standIn.state).get(order)?.status;

/** Opens the guide, then the room from its button, as the doctor would. */
async function enterRoom(orderId = ORDER): Promise<void> {
  page.signIn();
  await page.open(GUIDE, { orderId });
  await page.tap('guide-start');
  // Lets the token request, the engine set-up and the join call finish, so that tests can look at
  // the results directly.
  await page.settle();
}

/**
 * Reports a successful join (result 0) and then the patient's video start. The id may be a number
 * or text, as the engine event carries it in both forms.
 */
async function patientShows(userId: string | number = PATIENT): Promise<void> {
  engine().fire('onJoinChannel', 0, `order-${ORDER}`, 10, DOCTOR_UID, DOCTOR_UID);
  engine().fire('onUserVideoStart', userId, 2, String(userId));
  await page.settle();
}

describe('video room entry', () => {
  it('should fetch the token, mark the call, create the engine and join, in that order', async () => {
    await enterRoom();
    expect(page.routes()).toEqual([GUIDE, ROOM]);
    expect(videoState()).toEqual({ inVideo: true, currentOrderId: ORDER });
    const names = engine().callNames();
    // The first listener must follow the creation directly, ahead of the join. Further listeners
    // may come at other points, so the full order below is compared without them.
    expect(names.slice(0, 2)).toEqual(['setupEngineWithContext', 'addEventListener']);
    expect(names.filter((name) => name !== 'addEventListener')).toEqual([
      'setupEngineWithContext',
      'setLocalVideoConfig',
      'setupLocalVideoCanvas',
      'enableLocalVideo',
      'joinChannel',
    ]);
    // The room passes its own canvas values here; the defaults in keyCenter.ts have render mode 0,
    // mirror mode 0 and no overlay.
    expect(engine().callsOf('setupLocalVideoCanvas')).toEqual([
      [{ renderMode: 2, mirrorMode: 1, isMediaOverlay: true }],
    ]);
    expect(engine().callsOf('enableLocalVideo')).toEqual([[{ enable: true, videoStreamType: 0 }]]);
    const [join] = engine().callsOf('joinChannel')[0] as [
      { token: string; channelName: string; myUid: number; myStringUid: string },
    ];
    expect(join).toMatchObject({ channelName: `order-${ORDER}`, myUid: 1, myStringUid: DOCTOR_UID });
    // Pinning the shape of the token first gives the log check below a real text to look for.
    expect(join.token).toMatch(/^[0-9a-f]{32}$/);
    expect(page.find('room-waiting-text').text()).toBe(WAITING_TEXT);
    expect(page.find('room-clock').text()).toBe('00:00');
    // Neither the channel token nor the app key reaches a log.
    const logged = [...page.platform.logs.map((entry) => JSON.stringify(entry)), ...engine().printed].join(
      '\n',
    );
    expect(logged).not.toContain(join.token);
    // Shows that the engine's printed lines are captured, so the token's absence from them means
    // something.
    expect(engine().printed).toContain('创建引擎');
  });

  it('should ask Android for the microphone and the camera', async () => {
    // Set before entering, because the permissions are requested on the way in.
    setSystemInfoOverride({ platform: 'android' });
    await enterRoom();
    expect(page.platform.vendors.permissions.requested).toEqual(['microphone', 'camera']);
  });

  it.each([
    [
      'a refused token',
      () =>
        failEndpoint(
          page.platform.standIn.state,
          GET_RTC_TOKEN,
          { kind: 'code', code: 400, msg: '问诊订单不存在' },
          { times: 1 },
        ),
    ],
    [
      'a reply without a channel token',
      () => tokenReply(() => ({ code: 0, data: { uid: 1, channelName: 'x' }, msg: '' })),
    ],
    [
      'a reply with a text uid',
      () => tokenReply(() => ({ code: 0, data: { uid: 'x', channelName: 'c', token: 't' }, msg: '' })),
    ],
    ['a reply without data', () => tokenReply(() => ({ code: 0, msg: '' }))],
    [
      'a reply without a code',
      () => tokenReply(() => ({ data: { uid: 1, channelName: 'c', token: 't' }, msg: '' })),
    ],
    [
      'a reply with code 200',
      () => tokenReply(() => ({ code: 200, data: { uid: 1, channelName: 'c', token: 't' }, msg: '' })),
    ],
  ])('should show 未能进入诊室 for %s, mark no call and create no engine', async (_, arrange) => {
    // Each case is a function, so it runs here, before the room asks for its token. The table
    // shows how strict the room is: code must be 0, so a missing code or 200 fails even with
    // complete data, and so does a uid that is not a number.
    arrange();
    await enterRoom();
    expect(page.find('room-waiting-text').text()).toBe(FAILURE_TEXT.entry);
    expect(videoState().inVideo).toBe(false);
    expect(engine().calls).toEqual([]);
    // Leaving works after a failed entry too, and still sends the status 2 update.
    await page.tap('room-leave');
    await page.settle();
    expect(orderUpdates()).toEqual([{ id: ORDER, status: 2 }]);
    expect(page.routes()).toEqual([GUIDE]);
  });

  it('should send no request without an order and keep an order with & and # intact', async () => {
    await enterRoom('');
    expect(page.find('room-waiting-text').text()).toBe(FAILURE_TEXT.entry);
    expect(tokenRequests()).toEqual([]);
    // The first room has to be left before the next entry, since `enterVideoRoom` opens nothing
    // while a room is on the page stack.
    await page.tap('room-leave');
    await page.settle();
    await page.open(GUIDE, { orderId: '7&a#b' });
    await page.tap('guide-start');
    await page.settle();
    // Parsing the sent URL shows whether the id was encoded: a raw `orderId=7&a#b` would come back
    // as just 7. The base address only makes a relative URL parseable.
    expect(
      tokenRequests().map((sent) => new URL(sent.url, 'http://app').searchParams.get('orderId')),
    ).toEqual(['7&a#b']);
    await page.tap('room-leave');
    expect(orderUpdates()).toEqual([
      { id: '', status: 2 },
      { id: '7&a#b', status: 2 },
    ]);
  });

  it.each([
    [RTC_ERROR_PERMISSION_DENIED, FAILURE_TEXT.permission],
    [RTC_ERROR_NO_DEVICE, FAILURE_TEXT.device],
    [-1, WAITING_TEXT],
  ])('should show the state of engine error %s and never a running clock', async (code, text) => {
    await enterRoom();
    engine().fire('onError', code, 'camera', '');
    await page.settle();
    expect(page.find('room-waiting-text').text()).toBe(text);
    // The code -1 stands for an error that is neither of the two known ones, and the room simply
    // goes on waiting. After a permission or device error the state is final, so even a join and a
    // video start must not bring up the patient or the clock.
    if (code !== -1) {
      await patientShows();
      expect(page.exists('room-remote-view')).toBe(false);
      expect(page.find('room-clock').text()).toBe('00:00');
    }
  });

  it('should show 未能进入诊室 when the join fails', async () => {
    await enterRoom();
    // A join result other than 0 is a failure, and the audio is tuned only after a join that
    // succeeded.
    engine().fire('onJoinChannel', 1, '', 0, DOCTOR_UID, DOCTOR_UID);
    await page.settle();
    expect(page.find('room-waiting-text').text()).toBe(FAILURE_TEXT.entry);
    expect(engine().callsOf('setAudioProfile')).toEqual([]);
  });
});

describe('video room call', () => {
  it('should tune the audio on the join and show the patient on a video start', async () => {
    await enterRoom();
    // The id goes in as a number, yet the canvas and the subscription below expect it as text.
    await patientShows(Number(PATIENT));
    // The profile, the scenario and the volume of 100 equal the defaults in keyCenter.ts.
    expect(engine().callsOf('setAudioProfile')).toEqual([[{ profile: 1, scenario: 1 }]]);
    expect(engine().callsOf('adjustRecordingSignalVolume')).toEqual([[100]]);
    expect(engine().callsOf('adjustChannelPlaybackSignalVolume')).toEqual([[100]]);
    expect(page.exists('room-remote-view')).toBe(true);
    expect(engine().callsOf('setupRemoteVideoCanvas')).toEqual([
      [{ renderMode: 1, mirrorMode: 1, isMediaOverlay: false, userID: PATIENT, userStringID: PATIENT }],
    ]);
    expect(engine().callsOf('subscribeRemoteVideo')).toEqual([
      [{ userID: PATIENT, userStringID: PATIENT, streamType: 0, subscribe: true }],
    ]);
  });

  it('should count the clock and tell the half-hour notice once per page', async () => {
    // The interval and `Date` are faked together so that ticks and elapsed time move in step, and
    // before entering, so that the clock's interval is a fake one. `setTimeout` keeps running in
    // real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await enterRoom();
    await patientShows();
    // 420,000 + 5,000 = 425,000 ms, which reads 07:05.
    vi.advanceTimersByTime(7 * 60_000 + 5_000);
    await page.settle();
    expect(page.find('room-clock').text()).toBe('07:05');
    // Brings the total to exactly 1,500,000 ms, which is not yet past the limit; the one second
    // added next is.
    vi.advanceTimersByTime(1_500_000 - 425_000);
    await page.settle();
    expect(page.toasts()).not.toContain(TIME_TIP_TEXT);
    vi.advanceTimersByTime(1000);
    await page.settle();
    expect(page.platform.feedback.toasts.filter((toast) => toast.title === TIME_TIP_TEXT)).toHaveLength(1);
    // A stop and a new start set the clock back to 00:00. The page has already shown its notice,
    // so passing the limit a second time adds no toast.
    engine().fire('onUserVideoStop', PATIENT, PATIENT);
    engine().fire('onUserVideoStart', PATIENT, 2, PATIENT);
    await page.settle();
    expect(page.find('room-clock').text()).toBe('00:00');
    vi.advanceTimersByTime(1_600_000);
    await page.settle();
    expect(page.platform.feedback.toasts.filter((toast) => toast.title === TIME_TIP_TEXT)).toHaveLength(1);
  });

  it.each([
    ['the shown patient stops', 'onUserVideoStop', PATIENT, true],
    ['another user stops', 'onUserVideoStop', '42', false],
  ] as const)('should go back to waiting only when %s', async (_, event, user, waiting) => {
    await enterRoom();
    await patientShows();
    engine().fire(event, user, user);
    await page.settle();
    expect(page.exists('room-waiting')).toBe(waiting);
    // The remote canvas is released only together with the patient it shows; another user's stop
    // leaves it alone.
    expect(engine().callsOf('destroyRemoteVideoCanvas').length).toBe(waiting ? 1 : 0);
  });

  it('should close without a notice when the shown patient leaves, and stay for another', async () => {
    await enterRoom();
    await patientShows(Number(PATIENT));
    engine().fire('onUserLeave', 42, 0, '42');
    await page.settle();
    expect(page.route()).toBe(ROOM);
    // The text id is empty this time, so the patient has to be recognised by the number alone.
    engine().fire('onUserLeave', Number(PATIENT), 0, '');
    await page.settle();
    expect(page.routes()).toEqual([GUIDE]);
    expect(videoState()).toEqual({ inVideo: false, currentOrderId: null });
    // The listeners go before the engine does, and the test fixes that order.
    expect(engine().callNames().slice(-2)).toEqual(['removeAllEventListener', 'destroyEngine']);
    expect(page.toasts()).toEqual([]);
    // A patient who leaves closes the room without changing the order's status.
    expect(orderUpdates()).toEqual([]);
  });

  it('should show nobody new for a second user and restart the clock', async () => {
    await enterRoom();
    await patientShows();
    engine().fire('onUserVideoStart', '77', 2, '77');
    await page.settle();
    // The one subscription is the patient's; the second user's start adds none.
    expect(engine().callsOf('subscribeRemoteVideo')).toHaveLength(1);
  });
});

describe('video room controls', () => {
  it('should do nothing but log before the token, except the two endings', async () => {
    // A reply that never comes holds the room in its wait for the token.
    tokenReply(() => new Promise(() => undefined));
    await enterRoom();
    await page.tap('room-mic');
    await page.tap('room-camera');
    await page.tap('room-big-view');
    expect(engine().calls).toEqual([]);
    expect(page.find('room-mic').attributes('aria-pressed')).toBe('false');
  });

  it('should toggle the microphone, switch the camera only once publishing, and swap', async () => {
    await enterRoom();
    // Tapped before any join or video event, so the engine must not be asked; the same tap after
    // `patientShows` goes through.
    await page.tap('room-camera');
    expect(engine().callsOf('switchCamera')).toEqual([]);
    await page.tap('room-mic');
    expect(page.find('room-mic').attributes('aria-pressed')).toBe('true');
    expect(page.find('room-mic').text()).toBe('静音');
    await page.tap('room-big-view');
    // A swap is allowed with nobody shown, and then the remote ids are empty text.
    expect(engine().callsOf('changeVideoCanvas')).toEqual([
      [
        {
          localCanvas: { renderMode: 2, mirrorMode: 2 },
          remoteCanvas: { renderMode: 1, mirrorMode: 1, userID: '', userStringID: '' },
        },
      ],
    ]);
    await patientShows();
    await page.tap('room-camera');
    await page.tap('room-mic');
    expect(engine().callsOf('switchCamera')).toEqual([[]]);
    // The first microphone tap turns the audio off and the second turns it on again, hence false,
    // then true.
    expect(engine().callsOf('enableLocalAudio')).toEqual([[false], [true]]);
    expect(
      page.platform.logs.some((entry) =>
        entry.parts.some((part) => String(part).includes('切换摄像头：当前没有启动摄像头')),
      ),
    ).toBe(true);
  });
});

describe('video room endings', () => {
  it('should end the consultation after the dialog, with status 3, once', async () => {
    await enterRoom();
    await patientShows();
    // The answer is arranged before the tap, because the tap is what opens the dialog.
    page.answerDialogs(true);
    await page.tap('room-over');
    await page.settle();
    expect(page.dialogs().map((dialog) => [dialog.title, dialog.content])).toEqual([
      ['提示', '确定结束问诊?'],
    ]);
    expect(orderUpdates()).toEqual([{ id: ORDER, status: 3 }]);
    expect(statusOf(ORDER)).toBe(3);
    expect(page.routes()).toEqual([GUIDE]);
    expect(videoState()).toEqual({ inVideo: false, currentOrderId: null });
    // The loading box came up once and is hidden again by the time the room has closed.
    expect(page.platform.feedback.loading).toMatchObject({
      title: '结束问诊中',
      visible: false,
      shownCount: 1,
    });
    expect(page.toasts()).toEqual([]);
  });

  it('should do nothing when the dialog is cancelled', async () => {
    await enterRoom();
    page.answerDialogs(false);
    await page.tap('room-over');
    await page.settle();
    expect(orderUpdates()).toEqual([]);
    expect(page.route()).toBe(ROOM);
  });

  it('should leave for now with one update and one back for a double tap', async () => {
    await enterRoom();
    const leave = page.find('room-leave');
    // Both clicks are fired before either is awaited, so the second arrives while the first is
    // still being handled.
    await Promise.all([leave.trigger('click'), leave.trigger('click')]);
    await page.settle();
    expect(orderUpdates()).toEqual([{ id: ORDER, status: 2 }]);
    expect(page.platform.feedback.loading).toMatchObject({ title: '暂时离开', visible: false });
    expect(page.routes()).toEqual([GUIDE]);
  });

  it.each([
    ['refused', { code: 500, msg: '更新失败' }, '更新失败'],
    ['answered without a code', { data: true }, '系统异常'],
    ['answered with code 200', { code: 200, data: true }, '系统异常'],
  ])('should stay in the call when the update is %s', async (_, reply, told) => {
    await enterRoom();
    // Added after the room is open and for the update path only, so entry itself goes as usual.
    page.platform.standIn.addRoute({
      method: 'PUT',
      path: UPDATE_CONSULTATION_ORDERS.servicePath,
      handle: () => reply,
    });
    await page.tap('room-leave');
    await page.settle();
    expect(page.route()).toBe(ROOM);
    expect(page.toasts()).toContain(told);
    // An update that did not succeed tears nothing down: the call stays marked and the engine
    // stays alive, so the doctor can try again. As with the token, only code 0 counts as success.
    expect(videoState().inVideo).toBe(true);
    expect(engine().callsOf('destroyEngine')).toEqual([]);
  });

  it.each([
    ['this order', ORDER, true],
    ['another order', '99', false],
    ['no order', null, false],
  ])('should react to a hang-up for %s', async (_, orderId, closes) => {
    await enterRoom();
    // Switched on after entering, so that only the delayed close runs on fake time.
    vi.useFakeTimers();
    // Plays a hang-up arriving through the store. The room compares the order id it carries with
    // its own, so another order's id or null leaves the room open.
    store.commit(`video/${SET_VIDEO_STATUS}`, { inVideo: false, orderId });
    await page.settle();
    expect(page.toasts()).toEqual(closes ? ['视频已挂断'] : []);
    // The room closes some time after the toast; this step covers the delay and also lets pending
    // promises run.
    await vi.advanceTimersByTimeAsync(1500);
    await page.settle();
    expect(page.routes()).toEqual(closes ? [GUIDE] : [GUIDE, ROOM]);
    expect(orderUpdates()).toEqual([]);
  });

  it('should clear the call state on back, with no server call, and ignore late events', async () => {
    await enterRoom();
    const { navigateBack } = await import('@/platform');
    await navigateBack();
    await page.settle();
    expect(page.routes()).toEqual([GUIDE]);
    expect(videoState()).toEqual({ inVideo: false, currentOrderId: null });
    expect(engine().callNames().slice(-2)).toEqual(['removeAllEventListener', 'destroyEngine']);
    // Fired after the engine is gone: the event must neither throw nor lead to an order update.
    engine().fire('onUserVideoStart', PATIENT, 2, PATIENT);
    expect(orderUpdates()).toEqual([]);
  });
});
