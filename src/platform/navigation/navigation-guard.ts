/**
 * One navigation at a time from each page. A navigation is charged to the page that asked for
 * it: the page whose setup captured it (`usePageOpener`), else the page being set up or whose
 * life-cycle handler runs, else the page on top, where a tap lands. While a navigation it
 * started is still under way (the page's code loading, the push settling), the page starts no
 * other: a double tap on a row or a button opens one page, for every button at once. A page
 * that asked to leave (back, redirect, relaunch, or a timed back it scheduled), or has left,
 * starts nothing more, and the actions of `useAction` on it do not run either. A navigation no
 * page asked for (a notification's tap, an offer at start-up) is charged to none: no page's
 * navigation under way holds it back.
 */
import { currentPageContext } from './lifecycle';
import { log } from '../app/log';
import type { PageContext } from './page-context';
import { NavigationError, type NavigationKind } from './page-stack';
import { navigateBack as stackBack, topView } from './router';

type Underway = 'opening' | 'leaving';

// Kept by page context: a context is one open page, never reused for another.
const underway = new WeakMap<PageContext, Underway>();
const timedLeaves = new WeakSet<PageContext>();

/** A navigation refused because the page that asked has one under way or is leaving. */
export function isPageBusyRefusal(error: unknown): boolean {
  return error instanceof NavigationError && error.reason === 'pageBusy';
}

const LEAVING_KINDS: ReadonlySet<NavigationKind | 'navigateBack'> = new Set([
  'navigateBack',
  'redirectTo',
  'reLaunch',
]);

/**
 * The page asking for a navigation that names none: the page being set up or whose life-cycle
 * handler runs, else the page on top (a tap lands there); null when no page is open.
 */
export function pageAskingNow(): PageContext | null {
  return currentPageContext() ?? null;
}

/** Why the page `asker` may not start a navigation of `kind` now, if it may not. */
function busyState(asker: PageContext, leaves: boolean): Underway | 'closed' | undefined {
  if (asker.isClosed) return 'closed';
  // A page going back on its own shortly may still go now (its back arrow), but opens nothing.
  return underway.get(asker) ?? (timedLeaves.has(asker) && !leaves ? 'leaving' : undefined);
}

const BUSY_TEXTS: Record<Underway | 'closed', string> = {
  opening: 'opening another',
  leaving: 'leaving',
  closed: 'closed',
};

/**
 * Runs `navigate` on behalf of the page `asker` (null: asked by no page), or rejects with a
 * `pageBusy` refusal when that page already has a navigation under way, is leaving or has left.
 */
export function navigateAs<T>(
  asker: PageContext | null,
  kind: NavigationKind | 'navigateBack',
  navigate: () => Promise<T>,
): Promise<T> {
  if (asker === null) return navigate();
  const leaves = LEAVING_KINDS.has(kind);
  const busy = busyState(asker, leaves);
  if (busy !== undefined) {
    log(`${kind} refused: the page asking is ${BUSY_TEXTS[busy]}`);
    return Promise.reject(new NavigationError(kind, `the page is ${BUSY_TEXTS[busy]}`, 'pageBusy'));
  }
  underway.set(asker, leaves ? 'leaving' : 'opening');
  return navigate().finally(() => underway.delete(asker));
}

/** True once the page asked to leave and is not back to being usable (a refused back, say). */
export function isPageLeaving(page: PageContext): boolean {
  return page.isClosed || underway.get(page) === 'leaving' || timedLeaves.has(page);
}

/**
 * The page will go back on its own shortly (a success shown for a moment first): from now on
 * it counts as leaving. The result is called when the timed back happens or is given up.
 */
export function announceTimedLeave(page: PageContext): () => void {
  timedLeaves.add(page);
  return () => void timedLeaves.delete(page);
}

/**
 * Closes `delta` pages from the top (1 by default, never the bottom one), asked by the page
 * asking now. A second back asked while the first is under way is refused, so a double tap on
 * a back button closes one page.
 */
export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return backAs(pageAskingNow(), options);
}

function backAs(asker: PageContext | null, options: { delta?: number }): Promise<void> {
  return navigateAs(asker, 'navigateBack', () => stackBack(options)).catch((error: unknown) => {
    if (!isPageBusyRefusal(error)) throw error;
  });
}

export type PageBack = (options?: { delta?: number }) => Promise<void>;

/**
 * Call in setup: `navigateBack` on behalf of the calling page, however late it runs (after an
 * await, from a timer). Once that page is leaving or has left it closes nothing, so a back
 * asked after an await can never close the page opened over it or the page below.
 */
export function usePageBack(): PageBack {
  // Made where no page is open (a widget's test), each call is asked by the page asking then.
  const page = currentPageContext() ?? null;
  return (options = {}) => {
    if (page === null) return backAs(pageAskingNow(), options);
    // A page opened over this one in the meantime is not this page's to close.
    if (!page.isClosed && topView()?.context !== page) {
      log(`navigateBack refused: ${page.page.route} is not on top`);
      return Promise.resolve();
    }
    return backAs(page, options);
  };
}
