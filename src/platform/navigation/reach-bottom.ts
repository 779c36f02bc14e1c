/** Reach-bottom detection: fires once each time the page's end comes within the distance. */
import { DEFAULT_REACH_BOTTOM_DISTANCE_PX } from '@/pages';

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Returns a check that is true on the scroll that brings the end within `distance` px. */
export function createReachBottomWatch(
  distance = DEFAULT_REACH_BOTTOM_DISTANCE_PX,
): (metrics: ScrollMetrics) => boolean {
  let near = false;
  return (metrics) => {
    const wasNear = near;
    near = metrics.scrollHeight - metrics.scrollTop - metrics.clientHeight <= distance;
    return near && !wasNear;
  };
}
