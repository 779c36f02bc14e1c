import type { StandInRoute } from './types.ts';

export interface RouteMatch {
  route: StandInRoute;
  params: Record<string, string>;
}

/** Thrown when a path segment is not valid percent-encoding. */
export class BadPathError extends Error {}

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const wanted = segments(pattern);
  const given = segments(path);
  if (wanted.length !== given.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, part] of wanted.entries()) {
    const value = given[index] ?? '';
    if (part.startsWith(':')) {
      try {
        params[part.slice(1)] = decodeURIComponent(value);
      } catch {
        throw new BadPathError(`Bad path segment: ${value}`);
      }
    } else if (part !== value) {
      return undefined;
    }
  }
  return params;
}

/**
 * Finds the route for a request. Exact paths win over ":name" patterns, so "/x/list" is never
 * taken for "/x/:id"; among patterns the first registered wins.
 */
export function findRoute(
  routes: readonly StandInRoute[],
  method: string,
  path: string,
): RouteMatch | undefined {
  const fitsMethod = (route: StandInRoute): boolean => route.method === 'ANY' || route.method === method;
  const exact = routes.find((route) => fitsMethod(route) && !route.path.includes(':') && route.path === path);
  if (exact) return { route: exact, params: {} };
  for (const route of routes) {
    if (!fitsMethod(route) || !route.path.includes(':')) continue;
    const params = matchPattern(route.path, path);
    if (params) return { route, params };
  }
  return undefined;
}
