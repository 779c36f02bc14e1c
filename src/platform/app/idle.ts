/**
 * Work that may wait: it runs once the page has finished loading and the main thread is
 * idle, so it never competes with what the first paint needs.
 */

/** Longest wait for an idle moment; a busy phone still gets the work done soon after. */
export const IDLE_WAIT_LIMIT_MS = 2000;
/** Where the browser has no idle callback, a short pause after load stands in for one. */
export const IDLE_FALLBACK_DELAY_MS = 200;

function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => work(), { timeout: IDLE_WAIT_LIMIT_MS });
  } else {
    window.setTimeout(work, IDLE_FALLBACK_DELAY_MS);
  }
}

/** Runs `work` after the window's load event, at the next idle moment. */
export function afterLoadWhenIdle(work: () => void): void {
  if (typeof window === 'undefined') return;
  if (document.readyState === 'complete') {
    whenIdle(work);
    return;
  }
  window.addEventListener('load', () => whenIdle(work), { once: true });
}

/**
 * Runs `work` once the next frame has been painted: a frame's callback runs before its paint,
 * and a task queued from there runs after it. Work that would compete with drawing what is
 * on screen now (a stream, a check with the service) waits this long.
 */
export function afterNextPaint(work: () => void): void {
  if (typeof window === 'undefined' || typeof window.requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  window.requestAnimationFrame(() => window.setTimeout(work, 0));
}
