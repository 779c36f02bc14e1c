/**
 * Scrolling the page a widget sits in, and putting the focus into one of its fields, as a
 * native shell's page-scroll and focus calls do.
 */

export interface PageScrollRequest {
  /** px from the top; `Infinity` scrolls to the end. */
  scrollTop: number;
  /** Length of the animation, ms; 0 jumps. */
  duration: number;
}

export interface PageScrollHost {
  scrollPage(inside: Element, request: PageScrollRequest): void;
  focus(field: HTMLElement): void;
}

const PAGE_BODY_SELECTOR = '.chenghe-page__body';

const browserHost: PageScrollHost = {
  scrollPage(inside, request) {
    const body = inside.closest(PAGE_BODY_SELECTOR);
    if (!body) return;
    const top = Number.isFinite(request.scrollTop) ? request.scrollTop : body.scrollHeight;
    body.scrollTo({ top, behavior: request.duration > 0 ? 'smooth' : 'auto' });
  },
  focus(field) {
    field.focus();
  },
};

const host: PageScrollHost = browserHost;

/** Scrolls the page that holds `inside`; nothing when the element is gone. */
export function pageScrollTo(inside: Element | null | undefined, request: PageScrollRequest): void {
  if (inside) host.scrollPage(inside, request);
}

/** Focuses the field (the platform raises the keyboard); nothing when it is gone. */
export function focusField(field: HTMLElement | null | undefined): void {
  if (field) host.focus(field);
}
