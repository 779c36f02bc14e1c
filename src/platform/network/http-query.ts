/**
 * The one query rule of GET requests: empty values are left out (0 and false are values),
 * and a record or list value is written one level deep as `key[inner]` (`key[0]`, `key[1]`
 * for a list). A value nested deeper is written as its text form, not walked.
 */

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function encodedPair(key: string, value: unknown): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
}

/** The query string of a parameter record, without "?"; empty when no parameter has a value. */
export function queryString(params: object): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (!hasValue(value)) continue;
    if (typeof value === 'object' && value !== null) {
      for (const [innerKey, innerValue] of Object.entries(value)) {
        if (hasValue(innerValue)) pairs.push(encodedPair(`${key}[${innerKey}]`, innerValue));
      }
    } else {
      pairs.push(encodedPair(key, value));
    }
  }
  return pairs.join('&');
}

/** `url` with the query string of `params` added (after "&" when it already has a query). */
export function appendQuery(url: string, params: unknown): string {
  if (!params || typeof params !== 'object') return url;
  const query = queryString(params);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
