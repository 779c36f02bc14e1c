/**
 * Overlays that the system back action (browser back, the bar's back arrow, swipe-back)
 * closes before it goes back a page: an open modal, action sheet, picker or image preview.
 * As on the phone, back closes the dialog and leaves the page under it where it was.
 */

type Dismiss = () => void;

/** Oldest first; the last one is on top. */
const openOverlays: Dismiss[] = [];

/**
 * Registers an overlay while it shows; `dismiss` closes it as cancelled. Returns the
 * function to call once the overlay has closed by itself (calling it again does nothing).
 */
export function registerOverlay(dismiss: Dismiss): () => void {
  const entry: Dismiss = () => dismiss();
  openOverlays.push(entry);
  return () => {
    const index = openOverlays.indexOf(entry);
    if (index >= 0) openOverlays.splice(index, 1);
  };
}

/** Dismisses the overlay on top; false when none is open. */
export function dismissTopOverlay(): boolean {
  const top = openOverlays.pop();
  if (!top) return false;
  top();
  return true;
}

/** Forgets every overlay (tests). */
export function resetOverlays(): void {
  openOverlays.length = 0;
}
