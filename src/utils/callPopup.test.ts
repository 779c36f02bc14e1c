/*
 * Exercises the incoming-call popup on fakes of the overlay view, the audio player and the
 * vibration host, with the window width fixed so that tap positions can be worked out. A shown
 * popup starts the ringtone; a tap on a button stops it, runs that button's action once and leaves
 * the view up for `ANSWERED_HOLD_MS`. Popup and ringtone keep their state between calls, so each
 * case has to end hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAudioFake, type AudioFake } from '@/platform/media/audio.fake';
import { installOverlayFake, type OverlayFake } from '@/platform/feedback/overlay-view.fake';
import { setSystemInfoOverride } from '@/platform/app/system';
import { setVibrateHost } from '@/platform/media/vibrate';
import { isCallAudioPlaying, playCallAudio, stopCallAudio } from './callAudio';
import {
  ANSWERED_HOLD_MS,
  CALL_POPUP_ID,
  callTapAreas,
  hideCallPopup,
  hitTest,
  isCallPopupShowing,
  showCallPopup,
  UNKNOWN_CALLER,
  VIBRATE_EVERY_MS,
} from './callPopup';

const SCREEN_WIDTH = 400;
/** 90 % of the screen. */
const VIEW_WIDTH = 360;

let overlays: OverlayFake;
let audio: AudioFake;
const vibrations: number[] = [];

beforeEach(() => {
  overlays = installOverlayFake();
  audio = installAudioFake();
  vibrations.length = 0;
  setVibrateHost({ vibrate: (ms) => vibrations.push(ms) });
  setSystemInfoOverride({ windowWidth: SCREEN_WIDTH });
});
afterEach(() => {
  // A popup left showing would make the next case's `showCallPopup` do nothing. Hiding comes
  // before `useRealTimers`, so a vibration timer started on the fake clock is stopped on that same
  // clock.
  hideCallPopup();
  setSystemInfoOverride(null);
  setVibrateHost(null);
  vi.useRealTimers();
});

function titleOf(index = 0): string | undefined {
  const title = overlays.views[index]?.options.elements.find((element) => element.id === 'title');
  return title?.kind === 'text' ? title.text : undefined;
}

describe('call popup tap areas', () => {
  const { decline, accept } = callTapAreas(VIEW_WIDTH);
  // In a view 360 wide, decline spans x 232 to 280 and accept 296 to 344, both from y 28 to 76
  // with the edges included: x 344 still hits accept, 345 hits nothing.
  it.each([
    ['decline left edge', VIEW_WIDTH - 128, 28, 'decline'],
    ['decline right bottom corner', VIEW_WIDTH - 80, 76, 'decline'],
    ['gap between the buttons', VIEW_WIDTH - 72, 50, 'none'],
    ['accept left edge', VIEW_WIDTH - 64, 50, 'accept'],
    ['accept right edge', VIEW_WIDTH - 16, 28, 'accept'],
    ['right of accept', VIEW_WIDTH - 15, 50, 'none'],
    ['above the buttons', VIEW_WIDTH - 40, 27, 'none'],
    ['below the buttons', VIEW_WIDTH - 40, 77, 'none'],
    ['on the name', 20, 30, 'none'],
  ])('%s', (_case, x, y, expected) => {
    const hit = hitTest(x, y, decline) ? 'decline' : hitTest(x, y, accept) ? 'accept' : 'none';
    expect(hit).toBe(expected);
  });
});

