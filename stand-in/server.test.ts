// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { startStandIn, type RunningStandIn } from './server';
import { allRoutes } from './handlers/index';
import { issueTokens } from './core/session';
import { MAX_UPLOAD_BYTES } from './core/body';
import type { StandInRoute, StandInSocketRoute } from './core/types';

const UPLOAD_PATH = '/admin-api/infra/file/upload';

/**
 * Open to callers without a session, so the request reaches the handler. The error becomes a
 * rejection in the server's request function and ends as a 500 reply.
 */
const throwingRoute: StandInRoute = {
  method: 'GET',
  path: '/admin-api/test/broken',
  auth: false,
  handle() {
    throw new Error('broken on purpose');
  },
};

const echoSocket: StandInSocketRoute = {
  path: '/admin-msg/ws',
  accept: (req) => req.query.token === 'let-me-in',
  connect(socket) {
    socket.on('message', (data) => socket.send(`echo:${String(data)}`));
  },
};

/**
 * Turns the connection's fate into one string. An accepted socket sends "hello" on opening and
 * gives "message echo:hello", a refused one gives "refused 401".
 */
function firstEvent(socket: WebSocket): Promise<string> {
  // Closing a refused socket while it still connects reports an error we do not care about.
  socket.on('error', () => undefined);
  return new Promise((resolve) => {
    socket.once('message', (data) => resolve(`message ${String(data)}`));
    socket.once('unexpected-response', (_request, response) => resolve(`refused ${response.statusCode}`));
    socket.once('open', () => socket.send('hello'));
  });
}

describe('stand-in server', () => {
  let standIn: RunningStandIn;
  let authorization: string;

  // A new server and state for each test. Tokens belong to a state, so the sign-in must be issued
  // again each time.
  beforeEach(async () => {
    standIn = await startStandIn({ routes: [...allRoutes, throwingRoute], sockets: [echoSocket] });
    authorization = `Bearer ${issueTokens(standIn.state).accessToken}`;
  });

  afterEach(async () => {
    await standIn.close();
  });

  // The default is evaluated on each call and picks up the current token, while passing {} sends
  // no sign-in. The content type is left to fetch, which adds the form's boundary itself.
  function upload(form: FormData, headers: Record<string, string> = { authorization }): Promise<Response> {
    return fetch(`${standIn.url}${UPLOAD_PATH}`, { method: 'POST', body: form, headers });
  }

  it('should store an uploaded file and serve the same bytes at the address it returns', async () => {
    // Holds 0, 0x89 and 255, bytes that a detour through text would damage or lose.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'tongue.png');

    const reply = (await (await upload(form)).json()) as { code: number; data: string };
    expect(reply.code).toBe(0);
    expect(reply.data.startsWith(`${standIn.url}/`)).toBe(true);

    const served = await fetch(reply.data);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // Both sides of the limit: exactly MAX_UPLOAD_BYTES is accepted, one byte more is refused.
  it.each([
    ['a file of exactly the largest size', 200, MAX_UPLOAD_BYTES, 0],
    ['a file one byte larger', 413, MAX_UPLOAD_BYTES + 1, 413],
  ])('should answer %s with %i', async (_name, status, size, code) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(size)], { type: 'image/png' }), 'scan.png');
    const reply = await upload(form);
    expect(reply.status).toBe(status);
    const body = (await reply.json()) as { code: number; data: string | null };
    expect(body.code).toBe(code);
    // A refused upload has no address to fetch. For an accepted one the served length proves that
    // nothing was cut.
    if (code !== 0) return;
    const served = await fetch(body.data ?? '');
    expect((await served.arrayBuffer()).byteLength).toBe(size);
  });

  it('should refuse an upload without a file, or without a sign-in, with a non-zero code', async () => {
    const noFile = new FormData();
    noFile.append('name', 'nothing');
    // The caller is signed in here, so the refusal is due to the missing file alone.
    const withoutFile = (await (await upload(noFile)).json()) as { code: number };
    expect(withoutFile.code).not.toBe(0);

    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.txt');
    const anonymous = (await (await upload(form, {})).json()) as { code: number };
    expect(anonymous.code).toBe(401);
  });

  it('should serve an uploaded page as an inert download, not as a page of the app origin', async () => {
    const form = new FormData();
    // The upload declares itself as text/html, and the expected headers below show that this type
    // is not passed on: a browser gets plain bytes and a sandbox policy.
    form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    const reply = (await (await upload(form)).json()) as { data: string };
    const served = await fetch(reply.data);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
  });

  it('should answer an unknown service path with 404 and a reply body', async () => {
    const response = await fetch(`${standIn.url}/admin-api/no/such/endpoint`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ code: 404, data: null });
  });

  it('should answer with code 500 when a handler throws, and log the failure', async () => {
    // Keeps the expected failure out of the test output and lets the last assertion count the log
    // entries.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await fetch(`${standIn.url}/admin-api/test/broken`);
    expect(response.status).toBe(500);
    expect(await response.json()).toMatchObject({ code: 500, data: null });
    expect(logged).toHaveBeenCalledOnce();
  });

  // One row for each outcome: path and token right, path known but token refused, and a path that
  // no socket route serves.
  it.each([
    ['/admin-msg/ws?token=let-me-in', 'message echo:hello'],
    ['/admin-msg/ws?token=wrong', 'refused 401'],
    ['/admin-msg/other', 'refused 404'],
  ])('should route the socket %s to its handler or refuse it', async (path, expected) => {
    const socket = new WebSocket(`${standIn.url.replace(/^http/, 'ws')}${path}`);
    try {
      expect(await firstEvent(socket)).toBe(expected);
    } finally {
      // Also needed after a refusal: once "unexpected-response" has a listener, ws leaves ending
      // the request to the caller.
      socket.terminate();
    }
  });
});
