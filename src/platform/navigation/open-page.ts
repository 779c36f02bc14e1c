/**
 * The one way a page opens another: `openPage(route, query?, options?)`. The route is a
 * literal of the route table and the query carries the keys that route declares in
 * `RouteQueries`, so a typo in either fails the type check. A refused navigation never
 * rejects: it is logged, the doctor is told why, and the promise gives `false`. A page that
 * already has a navigation under way, or is leaving or has left, opens nothing: that gives
 * `false` untold. `openPage` is asked by the page asking now (a tap's page, the page on top);
 * code that opens later (after an await, from a timer) takes `usePageOpener()` in setup.
 */
import { findRoute, type RoutePath, type RouteQueries, type RouteQuery } from '@/pages';
import type { ChannelHandler } from './event-channel';
import { showToast } from '../feedback/feedback';
import { currentPageContext } from './lifecycle';
import { logError } from '../app/log';
import { isPageBusyRefusal, navigateAs, pageAskingNow } from './navigation-guard';
import type { PageContext } from './page-context';
import { NavigationError, type NavigationKind } from './page-stack';
import { buildUrl, type QueryInput } from './query';
import { navigateTo, reLaunch, redirectTo, switchTab } from './router';

export const PAGE_NOT_BUILT_TOAST = '该功能开发中';
export const PAGE_NOT_LOADED_TOAST = '页面加载失败，请检查网络';
export const NAVIGATION_FAILED_TOAST = '跳转失败，请重试';

export interface OpenPageOptions {
  /**
   * How the page opens. By default a tab route is switched to and any other route is
   * pushed on top; `redirectTo` replaces the top page, `reLaunch` closes every page first.
   */
  kind?: NavigationKind;
  /** Listeners for what the opened page emits on its opener channel (pushed pages only). */
  events?: Record<string, ChannelHandler>;
  /** Messages the opened page finds on its opener channel as it loads (pushed pages only). */
  handOver?: Record<string, unknown>;
  /**
   * No page asks for it (a notification's tap, an offer at start-up): it is charged to no
   * page, so no page's navigation under way holds it back.
   */
  fromApp?: boolean;
}

/**
 * A route with a required key needs its query; a route whose keys are all optional, or that
 * declares none, may be opened without one.
 */
type QueryArguments<Route extends RoutePath> = Route extends keyof RouteQueries
  ? Record<string, never> extends RouteQuery<Route>
    ? [query?: RouteQuery<Route>, options?: OpenPageOptions]
    : [query: RouteQuery<Route>, options?: OpenPageOptions]
  : [query?: RouteQuery<Route>, options?: OpenPageOptions];

/** What the doctor is told when a navigation is refused. */
export function refusalText(error: unknown): string {
  if (error instanceof NavigationError) {
    if (error.reason === 'pageNotBuilt') return PAGE_NOT_BUILT_TOAST;
    if (error.reason === 'pageNotLoaded') return PAGE_NOT_LOADED_TOAST;
  }
  return NAVIGATION_FAILED_TOAST;
}

function defaultKind(route: RoutePath): NavigationKind {
  return findRoute(route)?.isTabBar === true ? 'switchTab' : 'navigateTo';
}

function navigate(
  kind: NavigationKind,
  url: string,
  events?: Record<string, ChannelHandler>,
  handOver?: Record<string, unknown>,
): Promise<unknown> {
  switch (kind) {
    case 'navigateTo':
      return navigateTo({ url, ...(events ? { events } : {}), ...(handOver ? { handOver } : {}) });
    case 'redirectTo':
      return redirectTo({ url });
    case 'reLaunch':
      return reLaunch({ url });
    case 'switchTab':
      return switchTab({ url });
  }
}

async function openTold(
  asker: PageContext | null,
  route: RoutePath,
  url: string,
  kind: NavigationKind,
  events: Record<string, ChannelHandler> | undefined,
  handOver?: Record<string, unknown>,
  notBuiltText?: string,
): Promise<boolean> {
  try {
    await navigateAs(asker, kind, () => navigate(kind, url, events, handOver));
    return true;
  } catch (error) {
    // A second tap while the first one's page opens, or a tap on a page that is leaving.
    if (isPageBusyRefusal(error)) return false;
    logError(`${kind} to ${route} refused`, error);
    const notBuilt = error instanceof NavigationError && error.reason === 'pageNotBuilt';
    showToast({ title: notBuilt && notBuiltText ? notBuiltText : refusalText(error), icon: 'none' });
    return false;
  }
}

function openAs(
  asker: PageContext | null,
  route: RoutePath,
  query: RouteQuery<RoutePath> | undefined,
  options: OpenPageOptions,
): Promise<boolean> {
  // Declared query records hold only address values (text, numbers, flags).
  const url = buildUrl(`/${route}`, query as QueryInput | undefined);
  const kind = options.kind ?? defaultKind(route);
  return openTold(options.fromApp ? null : asker, route, url, kind, options.events, options.handOver);
}

/**
 * Opens a route of the table. Resolves with `true` once the page is open, or with
 * `false` when the navigation was refused, after telling the doctor (the app then stays
 * where it was).
 */
export function openPage<Route extends RoutePath>(
  route: Route,
  ...[query, options = {}]: QueryArguments<Route>
): Promise<boolean> {
  return openAs(pageAskingNow(), route, query, options);
}

export type OpenPage = typeof openPage;

/**
 * Call in setup: `openPage` on behalf of the calling page, however late it runs (after an
 * await, from a timer, on another page's event), whichever page is on top by then. Once that
 * page is leaving or has left, it opens nothing and gives `false` untold.
 */
export function usePageOpener(): OpenPage {
  // Made where no page is open (a widget's test), each call is asked by the page asking then.
  const page = currentPageContext() ?? null;
  return <Route extends RoutePath>(route: Route, ...[query, options = {}]: QueryArguments<Route>) =>
    openAs(page ?? pageAskingNow(), route, query, options);
}

/**
 * Opens an address built outside the typed routes, once the caller has checked that its
 * path names a route of the table (a push payload): told and logged as `openPage` is, or
 * with the caller's `notBuiltText` for a page not built yet.
 */
export function openCheckedAddress(
  route: RoutePath,
  url: string,
  options: { notBuiltText?: string; fromApp?: boolean } = {},
): Promise<boolean> {
  const asker = options.fromApp ? null : pageAskingNow();
  return openTold(asker, route, url, defaultKind(route), undefined, undefined, options.notBuiltText);
}
