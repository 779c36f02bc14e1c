import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findRoute, type RouteEntry } from '@/pages';
import { installAudioFake, type AudioFake } from '@/platform/media/audio.fake';
import { setLogSink } from '@/platform/app/log';
import { installOverlayFake, type OverlayFake } from '@/platform/feedback/overlay-view.fake';
import { getCurrentPages } from '@/platform/navigation/router';
import { getStorageSync } from '@/platform/app/storage';
import { setSystemInfoOverride } from '@/platform/app/system';
import { installTestPlatform, settleNavigation, type TestPlatform } from '@/platform/testing/index';
import { signInDemoDoctor } from '@/platform/testing/demoDoctor';
import { installCallKitFake, type CallKitFake } from '@/platform/vendors/callKit.fake';
import { setCallKitPlugin } from '@/platform/vendors/callKit';
import { createAppStore, type AppStore } from '@/store';
import { SET_BADGE_CONFIG } from '@/store/modules/badgeCount';
import { SET_VIDEO_STATUS } from '@/store/modules/video';
import { callTapAreas, hideCallPopup, isCallPopupShowing } from '@/utils/callPopup';
import { isCallAudioPlaying } from '@/utils/callAudio';
import { IM_ACCOUNT_KEY } from '@/utils/callKit';
import { BREAK_VEDIO } from '@/api/endpoints/userApi';
import { callState } from '../../../stand-in/handlers/userApi';
import { onMessage, openVideoRoom } from './onMessage';
import { VIDEO_ROOM_ROUTE } from './studioRoutes';
import { ROOM_ALREADY_OPEN_TOAST } from './patient/cnps/enterVideoRoom';

const SCREEN_WIDTH = 400;
/**
 * The button areas are computed from the popup's width, taken here as nine tenths of the faked 400
 * px screen, 360 px. If this no longer matched the popup, the taps would land outside the buttons.
 */
const VIEW_WIDTH = SCREEN_WIDTH * 0.9;
const ROOM_ROUTE = VIDEO_ROOM_ROUTE;
/**
 * The fallback keeps the room page installable when the route table has no entry for it.
 */
const roomEntry: RouteEntry = findRoute(ROOM_ROUTE) ?? { path: ROOM_ROUTE, style: {} };

let store: AppStore;
let overlays: OverlayFake;
let audio: AudioFake;
let callKit: CallKitFake;
let platform: TestPlatform;
let logLines: string[];

/**
 * Passing the test's own store keeps notices away from the app-wide default, so no state carries
 * over between tests.
 */
function notice(text: string): void {
  onMessage({ data: text }, store);
}

/**
 * Taps one pixel inside the top left corner of the button's area. With no popup showing, the tap
 * does nothing and the test fails at its later assertions.
 */
function tapButton(button: 'accept' | 'decline'): void {
  const area = callTapAreas(VIEW_WIDTH)[button];
  overlays.showing()[0]?.tap(area.left + 1, area.top + 1);
}

beforeEach(() => {
  platform = installTestPlatform({ pages: [{ entry: roomEntry, component: { render: () => null } }] });
  signInDemoDoctor(platform.standIn.state);
  store = createAppStore();
  overlays = installOverlayFake();
  audio = installAudioFake();
  callKit = installCallKitFake();
  setSystemInfoOverride({ windowWidth: SCREEN_WIDTH });
  logLines = [];
  setLogSink((_entry, line) => logLines.push(line));
});

// The popup and the overrides outlive a test unless they are cleared: a call left ringing would
// make the next test's call count as a second one.
afterEach(() => {
  hideCallPopup();
  setLogSink(null);
  setSystemInfoOverride(null);
  setCallKitPlugin(null);
});

