/**
 * One navigation at a time from each page. A tap lands on the page on top, so the page on top
 * when a page asks to navigate is the page that asked. While a navigation it started is still
 * under way (the page's code loading, the push settling), the page starts no other: a double
 * tap on a row or a button opens one page, for every button at once. A page that asked to leave
 * (back, redirect, relaunch, or a timed back it scheduled) starts nothing more, and the actions
 * of `useAction` on it do not run either.
 */
import { log } from './log';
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
 * Runs `navigate` on behalf of the page on top, or rejects with a `pageBusy` refusal when that
 * page already has a navigation under way or is leaving.
 */
export function navigateFromTop<T>(
  kind: NavigationKind | 'navigateBack',
  navigate: () => Promise<T>,
): Promise<T> {
  const origin = topView()?.context;
  if (origin === undefined) return navigate();
  const leaves = LEAVING_KINDS.has(kind);
  // A page going back on its own shortly may still go now (its back arrow), but opens nothing.
  if (underway.has(origin) || (timedLeaves.has(origin) && !leaves)) {
    const state = underway.get(origin) ?? 'leaving';
    log(`${kind} refused: the page asking is ${state === 'leaving' ? 'leaving' : 'opening another'}`);
    return Promise.reject(new NavigationError(kind, `the page is ${state}`, 'pageBusy'));
  }
  underway.set(origin, leaves ? 'leaving' : 'opening');
  return navigate().finally(() => underway.delete(origin));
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
 * Closes `delta` pages on behalf of the page on top (1 by default, never the bottom one). A
 * second back asked while the first is under way is refused, so a double tap on a back button
 * closes one page.
 */
export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return navigateFromTop('navigateBack', () => stackBack(options)).catch((error: unknown) => {
    if (!isPageBusyRefusal(error)) throw error;
  });
}
