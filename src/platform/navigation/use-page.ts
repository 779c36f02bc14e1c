/**
 * `usePage()`: the calling page's route, query and opener channel, captured during setup.
 * A handler that runs after an `await` keeps talking to its own page, even when another
 * page has been opened on top in the meantime (looking the top page up then would reach
 * the wrong one).
 */
import { getCurrentInstance, inject } from 'vue';
import type { RoutePath, RouteQuery } from '@/pages';
import type { EventChannel } from './event-channel';
import { logError } from '../app/log';
import { PAGE_CONTEXT } from './page-context';
import { stackPositionOf } from './router';

/** The decoded query as the page reads it: its route's declared keys, each maybe missing. */
export type PageQuery<Route extends RoutePath> = Readonly<
  Partial<Record<keyof RouteQuery<Route> & string, string>>
>;

export interface PageHandle<Route extends RoutePath> {
  /** The page's own route, e.g. "pages/loginType/userAgreement". */
  readonly route: string;
  readonly query: PageQuery<Route>;
  /** The channel to the page that opened this one. */
  readonly channel: EventChannel;
}

/**
 * Call in the setup of a page (or of a widget inside one). Naming the route types the
 * query by that route's declared keys; a widget shared by several pages leaves it out.
 */
export function usePage<Route extends RoutePath>(route?: Route): PageHandle<Route> {
  const context = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null;
  if (!context) throw new Error('usePage must be called in the setup of a page');
  const { page } = context;
  if (route !== undefined && page.route !== route) {
    logError(`usePage("${route}") called in the page of ${page.route}`);
  }
  // The address carried only the keys the opener gave, each decoded once to text.
  const query = { ...page.options } as PageQuery<Route>;
  return { route: page.route, query, channel: context.channel };
}

/**
 * Call in setup: a function telling where the calling page stands in the page stack now
 * (0 at the bottom; -1 once it has left the stack), for picking the top-most of several.
 */
export function usePageStackPosition(): () => number {
  const context = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null;
  if (!context) throw new Error('usePageStackPosition must be called in the setup of a page');
  const pageId = context.page.id;
  return () => stackPositionOf(pageId);
}
