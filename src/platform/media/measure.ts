/**
 * Measuring an element a page drew: its box in page coordinates (the top left of the
 * document, scroll included), as a native shell's selector query reports it.
 */

export interface ElementBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type MeasureHost = (element: Element) => ElementBox;

function browserMeasure(element: Element): ElementBox {
  const rect = element.getBoundingClientRect();
  return {
    left: rect.left + window.scrollX,
    top: rect.top + window.scrollY,
    width: rect.width,
    height: rect.height,
  };
}

let host: MeasureHost = browserMeasure;

/** Replaces how elements are measured (tests, where nothing is laid out); null goes back to the browser. */
export function setMeasureHost(next: MeasureHost | null): void {
  host = next ?? browserMeasure;
}

/** The element's box, or null when the page has not drawn it (yet). */
export function measureElement(element: Element | null | undefined): ElementBox | null {
  return element ? host(element) : null;
}
