/**
 * The incoming-call popup over every page: the caller's name with decline and accept
 * buttons, a looping ringtone and, when asked, vibration. One popup at a time for the app.
 */
import { createOverlayView, type OverlayView } from '@/platform/feedback/overlay-view';
import { getSystemInfoSync } from '@/platform/app/system';
import { vibrate } from '@/platform/media/vibrate';
import { APP_MODAL_FADE_MS } from '@/components/AppModal/appModalFade';
import { playCallAudio, stopCallAudio } from './callAudio';

export const CALL_POPUP_ID = 'callPopup';
export const UNKNOWN_CALLER = '未知来电';
export const WAITING_TEXT = '等待视频…';

const POPUP_TOP = 40;
const POPUP_SIDE_SHARE = 0.05;
const POPUP_WIDTH_SHARE = 0.9;
const POPUP_HEIGHT = 120;
const POPUP_RADIUS = 12;
const TEXT_LEFT = 16;
const TEXT_WIDTH_SHARE = 0.45;
const TITLE_TOP = 20;
const TITLE_HEIGHT = 30;
const TITLE_FONT_SIZE = 18;
const DESC_TOP = 60;
const DESC_HEIGHT = 24;
const DESC_FONT_SIZE = 14;
const BUTTON_TOP = 28;
const BUTTON_SIZE = 48;
const REJECT_RIGHT = 80;
const ACCEPT_RIGHT = 16;

/**
 * How long an answered popup stays on screen, taking taps, before it goes: the rest of a double
 * tap on 拒绝 or 接听 lands on it, not on the page beneath (as a dialog's backdrop fades).
 */
export const ANSWERED_HOLD_MS = APP_MODAL_FADE_MS;

export const VIBRATE_EVERY_MS = 2000;
export const VIBRATE_FOR_MS = 1000;

export const CALL_BACKGROUND_IMAGE = '/static/allince/callBg.png';
export const REJECT_IMAGE = '/static/allince/offVideo.png';
export const ACCEPT_IMAGE = '/static/allince/onVideo.png';

export interface CallPopupOptions {
  name?: string;
  vibrate?: boolean;
  onAccept?: () => void;
  onReject?: () => void;
}

/** A rectangle in the view's own coordinates. */
export interface TapArea {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface CallTapAreas {
  decline: TapArea;
  accept: TapArea;
}

let view: OverlayView | null = null;
/** An answered popup still on screen for its hold, and the timer that takes it off. */
let answered: { view: OverlayView; timer: ReturnType<typeof setTimeout> } | null = null;
let vibrationTimer: ReturnType<typeof setInterval> | null = null;

/** Both edges count as inside. */
export function hitTest(x: number, y: number, area: TapArea): boolean {
  return x >= area.left && x <= area.right && y >= area.top && y <= area.bottom;
}

/** The rectangles of the two button images, for a view `viewWidth` wide. */
export function callTapAreas(viewWidth: number): CallTapAreas {
  const buttonArea = (rightInset: number): TapArea => ({
    left: viewWidth - rightInset - BUTTON_SIZE,
    right: viewWidth - rightInset,
    top: BUTTON_TOP,
    bottom: BUTTON_TOP + BUTTON_SIZE,
  });
  return { decline: buttonArea(REJECT_RIGHT), accept: buttonArea(ACCEPT_RIGHT) };
}

export function isCallPopupShowing(): boolean {
  return view !== null;
}

function endAnsweredHold(): void {
  if (!answered) return;
  clearTimeout(answered.timer);
  answered.view.close();
  answered = null;
}

/** The call is over for the popup: no ring, no vibration, and no popup on screen. */
export function hideCallPopup(): void {
  endAnsweredHold();
  const current = view;
  view = null;
  current?.close();
  stopRinging();
}

function stopRinging(): void {
  stopCallAudio();
  if (vibrationTimer !== null) clearInterval(vibrationTimer);
  vibrationTimer = null;
}

/**
 * The doctor answered: the call is no longer offered and stops ringing at once, while the view
 * stays for its hold, taking the taps that follow.
 */
function answer(): void {
  const current = view;
  view = null;
  stopRinging();
  if (!current) return;
  answered = { view: current, timer: setTimeout(endAnsweredHold, ANSWERED_HOLD_MS) };
}

export function showCallPopup(options: CallPopupOptions): void {
  if (view) return;
  endAnsweredHold();
  playCallAudio();
  if (options.vibrate === true) vibrationTimer = setInterval(() => vibrate(VIBRATE_FOR_MS), VIBRATE_EVERY_MS);
  const screenWidth = getSystemInfoSync().windowWidth;
  const width = screenWidth * POPUP_WIDTH_SHARE;
  const textWidth = width * TEXT_WIDTH_SHARE;
  const areas = callTapAreas(width);
  const button = { top: BUTTON_TOP, width: BUTTON_SIZE, height: BUTTON_SIZE };
  view = createOverlayView({
    id: CALL_POPUP_ID,
    top: POPUP_TOP,
    left: screenWidth * POPUP_SIDE_SHARE,
    width,
    height: POPUP_HEIGHT,
    radius: POPUP_RADIUS,
    background: 'transparent',
    elements: [
      { kind: 'image', src: CALL_BACKGROUND_IMAGE, top: 0, left: 0, width, height: POPUP_HEIGHT },
      {
        kind: 'text',
        id: 'title',
        // Drawn as text, never as markup: the name comes from the stream.
        text: options.name ?? UNKNOWN_CALLER,
        top: TITLE_TOP,
        left: TEXT_LEFT,
        width: textWidth,
        height: TITLE_HEIGHT,
        fontSize: TITLE_FONT_SIZE,
        align: 'left',
      },
      {
        kind: 'text',
        id: 'desc',
        text: WAITING_TEXT,
        top: DESC_TOP,
        left: TEXT_LEFT,
        width: textWidth,
        height: DESC_HEIGHT,
        fontSize: DESC_FONT_SIZE,
        align: 'left',
      },
      { kind: 'image', id: 'rejectBtn', src: REJECT_IMAGE, label: '拒绝', right: REJECT_RIGHT, ...button },
      { kind: 'image', id: 'acceptBtn', src: ACCEPT_IMAGE, label: '接听', right: ACCEPT_RIGHT, ...button },
    ],
    onTap: ({ x, y }) => {
      // Taps on a popup already answered are the rest of that answer.
      if (view !== shown) return;
      if (hitTest(x, y, areas.decline)) {
        answer();
        options.onReject?.();
      } else if (hitTest(x, y, areas.accept)) {
        answer();
        options.onAccept?.();
      }
    },
  });
  const shown = view;
  shown.show();
}
