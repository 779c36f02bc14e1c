// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint } from '../../src/api/descriptor.ts';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { FAILURE_CONTROL_PATH } from './serveControl.ts';
import { failEndpoint, type EndpointFailure } from './serveFailures.ts';
import { refuse, serve } from './serve.ts';
import { integerField, textField } from './serveFields.ts';
import { issueTokens } from './session.ts';

interface Echo {
  name: string;
  count: number | null;
}

/**
 * Both ECHO and LOOKUP leave `auth` at its default, and the sign-in test below relies on that
 * default being signed in.
 */
const ECHO = endpoint<{ name: string; count?: number }, Echo>('POST', '/test/echo');
const LOOKUP = endpoint<{ id: number }, Echo>('GET', '/test/lookup/:id');
const PUBLIC_PING = endpoint<void, boolean>('GET', '/test/ping', { auth: false });
/**
 * Declared public like PUBLIC_PING, but served below with `{ auth: true }`, so it shows that the
 * option wins over the descriptor's own `auth`.
 */
const SIGNED_IN_PING = endpoint<void, boolean>('GET', '/test/signed-in-ping', { auth: false });

const REFUSED_CODE = 1001;
/**
 * Together with SLOW_MS this makes the limit for every call: 300 + 150 = 450 ms. A reply delayed
 * by 150 ms still fits, and the unanswered case costs the full 450 ms.
 */
const ANSWER_WAIT_MS = 300;
const SLOW_MS = 150;

/** How many calls the echo handler carried out. */
let echoed = 0;

const routes = [
  serve(ECHO, (req) => {
    // Counted before the name check, so a refused call counts too. A failure that answers at once
    // leaves this untouched, because `serve` returns before it reaches the handler.
    echoed += 1;
    return textField(req.body, 'name') === ''
      ? refuse(REFUSED_CODE, '名字不能为空')
      : { name: textField(req.body, 'name'), count: integerField(req.body, 'count') ?? null };
  }),
  serve(LOOKUP, (req) => ({ name: `record ${textField(req.body, 'id')}`, count: null })),
  serve(PUBLIC_PING, () => true),
  serve(SIGNED_IN_PING, () => true, { auth: true }),
];