describe('onMessage: incoming calls', () => {
  it('should ring with the caller name and decline with breakVedio for that order', async () => {
    notice('用户向你发起视频问诊#9001#王秀兰');
    const title = overlays.showing()[0]?.options.elements.find((element) => element.id === 'title');
    expect(title).toMatchObject({ kind: 'text', text: '王秀兰' });
    expect(isCallAudioPlaying()).toBe(true);
    tapButton('decline');
    await flushPromises();
    expect(isCallPopupShowing()).toBe(false);
    expect(platform.standIn.requestsTo(BREAK_VEDIO.servicePath).map((request) => request.url)).toEqual([
      `${BREAK_VEDIO.servicePath}?orderId=9001`,
    ]);
    expect(callState(platform.standIn.state).declined).toEqual(['9001']);
  });

  // The order id contains "&" and "=", which would split into extra query parameters if it went
  // into the room's address unescaped.
  it('should open the video room with the order id on accept', async () => {
    notice('用户向你发起视频问诊#a&b=c#王秀兰');
    tapButton('accept');
    await settleNavigation();
    const room = getCurrentPages().at(-1);
    expect(room?.route).toBe(ROOM_ROUTE);
    expect(room?.options).toEqual({ orderId: 'a&b=c' });
  });

  // Calls `openVideoRoom` directly because "#" separates the fields of a notice, so such an id
  // could not arrive whole through one.
  it('should carry an order id with "#" into the room intact', async () => {
    openVideoRoom('7#8&9');
    await settleNavigation();
    expect(getCurrentPages().at(-1)?.options).toEqual({ orderId: '7#8&9' });
  });

  // "8" comes while the room for "7" is still opening, "9" once it is open. Both are refused, but
  // only the second refusal shows a toast.
  it('should open no second room while one is opening or open', async () => {
    openVideoRoom('7');
    openVideoRoom('8');
    await settleNavigation();
    openVideoRoom('9');
    await settleNavigation();
    const rooms = getCurrentPages().filter((page) => page.route === ROOM_ROUTE);
    expect(rooms.map((room) => room.options)).toEqual([{ orderId: '7' }]);
    // The double tap is silent; an entry while the room is open says why nothing opens.
    expect(platform.feedback.toasts.map((toast) => toast.title)).toEqual([ROOM_ALREADY_OPEN_TOAST]);
  });

  // Declining must still reach order 1: the second call may neither replace the popup's callbacks
  // nor start another ringtone.
  it('should keep the first call when a second one arrives', async () => {
    notice('用户向你发起视频问诊#1#甲');
    notice('用户向你发起视频问诊#2#乙');
    expect(overlays.views).toHaveLength(1);
    expect(audio.players).toHaveLength(1);
    tapButton('decline');
    await flushPromises();
    expect(callState(platform.standIn.state).declined).toEqual(['1']);
  });

  // Both shapes count as missing: no fields after the kind, and an empty field followed by a name.
  it('should drop a call without an order id', () => {
    notice('用户向你发起视频问诊');
    notice('用户向你发起视频问诊##王秀兰');
    expect(overlays.views).toEqual([]);
  });

  // The busy flag blocks ringing only. Counters and the account log-in still go through, and the
  // hang-up clears the flag, which is why the last call rings.
  it('should drop calls while in a video call, yet handle every other kind', async () => {
    store.commit(`video/${SET_VIDEO_STATUS}`, { inVideo: true, orderId: '5' });
    notice('用户向你发起视频问诊#9001#王秀兰');
    expect(overlays.views).toEqual([]);
    notice('3#1#0#4');
    expect(store.state.badgeCount.badgeCount).toEqual({
      waitReceive: 3,
      waitVideo: 1,
      waitRecipe: 0,
      total: 4,
    });
    notice('网易#doctor_1#token-1');
    await flushPromises();
    expect(callKit.logins).toHaveLength(1);
    notice('用户挂断视频问诊#5');
    expect(store.state.video).toEqual({ inVideo: false, currentOrderId: '5' });
    notice('用户向你发起视频问诊#9002#王秀兰');
    expect(overlays.showing()).toHaveLength(1);
  });

  // The hang-up names order 2 while order 1 rings. The popup closes anyway, because the handler
  // does not compare the ids, and the store takes the order id of the hang-up.
  it('should close a ringing popup on a hang-up, whatever its order', () => {
    notice('用户向你发起视频问诊#1#甲');
    notice('用户挂断视频问诊#2');
    expect(isCallPopupShowing()).toBe(false);
    expect(isCallAudioPlaying()).toBe(false);
    expect(store.state.video).toEqual({ inVideo: false, currentOrderId: '2' });
  });
});

