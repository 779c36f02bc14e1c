/**
 * A window whose documents are never live: the window of a blank frame, taken out of the
 * page as soon as what needs it is built. Markup parsed there is only read: its pictures
 * never load, and the inline handlers it carries are never even set up as handlers, so the
 * page's Content-Security-Policy has nothing to refuse.
 *
 * A detached window keeps the objects taken from it but loses its own properties, so whatever
 * uses it is built from it while the frame is still in the page.
 */

/**
 * What `build` makes of a blank frame's window, the frame then removed; of the page's own
 * window where no frame can be made (a test DOM without frames).
 */
export function buildFromInertWindow<T>(build: (frameWindow: Window) => T): T {
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  // An empty inline document: the frame's first window is there at once and nothing is fetched.
  frame.srcdoc = '';
  document.documentElement.appendChild(frame);
  try {
    return build(frame.contentWindow ?? window);
  } finally {
    frame.remove();
  }
}

/** The page's own window, for what cannot be built from a frame's. */
export function liveWindow(): Window {
  return window;
}
