/**
 * The query rule: every route address is built here, each value percent-encoded once,
 * and every address is read here, each value decoded once. Pages get plain text and never
 * decode again, so a name holding "&", "=", "%" or "#" can neither break the address nor
 * add a key of its own.
 */

/** A decoded query: what `onLoad` receives. */
export type Query = Record<string, string>;

export type QueryValue = string | number | boolean | null | undefined;

/** Values to put into an address; `null` and `undefined` leave the key out. */
export type QueryInput = Record<string, QueryValue>;

export interface ParsedUrl {
  /** The part before "?", as given. */
  path: string;
  query: Query;
}

/** Decodes once; a malformed escape (a stray "%") keeps its raw text instead of throwing. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function buildQuery(query: QueryInput): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.join('&');
}

export function buildUrl(path: string, query?: QueryInput): string {
  const text = query ? buildQuery(query) : '';
  return text === '' ? path : `${path}?${text}`;
}

export function parseQuery(text: string): Query {
  const query: Query = {};
  if (text === '') return query;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const rawKey = equals < 0 ? pair : pair.slice(0, equals);
    const rawValue = equals < 0 ? '' : pair.slice(equals + 1);
    const key = decodeOnce(rawKey);
    if (key === '') continue;
    query[key] = decodeOnce(rawValue);
  }
  return query;
}

/**
 * Splits an address at its first "?". A route address has no fragment: a "#" that was not
 * encoded is taken as part of the text it stands in.
 */
export function parseUrl(url: string): ParsedUrl {
  const mark = url.indexOf('?');
  if (mark < 0) return { path: url, query: {} };
  return { path: url.slice(0, mark), query: parseQuery(url.slice(mark + 1)) };
}