describe('call popup', () => {
  // The view takes 90 % of the 400 wide window, 360, and the remaining 40 is split evenly, which
  // gives the left offset of 20.
  it('should lay the view out from the window width', () => {
    showCallPopup({ name: '王秀兰' });
    const view = overlays.showing()[0];
    expect(view?.options).toMatchObject({
      id: CALL_POPUP_ID,
      top: 40,
      left: 20,
      width: VIEW_WIDTH,
      height: 120,
      radius: 12,
    });
    expect(titleOf()).toBe('王秀兰');
    expect(audio.players).toHaveLength(1);
    expect(audio.players[0]?.options).toMatchObject({ loop: true });
    expect(audio.players[0]?.src).toMatch(/\/sound\/user\.mp3$/);
  });

  it('should name an absent caller only', () => {
    showCallPopup({});
    expect(titleOf()).toBe(UNKNOWN_CALLER);
    hideCallPopup();
    showCallPopup({ name: '' });
    // `overlays.views` keeps hidden views as well, so the second popup is at index 1.
    expect(titleOf(1)).toBe('');
  });

  it.each(['decline', 'accept'] as const)('should stop the ringtone before the %s action runs', (button) => {
    const seen: string[] = [];
    // Notes the state at the moment the action runs: `accept:false:false` means that the ringtone
    // had stopped and the popup no longer counted as showing.
    const record = (action: string) => () =>
      seen.push(`${action}:${isCallAudioPlaying()}:${isCallPopupShowing()}`);
    showCallPopup({ name: '王秀兰', onReject: record('decline'), onAccept: record('accept') });
    const area = callTapAreas(VIEW_WIDTH)[button];
    overlays.showing()[0]?.tap(area.left, area.top);
    expect(seen).toEqual([`${button}:false:false`]);
    expect(audio.players[0]?.destroyed).toBe(true);
  });

  it.each(['decline', 'accept'] as const)(
    'should take the rest of a double tap on %s itself, then go',
    (button) => {
      vi.useFakeTimers();
      const onAccept = vi.fn();
      const onReject = vi.fn();
      showCallPopup({ onAccept, onReject });
      const view = overlays.showing()[0];
      const area = callTapAreas(VIEW_WIDTH)[button];
      view?.tap(area.left, area.top);
      // One millisecond short of the hold the answered view is still up, so further taps land on
      // it and not on the page beneath.
      vi.advanceTimersByTime(ANSWERED_HOLD_MS - 1);
      expect(overlays.showing()).toEqual([view]);
      view?.tap(area.left, area.top);
      // The other button is dead during the hold too; otherwise one call could be both declined
      // and accepted.
      const other = callTapAreas(VIEW_WIDTH)[button === 'decline' ? 'accept' : 'decline'];
      view?.tap(other.left, other.top);
      expect([onReject.mock.calls.length, onAccept.mock.calls.length]).toEqual(
        button === 'decline' ? [1, 0] : [0, 1],
      );
      vi.advanceTimersByTime(1);
      expect(overlays.showing()).toEqual([]);
    },
  );

  it('should show the next call at once over an answered popup still on screen', () => {
    vi.useFakeTimers();
    const onReject = vi.fn();
    showCallPopup({ name: '甲', onReject });
    overlays.showing()[0]?.tap(callTapAreas(VIEW_WIDTH).decline.left, 28);
    // An answered popup no longer counts as showing, so the new call is not turned away although
    // the old view is still held; it replaces that view.
    showCallPopup({ name: '乙' });
    expect(overlays.showing()).toHaveLength(1);
    expect(isCallPopupShowing()).toBe(true);
    // The first popup's hold would run out here; its removal must not take the second popup down.
    vi.advanceTimersByTime(ANSWERED_HOLD_MS);
    expect(overlays.showing()).toHaveLength(1);
    expect(onReject).toHaveBeenCalledOnce();
  });

  it('should ignore a tap in the gap and keep ringing', () => {
    const onAccept = vi.fn();
    const onReject = vi.fn();
    showCallPopup({ onAccept, onReject });
    overlays.showing()[0]?.tap(VIEW_WIDTH - 72, 50);
    expect(onAccept).not.toHaveBeenCalled();
    expect(onReject).not.toHaveBeenCalled();
    expect(isCallAudioPlaying()).toBe(true);
    expect(isCallPopupShowing()).toBe(true);
  });

  it('should change nothing when a popup already shows', () => {
    const first = vi.fn();
    const second = vi.fn();
    showCallPopup({ name: '甲', onAccept: first });
    showCallPopup({ name: '乙', onAccept: second });
    expect(overlays.views).toHaveLength(1);
    expect(audio.players).toHaveLength(1);
    const area = callTapAreas(VIEW_WIDTH).accept;
    // The bottom right corner belongs to the button, and the tap reaches the first caller's action
    // because the second `showCallPopup` was ignored as a whole.
    overlays.showing()[0]?.tap(area.right, area.bottom);
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });

  it('should vibrate only when asked, every two seconds, until hidden', () => {
    vi.useFakeTimers();
    showCallPopup({});
    vi.advanceTimersByTime(VIBRATE_EVERY_MS * 2);
    expect(vibrations).toEqual([]);
    hideCallPopup();
    showCallPopup({ vibrate: true });
    vi.advanceTimersByTime(VIBRATE_EVERY_MS - 1);
    expect(vibrations).toEqual([]);
    // Together with the step before, this makes exactly two intervals, hence two vibrations of
    // 1000 ms; the first comes only after a full interval, not when the popup opens.
    vi.advanceTimersByTime(VIBRATE_EVERY_MS + 1);
    expect(vibrations).toEqual([1000, 1000]);
    hideCallPopup();
    vi.advanceTimersByTime(VIBRATE_EVERY_MS * 3);
    expect(vibrations).toHaveLength(2);
  });

  it('should be safe to hide with nothing showing and to stop with nothing playing', () => {
    hideCallPopup();
    stopCallAudio();
    expect(isCallPopupShowing()).toBe(false);
    playCallAudio();
    // The second call finds a player and returns, so no second ringtone is left running that
    // `stopCallAudio` could not reach.
    playCallAudio();
    expect(audio.players).toHaveLength(1);
    stopCallAudio();
    expect(isCallAudioPlaying()).toBe(false);
  });
});
