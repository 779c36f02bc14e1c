import type { IncomingMessage } from 'node:http';

/**
 * Where the stand-in's absolute links (uploaded files, the avatar) point. Set from the server's
 * own address when it starts: a Host header is outside input and must not choose where a client
 * later sends a doctor's pictures. A function is asked on each request, for hosts (Vite) whose
 * address is known only once they listen.
 */
export type OriginSetting = string | (() => string | undefined);

/** "http://127.0.0.1:5173" for a listen address; IPv6 hosts in brackets. */
export function originOf(scheme: 'http' | 'https', host: string, port: number): string {
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return `${scheme}://${shownHost}:${port}`;
}

/** The origin part of an address such as Vite's "http://127.0.0.1:5173/base/". */
export function originOfUrl(url: string): string {
  return new URL(url).origin;
}

/**
 * The origin set by `STANDIN_ORIGIN` (e.g. "http://192.168.1.20:5173" when a phone on the LAN
 * opens the dev server), or undefined to use the server's own listen address.
 */
export function originFromEnvironment(): string | undefined {
  const value = process.env.STANDIN_ORIGIN?.trim();
  return value === undefined || value === '' ? undefined : originOfUrl(value);
}

const LOOPBACK_HOST = '127.0.0.1';
const HTTP_PORT = 80;

/** The address the accepting socket listens on: what this server is reached at when nothing was configured. */
function socketOrigin(req: IncomingMessage): string {
  const scheme = 'encrypted' in req.socket && req.socket.encrypted ? 'https' : 'http';
  return originOf(scheme, req.socket.localAddress ?? LOOPBACK_HOST, req.socket.localPort ?? HTTP_PORT);
}

export function configuredOrigin(req: IncomingMessage, setting: OriginSetting | undefined): string {
  const configured = typeof setting === 'function' ? setting() : setting;
  return configured ?? socketOrigin(req);
}
