/** The template editor's rightward swipe that leaves the page (as its back arrow does). */
export const MIN_SWIPE_DISTANCE_PX = 200;

export interface TouchPoint {
  x: number;
  y: number;
}

/** A swipe to the right whose travel exceeds 200 px and twice its vertical travel. */
export function isLeaveSwipe(start: TouchPoint, last: TouchPoint): boolean {
  const across = last.x - start.x;
  const down = Math.abs(last.y - start.y);
  return across > MIN_SWIPE_DISTANCE_PX && across > down * 2;
}

/** Touch handlers for the page's root; `leave` runs once per qualifying swipe. */
export function useSwipeLeave(leave: () => void) {
  let start: TouchPoint | null = null;
  let last: TouchPoint | null = null;
  const pointOf = (event: TouchEvent): TouchPoint | null => {
    const touch = event.touches[0] ?? event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  return {
    onTouchStart(event: TouchEvent): void {
      start = pointOf(event);
      last = start;
    },
    onTouchMove(event: TouchEvent): void {
      last = pointOf(event) ?? last;
    },
    onTouchEnd(): void {
      if (start && last && isLeaveSwipe(start, last)) leave();
      start = null;
      last = null;
    },
  };
}