describe('serve', () => {
  let standIn: RunningStandIn;
  let authorization: string;

  // The token has to come from this server's own state, because `sessionOf` looks it up there.
  // `control: true` mounts the failure switch that the HTTP test uses.
  beforeEach(async () => {
    standIn = await startStandIn({ routes, control: true });
    authorization = `Bearer ${issueTokens(standIn.state).accessToken}`;
  });
  afterEach(async () => {
    await standIn.close();
  });

  // An undefined `body` is left out altogether, since fetch rejects a GET that has one. The abort
  // signal keeps an unanswered request from waiting for ever.
  function call(method: string, path: string, body?: unknown, signedIn = true): Promise<Response> {
    return fetch(`${standIn.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(signedIn ? { Authorization: authorization } : {}) },
      signal: AbortSignal.timeout(ANSWER_WAIT_MS + SLOW_MS),
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  }

  // The values are untidy on purpose: `textField` trims ' 张三 ' to '张三', and `integerField` turns
  // the text '3' into the number 3.
  const echo = (signedIn = true) => call('POST', ECHO.servicePath, { name: ' 张三 ', count: '3' }, signedIn);

  it('answers the handler reply as data, a refusal as code and msg, and reads path segments', async () => {
    expect(await (await echo()).json()).toEqual({ code: 0, data: { name: '张三', count: 3 }, msg: '' });
    const refused = await call('POST', ECHO.servicePath, { name: '' });
    expect(await refused.json()).toEqual({ code: REFUSED_CODE, data: null, msg: '名字不能为空' });
    // The address is written out because LOOKUP.servicePath still holds `:id`. The segment arrives
    // as the text '42' and is merged into the handler's fields.
    const looked = await call('GET', '/admin-api/test/lookup/42');
    expect(((await looked.json()) as { data: Echo }).data.name).toBe('record 42');
  });

  it('is signed in by default; a public descriptor or an auth option decides otherwise', async () => {
    expect(((await (await echo(false)).json()) as { code: number }).code).toBe(401);
    expect(
      ((await (await call('GET', PUBLIC_PING.servicePath, undefined, false)).json()) as { code: number })
        .code,
    ).toBe(0);
    const signedInOnly = await call('GET', SIGNED_IN_PING.servicePath, undefined, false);
    expect(((await signedInOnly.json()) as { code: number }).code).toBe(401);
  });

  // Each check gets the pending promise, not a response, so the dropped and unanswered cases can
  // assert on the rejection itself.
  it.each<[string, EndpointFailure, (answer: Promise<Response>) => Promise<void>]>([
    [
      'an error code',
      { kind: 'code', code: 1002, msg: '服务繁忙' },
      async (answer) => {
        expect(await (await answer).json()).toEqual({ code: 1002, data: null, msg: '服务繁忙' });
      },
    ],
    [
      'HTTP 500',
      { kind: 'http500' },
      async (answer) => {
        expect((await answer).status).toBe(500);
      },
    ],
    [
      'HTTP 500 after carrying the call out',
      { kind: 'actedThen500' },
      async (answer) => {
        // The request has been started by now, but the handler runs in this same process and
        // cannot act before the first await, so this still reads the count from before the call.
        const before = echoed;
        expect((await answer).status).toBe(500);
        expect(echoed).toBe(before + 1);
      },
    ],
    [
      'a reply without code',
      { kind: 'noCode' },
      async (answer) => {
        const response = await answer;
        expect(response.status).toBe(200);
        expect(await response.json()).not.toHaveProperty('code');
      },
    ],
    [
      'a dropped connection',
      { kind: 'drop' },
      async (answer) => {
        await expect(answer).rejects.toThrow();
      },
    ],
    [
      'no answer',
      { kind: 'hang' },
      async (answer) => {
        // Nothing on the server ends this request; the 450 ms abort signal does. The pattern tells
        // that apart from a broken connection.
        await expect(answer).rejects.toThrow(/abort|timeout/i);
      },
    ],
    [
      'a slow reply',
      { kind: 'slow', delayMs: SLOW_MS },
      async (answer) => {
        const started = Date.now();
        expect(((await (await answer).json()) as { code: number }).code).toBe(0);
        // Timers and the clock can disagree slightly, and `started` is read just after the request
        // was sent, so 140 ms is enough for a delay of 150 ms.
        expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_MS - 10);
      },
    ],
  ])('fails with %s for the given number of calls, then answers again', async (_case, failure, check) => {
    // With `times: 1`, `takeFailure` counts down to 0 and deletes the entry on the first call, so
    // the second call must get the normal reply with code 0.
    failEndpoint(standIn.state, ECHO, failure, { times: 1 });
    await check(echo());
    expect(((await (await echo()).json()) as { code: number }).code).toBe(0);
  });

  it('fails for a time span, and a reset clears every failure', async () => {
    // The span is read off the clock: move only the clock, so a slow machine cannot outlast it.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The failure's end is fixed here as now + 40 ms. The faked clock stands still, so the next
    // call falls inside the span however long it takes.
    failEndpoint(standIn.state, ECHO, { kind: 'http500' }, { forMs: 40 });
    expect((await echo()).status).toBe(500);
    // 60 ms is past the 40 ms end, so `takeFailure` deletes the entry and lets the call go on.
    vi.setSystemTime(Date.now() + 60);
    expect((await echo()).status).toBe(200);
    vi.useRealTimers();
    // No span is given, so this failure lasts until it is cleared; the 200 below can come only
    // from the reset.
    failEndpoint(standIn.state, ECHO, { kind: 'http500' });
    standIn.state.reset();
    // Sessions are kept in the same state as the failures, so the reset ends them too and a new
    // token is needed.
    authorization = `Bearer ${issueTokens(standIn.state).accessToken}`;
    expect((await echo()).status).toBe(200);
  });

  it('switches failures on and off over HTTP', async () => {
    // Neither `times` nor `forMs` is sent, so the failure stays on; the two echo calls below both
    // have to meet it.
    const on = await call('POST', FAILURE_CONTROL_PATH, {
      method: 'POST',
      path: ECHO.servicePath,
      failure: { kind: 'code', code: 1003, msg: '稍后再试' },
    });
    expect(((await on.json()) as { code: number }).code).toBe(0);
    expect(((await (await echo()).json()) as { msg: string }).msg).toBe('稍后再试');
    expect(((await (await echo()).json()) as { msg: string }).msg).toBe('稍后再试');
    // Without a method and path in the body, the switch clears every failure, not just one.
    await call('DELETE', FAILURE_CONTROL_PATH);
    expect(((await (await echo()).json()) as { code: number }).code).toBe(0);
    // 'boom' is not among FAILURE_KINDS, so the request is refused with code 400 before any
    // failure is set.
    const bad = await call('POST', FAILURE_CONTROL_PATH, {
      method: 'POST',
      path: ECHO.servicePath,
      failure: { kind: 'boom' },
    });
    expect(((await bad.json()) as { code: number }).code).toBe(400);
  });

  it('has no HTTP switch unless asked for', async () => {
    const plain = await startStandIn({ routes });
    // `afterEach` closes only `standIn`, so this second server has to be closed here even when the
    // assertion fails.
    try {
      const response = await fetch(`${plain.url}${FAILURE_CONTROL_PATH}`, { method: 'DELETE' });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
