/**
 * The video room's rules: the token, the engine and its events, the controls and the one
 * ending. The page wires it to the view, the store watch and its life cycle.
 */
import { nextTick, reactive } from 'vue';
import {
  ORDER_STATUS_FINISHED,
  ORDER_STATUS_LEFT_FOR_NOW,
  type VideoOrderStatus,
  updateConsultationOrders,
} from '@/api/consultationOrderApi';
import { getRtcToken, type RtcChannelToken } from '@/api/userApi';
import { useAction } from '@/composables/useAction';
import { expectSuccess } from '@/utils/requestFailure';
import {
  getSystemInfoSync,
  hideLoading,
  log,
  navigateBack,
  logError,
  requestPermission,
  showLoading,
  showModal,
  showToast,
} from '@/platform';
import {
  getRtcEngineHost,
  RTC_ERROR_NO_DEVICE,
  RTC_ERROR_PERMISSION_DENIED,
  type RtcEngine,
  type RtcEventArgs,
} from '@/platform/vendors/rtcEngine';
import { store } from '@/store';
import { SET_VIDEO_STATUS, type VideoStatusChange } from '@/store/modules/video';
import { clockText, timeTipDue, TIME_TIP_TEXT } from './callClock';
import {
  getAudioProfileConfig,
  getAudioVolumeConfig,
  getChannelName,
  getEngineConfig,
  getUserID,
  getVideoConfig,
} from './keyCenter';
import { isFinal, type RoomStatus } from './roomStatus';

/**
 * Sets how often `view.now` is refreshed. The clock text is computed from `startTime` and `now`,
 * so a late tick delays the display but adds no lasting error.
 */
export const TICK_MS = 1000;
/**
 * The room stays open this long after the hang-up toast, then `finish` goes back a page.
 */
export const HANG_UP_CLOSE_MS = 1500;
export const HANG_UP_TEXT = '视频已挂断';
export const SMALL_VIEW_WIDTH_RPX = 260;
export const SMALL_VIEW_HEIGHT_RPX = 400;
/**
 * Any other result in `onJoinChannel` counts as a failed entry.
 */
const JOIN_OK = 0;
const STREAM_MAIN = 0;
// Canvas values of the engine's enumerations.
const RENDER_FULL_FILL = 1;
const RENDER_CROP_FILL = 2;
const MIRROR_ENABLE = 1;
const MIRROR_DISABLE = 2;

/** Engine user ids arrive as numbers or text; the room compares them as text. */
export const idText = (id: string | number | null | undefined): string =>
  id === null || id === undefined ? '' : String(id);

/**
 * Narrows the reply for `requestToken`. `Number.isSafeInteger` rejects NaN, fractions and integers
 * too large to be exact, because the uid is turned into text and back into a number before
 * joining.
 */
function validToken(data: RtcChannelToken | undefined): data is RtcChannelToken {
  return (
    !!data &&
    typeof data.uid === 'number' &&
    Number.isSafeInteger(data.uid) &&
    typeof data.channelName === 'string' &&
    data.channelName !== '' &&
    typeof data.token === 'string' &&
    data.token !== ''
  );
}

/**
 * The reactive state the page renders. `remoteUserID` is empty while no patient video is shown,
 * and `startTime` stays 0 until the first remote video start.
 */
export interface RoomView {
  status: RoomStatus;
  orderId: string;
  userID: string;
  channelName: string;
  remoteUserID: string;
  startTime: number;
  now: number;
  hasShowTimeTip: boolean;
  hasEngine: boolean;
  isOpenAudio: boolean;
  isPublishingStream: boolean;
  fullScreenWidth: number;
  fullScreenHeight: number;
}

export interface VideoRoom {
  readonly view: RoomView;
  /** The clock text; runs the half-hour check each time it is read on a tick. */
  clock(): string;
  /**
   * True while an order update from `over` or `leave` is running.
   */
  ending(): boolean;
  load(): void;
  over(): Promise<void>;
  leave(): Promise<void>;
  openTheMic(): void;
  switchCamera(): void;
  changeck(): void;
  /** The call state turned to "not in a call" for some order. */
  callStateCleared(orderId: string | number | null): void;
  /** Back or unload: tear down and clear the call state, without a server call. */
  close(): void;
}

