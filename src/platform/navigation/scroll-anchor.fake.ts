/** Records the anchors scrolled to, in order, instead of scrolling. */
import { setAnchorScroller } from './scroll-anchor';

export interface AnchorScrollFake {
  scrolledTo: string[];
}

export function installAnchorScrollFake(): AnchorScrollFake {
  const fake: AnchorScrollFake = { scrolledTo: [] };
  setAnchorScroller({ scrollToAnchor: (_list, anchor) => fake.scrolledTo.push(anchor) });
  return fake;
}
