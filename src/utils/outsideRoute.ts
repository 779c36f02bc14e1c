/**
 * Addresses that come from outside the app (a push payload, a message's `pageUrl`) open only
 * when their path names a route of the table. Anything else — a web address, "//host", a
 * script address, a path climbing with "..", a path outside the table — opens nothing, and
 * only its kind is ever logged: the address itself may name a patient.
 */
import { findRoute, type RoutePath } from '@/pages';

export interface OutsideTarget {
  path: RoutePath;
  /** The route with the address's query as it came (the opened page decodes it once). */
  url: string;
  isTab: boolean;
}

export type RefusedKind = 'empty' | 'webAddress' | 'hostAddress' | 'scheme' | 'parentPath' | 'unknownRoute';

export type OutsideRoute = { ok: true; target: OutsideTarget } | { ok: false; kind: RefusedKind };

const WEB_ADDRESS = /^[a-z][\w+.-]*:\/\//i;
const SCHEME = /^[a-z][\w+.-]*:/i;
const PARENT_SEGMENT = /(?:^|\/)\.\.?(?:\/|$)/;

/** Reads an outside address; see the module note for what is refused. */
export function readOutsideRoute(address: unknown): OutsideRoute {
  if (typeof address !== 'string') return { ok: false, kind: 'empty' };
  const text = address.trim().split('#')[0] ?? '';
  if (text === '') return { ok: false, kind: 'empty' };
  if (WEB_ADDRESS.test(text)) return { ok: false, kind: 'webAddress' };
  if (text.startsWith('//') || text.startsWith('\\')) return { ok: false, kind: 'hostAddress' };
  if (SCHEME.test(text)) return { ok: false, kind: 'scheme' };
  const queryAt = text.indexOf('?');
  const path = queryAt < 0 ? text : text.slice(0, queryAt);
  const query = queryAt < 0 ? '' : text.slice(queryAt);
  if (PARENT_SEGMENT.test(path)) return { ok: false, kind: 'parentPath' };
  const entry = findRoute(path);
  if (!entry) return { ok: false, kind: 'unknownRoute' };
  return {
    ok: true,
    target: { path: entry.path, url: `/${entry.path}${query}`, isTab: entry.isTabBar === true },
  };
}

/** The route an outside address opens, or null when it opens nothing. */
export function payloadRoute(address: unknown): OutsideTarget | null {
  const read = readOutsideRoute(address);
  return read.ok ? read.target : null;
}

/** The address the target opens with: a tab is switched to and takes no query. */
export function targetAddress(target: OutsideTarget): string {
  return target.isTab ? `/${target.path}` : target.url;
}
