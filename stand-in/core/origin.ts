import type { IncomingMessage } from 'node:http';

// A Host header is outside input; only a plain host[:port] may end up in addresses we hand out.
const PLAIN_HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The address the client reached this server at, for absolute links such as uploaded files. */
export function requestOrigin(req: IncomingMessage): string {
  const scheme = 'encrypted' in req.socket && req.socket.encrypted ? 'https' : 'http';
  const host = req.headers.host;
  if (host !== undefined && PLAIN_HOST.test(host)) return `${scheme}://${host}`;
  return `${scheme}://127.0.0.1:${req.socket.localPort ?? 80}`;
}
