/**
 * A tap that closes a popup (on its overlay, a button or an item of it) must not go on to the
 * page beneath: a quick second tap right after it, at the same spot, would otherwise land on
 * whatever the popup covered. For a moment after a tap inside a popup or on an overlay, taps on
 * the page at that spot are held; taps elsewhere, and taps on a popup (the next one already
 * open, say), go through.
 */

/** The UI kit's closing animation of a popup and its overlay. */
export const POPUP_CLOSING_HOLD_MS = 300;
/** How far apart two touches of one spot land: about a fingertip. */
export const SAME_SPOT_PX = 24;

/**
 * What a popup, a dialog, a sheet, a toast or their overlay draws: the UI kit's, and the app's
 * own (a dialog role, or a backdrop named after its block as `…__mask`, `…__overlay`).
 */
const POPUP_SELECTOR = [
  '.van-overlay',
  '.van-popup',
  '[role="dialog"]',
  '[aria-modal="true"]',
  '[class*="__mask"]',
  '[class*="__overlay"]',
  '[class*="__backdrop"]',
].join(', ');

interface PopupTap {
  at: number;
  x: number;
  y: number;
}

const NO_TAP: PopupTap = { at: Number.NEGATIVE_INFINITY, x: 0, y: 0 };
let lastPopupTap = NO_TAP;

function insidePopup(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(POPUP_SELECTOR) !== null;
}

// Noted as the finger comes down: a popup that closes on touch is gone by the time its click comes.
function onPress(event: MouseEvent): void {
  if (insidePopup(event.target)) lastPopupTap = { at: Date.now(), x: event.clientX, y: event.clientY };
}

function heldBy(tap: PopupTap, event: MouseEvent): boolean {
  if (Date.now() - tap.at >= POPUP_CLOSING_HOLD_MS) return false;
  return Math.hypot(event.clientX - tap.x, event.clientY - tap.y) <= SAME_SPOT_PX;
}

function onTap(event: MouseEvent): void {
  // Only a finger's tap is held: a click the app makes itself (opening the file chooser) goes on.
  if (!event.isTrusted) return;
  if (insidePopup(event.target)) {
    lastPopupTap = { at: Date.now(), x: event.clientX, y: event.clientY };
    return;
  }
  if (!heldBy(lastPopupTap, event)) return;
  event.preventDefault();
  event.stopPropagation();
}

/** Starts holding page taps after popup taps, for the whole app; the result stops it. */
export function installPopupTapHold(root: Document = document): () => void {
  root.addEventListener('pointerdown', onPress, true);
  root.addEventListener('click', onTap, true);
  return () => {
    root.removeEventListener('pointerdown', onPress, true);
    root.removeEventListener('click', onTap, true);
    lastPopupTap = NO_TAP;
  };
}
