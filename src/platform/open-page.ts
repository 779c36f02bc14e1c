/**
 * The one way a page opens another: `openPage(route, query?, options?)`. The route is a
 * literal of the route table and the query carries the keys that route declares in
 * `RouteQueries`, so a typo in either fails the type check. A refused navigation never
 * rejects: it is logged, the doctor is told why, and the promise gives `false`. A page that
 * already has a navigation under way, or is leaving, opens nothing: that gives `false` untold.
 */
import { findRoute, type RoutePath, type RouteQueries, type RouteQuery } from '@/pages';
import type { ChannelHandler } from './event-channel';
import { showToast } from './feedback';
import { logError } from './log';
import { isPageBusyRefusal, navigateFromTop } from './navigation-guard';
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
  route: RoutePath,
  url: string,
  kind: NavigationKind,
  events: Record<string, ChannelHandler> | undefined,
  handOver?: Record<string, unknown>,
  notBuiltText?: string,
): Promise<boolean> {
  try {
    await navigateFromTop(kind, () => navigate(kind, url, events, handOver));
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

/**
 * Opens a route of the table. Resolves with `true` once the page is open, or with
 * `false` when the navigation was refused, after telling the doctor (the app then stays
 * where it was).
 */
export function openPage<Route extends RoutePath>(
  route: Route,
  ...[query, options = {}]: QueryArguments<Route>
): Promise<boolean> {
  // Declared query records hold only address values (text, numbers, flags).
  const url = buildUrl(`/${route}`, query as QueryInput | undefined);
  return openTold(route, url, options.kind ?? defaultKind(route), options.events, options.handOver);
}

/**
 * Opens an address built outside the typed routes, once the caller has checked that its
 * path names a route of the table (a push payload): told and logged as `openPage` is, or
 * with the caller's `notBuiltText` for a page not built yet.
 */
export function openCheckedAddress(
  route: RoutePath,
  url: string,
  options: { notBuiltText?: string } = {},
): Promise<boolean> {
  return openTold(route, url, defaultKind(route), undefined, undefined, options.notBuiltText);
}
