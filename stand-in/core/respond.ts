/*
 * Tells a handler's own response description from a plain reply body and writes descriptions to
 * the Node response. A stream takes precedence over bytes, bytes over text, and JSON is the
 * fallback.
 */
import type { ServerResponse } from 'node:http';
import type { StandInResult } from './types.ts';

const RESULT_KEYS = ['status', 'json', 'text', 'bytes', 'stream'] as const;

/** A handler's own response description, told apart from a plain reply body (which has `code`). */
export function isStandInResult(value: unknown): value is StandInResult {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Uint8Array)
    return false;
  // A `code` key wins over the result keys: { code: 0, text: 'x' } counts as a reply body.
  if ('code' in value) return false;
  return RESULT_KEYS.some((key) => key in value);
}

export function sendResult(res: ServerResponse, result: StandInResult): void {
  const status = result.status ?? 200;
  // Set first, so a content type chosen below replaces a Content-Type given here.
  for (const [name, value] of Object.entries(result.headers ?? {})) res.setHeader(name, value);
  if (result.stream) {
    if (result.contentType) res.setHeader('Content-Type', result.contentType);
    res.writeHead(status);
    result.stream(res);
    return;
  }
  let payload: Uint8Array | string;
  let type: string;
  if (result.bytes !== undefined) {
    payload = result.bytes;
    type = result.contentType ?? 'application/octet-stream';
  } else if (result.text !== undefined) {
    payload = result.text;
    type = result.contentType ?? 'text/plain; charset=utf-8';
  } else {
    // JSON.stringify(undefined) gives no string to measure or send, hence the null.
    payload = JSON.stringify(result.json ?? null);
    type = result.contentType ?? 'application/json; charset=utf-8';
  }
  res.setHeader('Content-Type', type);
  // Counted in UTF-8 bytes, not characters: "文" has length 1 but takes 3.
  res.setHeader('Content-Length', Buffer.byteLength(payload));
  res.writeHead(status);
  res.end(payload);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendResult(res, { status, json: body });
}
