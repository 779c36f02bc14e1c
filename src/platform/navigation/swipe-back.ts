/**
 * The swipe-back gesture as plain state: a touch that starts at the left edge and moves
 * right drags the page; let go far enough and the page closes (the system back action).
 */

/** A swipe must start this close to the page's left edge. */
export const SWIPE_EDGE_PX = 24;
/** Dragged this share of the page's width, letting go closes the page. */
export const SWIPE_CLOSE_RATIO = 0.3;
/** Movement before the gesture decides whether it is a horizontal swipe. */
export const SWIPE_DECIDE_PX = 8;

export interface SwipeBackTracker {
  /** How far the page is dragged to the right, in px. */
  readonly offset: number;
  /**
   * `pageLeft` is where the page's left edge sits in the window: on a wide screen the
   * phone column is centred, so the edge is not the window's.
   */
  start(x: number, y: number, pageLeft?: number): void;
  /** Returns true while the gesture is a swipe-back (the page should not scroll with it). */
  move(x: number, y: number): boolean;
  /** Returns true when the swipe went far enough to close the page. */
  end(pageWidth: number): boolean;
}

export function createSwipeBackTracker(): SwipeBackTracker {
  let origin: { x: number; y: number } | null = null;
  let swiping = false;
  let offset = 0;
  return {
    get offset() {
      return offset;
    },
    start(x, y, pageLeft = 0) {
      origin = x - pageLeft <= SWIPE_EDGE_PX ? { x, y } : null;
      swiping = false;
      offset = 0;
    },
    move(x, y) {
      if (!origin) return false;
      const dx = x - origin.x;
      const dy = y - origin.y;
      if (!swiping) {
        if (Math.abs(dx) < SWIPE_DECIDE_PX && Math.abs(dy) < SWIPE_DECIDE_PX) return false;
        if (Math.abs(dy) >= Math.abs(dx) || dx <= 0) {
          origin = null;
          return false;
        }
        swiping = true;
      }
      offset = Math.max(0, dx);
      return true;
    },
    end(pageWidth) {
      const closes = swiping && offset >= pageWidth * SWIPE_CLOSE_RATIO;
      origin = null;
      swiping = false;
      offset = 0;
      return closes;
    },
  };
}