describe('onMessage: call account', () => {
  // Holding the logout open shows the order of steps: nothing is stored or logged in until it
  // settles. The counters notice is handled in the meantime, since `onMessage` does not wait for
  // the log-in. The held logout is then answered with code 500, and the new account still goes on.
  it('should store nothing and log nothing in before the plug-in has logged out', async () => {
    callKit.holdLogouts = true;
    notice('网易#doctor_7#token-7');
    await flushPromises();
    expect(callKit.logoutCount).toBe(1);
    expect(getStorageSync(IM_ACCOUNT_KEY)).toBe('');
    expect(callKit.logins).toEqual([]);
    notice('2#0#0#2');
    expect(store.state.badgeCount.badgeCount.total).toBe(2);
    callKit.heldLogouts.shift()?.({ code: 500 });
    await flushPromises();
    expect(getStorageSync(IM_ACCOUNT_KEY)).toEqual({ formAccid: 'doctor_7' });
    expect(callKit.logins).toEqual([expect.objectContaining({ account: 'doctor_7', token: 'token-7' })]);
  });

  it.each([
    ['no account id', '网易##token-7'],
    ['no token', '网易#doctor_7'],
  ])('should do nothing with %s', async (_case, text) => {
    notice(text);
    await flushPromises();
    expect(callKit.logoutCount).toBe(0);
    expect(callKit.logins).toEqual([]);
    expect(getStorageSync(IM_ACCOUNT_KEY)).toBe('');
  });

  it('should write no notice text and no token to the log', async () => {
    notice('网易#doctor_7#secret-login-token');
    notice('用户向你发起视频问诊#9001#王秀兰');
    // Flushing first lets the asynchronous log-in finish, so anything it logs is among the lines
    // checked.
    await flushPromises();
    const written = logLines.join('\n');
    expect(written).not.toContain('secret-login-token');
    expect(written).not.toContain('网易#');
    expect(written).not.toContain('王秀兰');
    expect(written).toContain('9001');
  });
});

describe('onMessage: counters', () => {
  // The recorded values are running totals of players created, not sounds per notice: 1, 1, 2, 2
  // means the first and third notices played and the others were silent.
  it('should play the notify sound only when the rule says so', () => {
    store.commit(SET_BADGE_CONFIG, { waitReceive: 3, waitVideo: 1, waitRecipe: 0, total: 2 });
    const sounds: number[] = [];
    for (const text of ['3#1#0#4', '3#1#0#0', '2#1#0#0', '2#1#0#0']) {
      notice(text);
      sounds.push(audio.players.length);
    }
    expect(sounds).toEqual([1, 1, 2, 2]);
    expect(audio.players[0]?.src).toMatch(/\/soud\.mp3$/);
    expect(audio.players[0]?.options.loop).not.toBe(true);
  });

  // Only the first two fields are given, so 4 and 5 are taken while 3 and the total of 6 stay. The
  // total is not added up again, which would have made it 12.
  it('should keep the stored counters a short notice leaves out', () => {
    store.commit(SET_BADGE_CONFIG, { waitReceive: 1, waitVideo: 2, waitRecipe: 3, total: 6 });
    notice('4#5');
    expect(store.state.badgeCount.badgeCount).toEqual({
      waitReceive: 4,
      waitVideo: 5,
      waitRecipe: 3,
      total: 6,
    });
  });

  // Negative numbers and exponent notation are refused like plain text, even where the sum would
  // agree, and a refused notice changes no counter at all.
  it.each(['-7#-1#0#-8', '1e6#0#0#1000000', 'junk'])(
    'should leave every counter as it was for %j, which is not counts',
    (text) => {
      const stored = { waitReceive: 1, waitVideo: 2, waitRecipe: 3, total: 6 };
      store.commit(SET_BADGE_CONFIG, stored);
      notice(text);
      expect(store.state.badgeCount.badgeCount).toEqual(stored);
    },
  );
});
