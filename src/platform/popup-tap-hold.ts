/**
 * A tap that closes a popup (on its overlay, a button or an item of it) must not go on to the
 * page beneath: a quick second tap right after it would otherwise land on whatever the popup
 * covered. For a moment after a tap inside a popup or on an overlay, taps on the page itself
 * are held; taps on a popup (the next one already open, say) go through.
 */

/** The UI kit's closing animation of a popup and its overlay. */
export const POPUP_CLOSING_HOLD_MS = 300;

/** What a popup, a dialog, a sheet, a toast or their overlay draws. */
const POPUP_SELECTOR = '.van-overlay, .van-popup';

let lastPopupTapAt = Number.NEGATIVE_INFINITY;

function insidePopup(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(POPUP_SELECTOR) !== null;
}

function onTap(event: MouseEvent): void {
  if (insidePopup(event.target)) {
    lastPopupTapAt = Date.now();
    return;
  }
  if (Date.now() - lastPopupTapAt >= POPUP_CLOSING_HOLD_MS) return;
  event.preventDefault();
  event.stopPropagation();
}

/** Starts holding page taps after popup taps, for the whole app; the result stops it. */
export function installPopupTapHold(root: Document = document): () => void {
  root.addEventListener('click', onTap, true);
  return () => {
    root.removeEventListener('click', onTap, true);
    lastPopupTapAt = Number.NEGATIVE_INFINITY;
  };
}