/**
 * An empty `orderId` is accepted here, but `load` then sets the failed status and asks for no
 * token.
 */
export interface VideoRoomOptions {
  orderId: string;
  /** Runs `task` later unless the page has gone; the page's own timer. */
  later(task: () => void, ms: number): void;
}

function commitVideoStatus(change: VideoStatusChange): void {
  store.commit(`video/${SET_VIDEO_STATUS}`, change);
}

/**
 * Each call makes one room whose state lives in this closure. `load` asks for the token,
 * `requestToken` creates the engine, `createEngine` schedules the join, and from there the
 * engine's events move the status. The room ends through `finish` or `close`, whichever comes
 * first.
 */
export function createVideoRoom(options: VideoRoomOptions): VideoRoom {
  const view = reactive<RoomView>({
    status: { kind: 'waitingToken' },
    orderId: options.orderId,
    userID: getUserID(),
    channelName: getChannelName(),
    remoteUserID: '',
    startTime: 0,
    now: Date.now(),
    hasShowTimeTip: false,
    hasEngine: false,
    isOpenAudio: true,
    isPublishingStream: false,
    fullScreenWidth: 0,
    fullScreenHeight: 0,
  });
  // Kept out of `view`, so the page cannot render it; `joinChannel` reads it.
  let token = '';
  // Null before `createEngine` and again after `teardown`, so code that runs on an event, a tap or
  // a later tick checks it first.
  let engine: RtcEngine | null = null;
  // Set as soon as the join is requested, not when it succeeds, so a second `joinChannel` cannot
  // send another request.
  let isLogin = false;
  // `teardown` does not reset this, so a room creates at most one engine.
  let created = false;
  // Shared by `finish` and `close`. Code that waits for a reply or a dialog checks it again
  // afterwards, because the room may have ended meanwhile.
  let closed = false;
  let tick: ReturnType<typeof setInterval> | null = null;

  /** A line in the app log and, while there is one, the engine's log. Never credentials. */
  const roomLog = (line: string, ...values: unknown[]) => {
    log(`[video] ${line}`, ...values);
    // Values are joined as JSON for the engine's log: `onLeaveChannel` with result 0 becomes
    // "onLeaveChannel 0".
    const text = values.length ? `${line} ${values.map((value) => JSON.stringify(value)).join(' ')}` : line;
    engine?.nertcPrint(text);
  };

  // A final status is not replaced here, so late engine events cannot revive a room. `finish` and
  // `close` assign `closed` directly to get past this check.
  const setStatus = (next: RoomStatus) => {
    if (isFinal(view.status)) return;
    view.status = next;
  };

  // A second call does nothing, which `close` relies on when `finish` has already run.
  const stopTick = () => {
    if (tick !== null) clearInterval(tick);
    tick = null;
  };

  function teardown(): void {
    if (engine) {
      // Logged before the engine is dropped, so the line still reaches the engine's own log.
      roomLog('销毁引擎');
      // Listeners go before the engine does, so events raised by its destruction do not reach the
      // handlers.
      engine.removeAllEventListener();
      engine.destroyEngine();
    }
    engine = null;
    view.hasEngine = false;
    view.remoteUserID = '';
    isLogin = false;
    view.isOpenAudio = true;
    view.isPublishingStream = false;
  }

  /** The one ending: tear down, clear the call state and go back one page, only once. */
  function finish(): void {
    if (closed) return;
    // Set before the teardown and the navigation, so a `close` that the navigation triggers
    // returns early and the call state is cleared once.
    closed = true;
    stopTick();
    teardown();
    view.status = { kind: 'closed' };
    commitVideoStatus({ inVideo: false });
    // A failed navigation is only logged; the room stays closed.
    navigateBack().catch((error: unknown) => logError('navigateBack failed', error));
  }

  // The mapped type requires a handler for every event in `RtcEventArgs` and types its arguments,
  // so leaving one out fails to compile.
  const handlers: { [E in keyof RtcEventArgs]: (...args: RtcEventArgs[E]) => void } = {
    onError: (code, message, extra) => {
      roomLog('onError', code, message, extra);
      // Only these two codes change the status; other errors are just logged.
      if (code === RTC_ERROR_PERMISSION_DENIED) setStatus({ kind: 'failed', failure: 'permission' });
      else if (code === RTC_ERROR_NO_DEVICE) setStatus({ kind: 'failed', failure: 'device' });
    },
    onWarning: (code, message, extra) => roomLog('onWarning', code, message, extra),
    onVideoCanvas: (direction, kind, userID, userStringID) => {
      roomLog('onVideoCanvas', direction, kind, idText(userID), userStringID);
      if (!engine || kind !== 'video') return;
      if (direction === 'local') {
        engine.setupLocalVideoCanvas({
          renderMode: RENDER_CROP_FILL,
          mirrorMode: MIRROR_ENABLE,
          isMediaOverlay: false,
        });
      } else if (direction === 'remote') {
        // The remote view comes only with a remote video start; the notice rebinds it.
        if (view.status.kind === 'inCall') view.remoteUserID = idText(userID);
        engine.setupRemoteVideoCanvas({
          renderMode: RENDER_FULL_FILL,
          mirrorMode: MIRROR_ENABLE,
          isMediaOverlay: false,
          userID: idText(userID),
          userStringID: idText(userStringID),
        });
      }
    },
    onJoinChannel: (result, channelId, elapsed, userID, userStringID) => {
      roomLog('onJoinChannel', result, idText(channelId), elapsed, idText(userID), userStringID);
      if (!engine) return;
      if (result !== JOIN_OK) {
        setStatus({ kind: 'failed', failure: 'entry' });
        return;
      }
      // Starts false and turns true on the first successful join; until then `switchCamera` does
      // nothing.
      view.isPublishingStream = !view.isPublishingStream;
      engine.setAudioProfile(getAudioProfileConfig());
      const volumes = getAudioVolumeConfig();
      engine.adjustRecordingSignalVolume(volumes.captureVolume);
      engine.adjustChannelPlaybackSignalVolume(volumes.channelPlaybackVolume);
      roomLog('connection state', engine.getConnectionState());
      // Only a room still joining moves to waiting. If the patient's video started first, the
      // status is already `inCall` and must not fall back.
      if (view.status.kind === 'joining') setStatus({ kind: 'waitingPatient' });
    },
    onReconnectingStart: () => roomLog('onReconnectingStart'),
    onReJoinChannel: (result) => roomLog('onReJoinChannel', result),
    onDisconnect: (reason) => roomLog('onDisconnect', reason),
    onConnectionTypeChanged: (type) => roomLog('onConnectionTypeChanged', type),
    onConnectionStateChanged: (state, reason) => roomLog('onConnectionStateChanged', state, reason),
    onLeaveChannel: (result) => roomLog('onLeaveChannel', result),
    onUserJoined: (userID, userStringID) => roomLog('onUserJoined', idText(userID), userStringID),
    onUserAudioStart: (userID, userStringID) => roomLog('onUserAudioStart', idText(userID), userStringID),
    onUserAudioStop: (userID, userStringID) => roomLog('onUserAudioStop', idText(userID), userStringID),
    onUserVideoStart: (userID, maxProfile, userStringID) => {
      roomLog('onUserVideoStart', idText(userID), maxProfile, userStringID);
      if (isFinal(view.status)) return;
      view.startTime = Date.now();
      // The first remote user with video holds the view; another user's start does not replace it.
      if (view.remoteUserID !== '') return;
      // The text id wins and the number is the fallback: 2001 with an empty text id gives "2001".
      // The stop and leave handlers must choose the same way, or their comparison with
      // `remoteUserID` fails.
      const shown = idText(userStringID) || idText(userID);
      view.remoteUserID = shown;
      setStatus({ kind: 'inCall' });
      // Waits for Vue to render the remote view that the new `remoteUserID` brings, before the
      // canvas is bound to it.
      void nextTick(() => subscribeRemoteVideo(idText(userID), shown));
    },
    onUserVideoStop: (userID, userStringID) => {
      roomLog('onUserVideoStop', idText(userID), userStringID);
      const stopped = idText(userStringID) || idText(userID);
      if (!engine || view.remoteUserID === '' || stopped !== view.remoteUserID) return;
      // Emptied so that a later video start passes the check in `onUserVideoStart` and is shown
      // again.
      view.remoteUserID = '';
      engine.destroyRemoteVideoCanvas({ userID: idText(userID), userStringID: stopped });
      if (view.status.kind === 'inCall') view.status = { kind: 'waitingPatient' };
    },
    onUserLeave: (userID, reason, userStringID) => {
      roomLog('onUserLeave', idText(userID), reason, userStringID);
      const left = idText(userStringID) || idText(userID);
      // Only the shown user's leaving ends the room.
      if (view.remoteUserID === '' || left !== view.remoteUserID) return;
      finish();
    },
  };

  function subscribeRemoteVideo(userID: string, userStringID: string): void {
    // This runs a tick after the video start, so the engine may be gone or the user may have
    // stopped by now.
    if (!engine || view.remoteUserID !== userStringID) return;
    roomLog('subscribeRemoteVideo', userStringID);
    engine.setupRemoteVideoCanvas({
      renderMode: RENDER_FULL_FILL,
      mirrorMode: MIRROR_ENABLE,
      isMediaOverlay: false,
      userID,
      userStringID,
    });
    engine.subscribeRemoteVideo({ userID, userStringID, streamType: STREAM_MAIN, subscribe: true });
  }

  function createEngine(): void {
    if (created) return;
    created = true;
    engine = getRtcEngineHost().setupEngineWithContext(getEngineConfig());
    view.hasEngine = true;
    roomLog('创建引擎');
    for (const name of Object.keys(handlers) as (keyof RtcEventArgs)[]) {
      // Inside the loop the compiler cannot pair each name with its own handler type, hence the
      // cast. Listeners are added before the join, so its result is not missed.
      engine.addEventListener(name, handlers[name] as never);
    }
    engine.setLocalVideoConfig(getVideoConfig());
    engine.setupLocalVideoCanvas({
      renderMode: RENDER_CROP_FILL,
      mirrorMode: MIRROR_ENABLE,
      isMediaOverlay: true,
    });
    engine.enableLocalVideo({ enable: true, videoStreamType: STREAM_MAIN });
    // The answers are not awaited, so the join goes ahead meanwhile; a permission error from the
    // engine is handled in `onError`.
    if (getSystemInfoSync().platform === 'android') {
      void requestPermission('microphone');
      void requestPermission('camera');
    }
    // Must come before the join, because `onJoinChannel` moves on to waiting only from `joining`.
    setStatus({ kind: 'joining' });
    void nextTick(joinChannel);
  }

  function joinChannel(): void {
    if (!engine) {
      roomLog('当前没有初始化引擎，请稍后');
      return;
    }
    if (isLogin) return;
    roomLog('joinChannel', view.channelName, view.userID);
    engine.joinChannel({
      token,
      channelName: view.channelName,
      myUid: Number(view.userID),
      myStringUid: view.userID,
    });
    isLogin = true;
  }

  async function requestToken(): Promise<void> {
    let data: RtcChannelToken | undefined;
    try {
      // Only a reply with code 0 carries the room's credentials.
      data = expectSuccess(await getRtcToken({ orderId: view.orderId })).data;
    } catch (error) {
      logError('getRtcToken failed', error);
      if (!closed) setStatus({ kind: 'failed', failure: 'entry' });
      return;
    }
    // If the page closed during the request, no engine is made and the call state is not set again
    // after `close` cleared it.
    if (closed) return;
    if (!validToken(data)) {
      roomLog('token reply without credentials');
      setStatus({ kind: 'failed', failure: 'entry' });
      return;
    }
    // Marks the doctor as in this call before the engine exists; `finish` and `close` undo it.
    commitVideoStatus({ inVideo: true, orderId: view.orderId });
    view.userID = String(data.uid);
    view.channelName = data.channelName;
    token = data.token;
    createEngine();
  }

  // `over` and `leave` share this one action, so `ending` covers both. The loading mask is removed
  // whether the update succeeds or throws.
  const update = useAction(async (status: VideoOrderStatus, loading: string) => {
    showLoading({ title: loading, mask: true });
    try {
      return await updateConsultationOrders({ id: view.orderId, status });
    } finally {
      hideLoading();
    }
  });

  async function endWith(status: VideoOrderStatus, loading: string): Promise<void> {
    const outcome = await update.run(status, loading);
    // Any other outcome leaves the room open, with the call still running.
    if (outcome.status === 'done') finish();
  }

  return {
    view,
    clock() {
      const text = clockText(view.startTime, view.now);
      if (timeTipDue(view.startTime, view.now, view.hasShowTimeTip)) {
        // Set with the toast, so the tip shows once per room although `clock` is read again on
        // later ticks.
        view.hasShowTimeTip = true;
        showToast({ title: TIME_TIP_TEXT });
      }
      return text;
    },
    ending: () => update.running.value,
    load() {
      const info = getSystemInfoSync();
      view.fullScreenWidth = info.windowWidth;
      view.fullScreenHeight = info.windowHeight;
      // Runs until `finish` or `close` stops it, even when the room fails for lack of an order id.
      tick = setInterval(() => {
        view.now = Date.now();
      }, TICK_MS);
      if (view.orderId === '') {
        roomLog('no order id');
        setStatus({ kind: 'failed', failure: 'entry' });
        return;
      }
      void requestToken();
    },
    async over() {
      if (closed || update.running.value) return;
      const answer = await showModal({ title: '提示', content: '确定结束问诊?' });
      // The call may end while the dialog is open, so `closed` is checked again before the order
      // is updated.
      if (!answer.confirm || closed) return;
      await endWith(ORDER_STATUS_FINISHED, '结束问诊中');
    },
    // Unlike `over`, this asks for no confirmation.
    async leave() {
      if (closed) return;
      await endWith(ORDER_STATUS_LEFT_FOR_NOW, '暂时离开');
    },
    openTheMic() {
      if (!engine) return;
      roomLog('openTheMic', view.isOpenAudio);
      // Flipped first, then passed on: from true it becomes false and local audio is switched off.
      view.isOpenAudio = !view.isOpenAudio;
      engine.enableLocalAudio(view.isOpenAudio);
    },
    switchCamera() {
      if (!engine || !view.isPublishingStream) {
        roomLog('切换摄像头：当前没有启动摄像头');
        return;
      }
      roomLog('切换摄像头');
      engine.switchCamera();
    },
    changeck() {
      if (!engine) return;
      roomLog('大小屏幕切换');
      engine.changeVideoCanvas({
        localCanvas: { renderMode: RENDER_CROP_FILL, mirrorMode: MIRROR_DISABLE },
        remoteCanvas: {
          renderMode: RENDER_FULL_FILL,
          mirrorMode: MIRROR_ENABLE,
          userID: view.remoteUserID,
          userStringID: idText(view.remoteUserID),
        },
      });
    },
    callStateCleared(orderId) {
      // Ids are compared as text, so 8001 matches "8001". A null id becomes an empty text, and the
      // last check keeps it from matching a room without an order.
      if (closed || idText(orderId) !== view.orderId || view.orderId === '') return;
      showToast({ title: HANG_UP_TEXT, icon: 'none' });
      // If the room ends during the delay, `finish` sees `closed` and does nothing.
      options.later(finish, HANG_UP_CLOSE_MS);
    },
    close() {
      // Comes before the `closed` check, so the timer stops on every path.
      stopTick();
      if (closed) return;
      closed = true;
      teardown();
      view.status = { kind: 'closed' };
      // Otherwise the call state would hold this call and every later incoming call would be dropped.
      commitVideoStatus({ inVideo: false });
    },
  };
}
