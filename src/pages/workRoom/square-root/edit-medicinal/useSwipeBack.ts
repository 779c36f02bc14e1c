/** The editor's own swipe: a long swipe to the right, mostly level, leaves the page as its back icon does. */

export const MIN_SWIPE_DISTANCE_PX = 200;

export function isBackSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > 2 * Math.abs(dy) && dx > MIN_SWIPE_DISTANCE_PX;
}

export function useSwipeBack(goBack: () => void) {
  let startX = 0;
  let startY = 0;
  let endX = 0;
  let endY = 0;
  const point = (event: TouchEvent) => event.touches[0] ?? event.changedTouches[0];
  return {
    start(event: TouchEvent): void {
      const touch = point(event);
      if (!touch) return;
      startX = endX = touch.clientX;
      startY = endY = touch.clientY;
    },
    move(event: TouchEvent): void {
      const touch = point(event);
      if (!touch) return;
      endX = touch.clientX;
      endY = touch.clientY;
    },
    end(): void {
      const moved = isBackSwipe(endX - startX, endY - startY);
      // A later tap starts from its own point, so it never counts as a swipe.
      startX = endX;
      startY = endY;
      if (moved) goBack();
    },
  };
}
