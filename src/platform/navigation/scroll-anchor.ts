/**
 * Scrolling a list to one of its anchors (the letter indexes): the element with that id
 * inside the given list is brought to the top. Widgets hand over their own list element, so
 * the same anchor in another open page is never the one scrolled to.
 */

export interface AnchorScroller {
  scrollToAnchor(list: Element | null | undefined, anchor: string): void;
}

const browserScroller: AnchorScroller = {
  scrollToAnchor(list, anchor) {
    if (!list) return;
    const target = [...list.querySelectorAll('[id]')].find((element) => element.id === anchor);
    target?.scrollIntoView({ block: 'start' });
  },
};

let scroller: AnchorScroller = browserScroller;

/** Replaces the scroller (tests); null puts the browser's back. */
export function setAnchorScroller(next: AnchorScroller | null): void {
  scroller = next ?? browserScroller;
}

export function scrollToAnchor(list: Element | null | undefined, anchor: string): void {
  scroller.scrollToAnchor(list, anchor);
}
