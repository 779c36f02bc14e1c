/**
 * The pull-down refresh gesture as plain state: a touch that starts with the page scrolled
 * to its top and moves down pulls the indicator; let go beyond the trigger distance and the
 * refresh starts. The page host feeds it touch positions and draws `offset`.
 */

/** Pulled at least this far (indicator px), letting go starts the refresh. */
export const PULL_TRIGGER_PX = 50;
/** The indicator follows the finger no further than this. */
export const PULL_MAX_PX = 80;
/** The indicator moves this share of the finger's distance. */
export const PULL_RESISTANCE = 0.5;

export interface PullDownTracker {
  /** Where the indicator is drawn, in px below its resting place. */
  readonly offset: number;
  start(y: number, scrollTop: number): void;
  /** Returns true while the gesture is a pull (the page should not scroll with it). */
  move(y: number): boolean;
  /** Returns true when the pull was far enough to start the refresh. */
  end(): boolean;
}

export function createPullDownTracker(): PullDownTracker {
  let startY: number | null = null;
  let offset = 0;
  return {
    get offset() {
      return offset;
    },
    start(y, scrollTop) {
      startY = scrollTop <= 0 ? y : null;
      offset = 0;
    },
    move(y) {
      if (startY === null) return false;
      const distance = y - startY;
      if (distance <= 0) {
        offset = 0;
        return false;
      }
      offset = Math.min(PULL_MAX_PX, distance * PULL_RESISTANCE);
      return true;
    },
    end() {
      const triggered = startY !== null && offset >= PULL_TRIGGER_PX;
      startY = null;
      offset = 0;
      return triggered;
    },
  };
}
