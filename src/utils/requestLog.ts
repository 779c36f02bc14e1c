/**
 * What the two clients write about a request: method, path, status, reply code and time
 * taken. Never a request or reply body, and never the query (it may carry a phone number
 * or a name); tokens in the path are masked by the log itself.
 */
import { log, logError } from '@/platform/app/log';
import { replyCode } from './replyReader';

export function startedAt(): number {
  return Date.now();
}

/** The path of an address, without origin, query or fragment. */
export function pathOf(address: string): string {
  const withoutOrigin = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = withoutOrigin.split(/[?#]/)[0] ?? '';
  return path === '' ? '/' : path;
}

function elapsed(started: number): string {
  return `${Date.now() - started}ms`;
}

function codeText(body: unknown): string {
  const code = replyCode(body);
  return typeof code === 'number' || typeof code === 'string' ? `code ${code}` : 'no code';
}

export function logExchange(
  method: string,
  address: string,
  started: number,
  status: number,
  body: unknown,
): void {
  log(method, pathOf(address), status, codeText(body), elapsed(started));
}

/** A request that got no reply; the failure's own message says why (time limit, no connection). */
export function logNoReply(method: string, address: string, started: number, failure: unknown): void {
  const reason = failure instanceof Error ? failure.message : 'no reply';
  logError(method, pathOf(address), reason, elapsed(started));
}
