/**
 * The stand-in answering in the test's own process: a transport for the app's `setFetch`
 * that hands each request straight to the stand-in's handlers (no socket), as the signed-in
 * demo doctor. A test can make an endpoint fail (an error code with `msg`, HTTP 500, no
 * reply) or hold its replies until it lets them go.
 */
import { issueTokens } from '../core/session.ts';
import { StandInState } from '../core/state.ts';
import { findRoute } from '../core/router.ts';
import { isStandInResult } from '../core/respond.ts';
import { allRoutes } from '../handlers/index.ts';
import type { StandInRequest, StandInResult } from '../core/types.ts';

export type StandInFault =
  | { kind: 'code'; code: number; msg: string }
  | { kind: 'http500' }
  | { kind: 'no-reply' }
  /** A fixture reply body in place of the stand-in's own answer. */
  | { kind: 'reply'; body: unknown };

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

export interface InProcessStandIn {
  fetch: FetchFunction;
  state: StandInState;
  /** Every request, in the order sent. */
  sent: SentRequest[];
  /** Requests to a path ending in `pathEnd` fail (or get the fixture reply) this way until `clearFaults`. */
  fail(pathEnd: string, fault: StandInFault): void;
  clearFaults(): void;
  /** Replies to paths ending in `pathEnd` wait until `release` (all, oldest first). */
  hold(pathEnd: string): void;
  release(pathEnd: string): Promise<void>;
}

const ORIGIN = 'http://stand-in.test';
const SERVER_FAULT_STATUS = 500;

function headerRecord(init: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!init) return out;
  const pairs = Array.isArray(init)
    ? init
    : init instanceof Headers
      ? [...init.entries()]
      : Object.entries(init);
  for (const [key, value] of pairs)
    if (key !== undefined && value !== undefined) out[key.toLowerCase()] = value;
  return out;
}

function toResponse(outcome: unknown): Response {
  if (isStandInResult(outcome)) {
    const result = outcome as StandInResult;
    const status = result.status ?? 200;
    if (result.json !== undefined) {
      return new Response(JSON.stringify(result.json), {
        status,
        headers: { 'content-type': 'application/json' },
      });
    }
    return new Response(result.text ?? '', {
      status,
      headers: { 'content-type': result.contentType ?? 'text/plain' },
    });
  }
  return new Response(JSON.stringify(outcome ?? null), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
}

export function createInProcessStandIn(): InProcessStandIn {
  const state = new StandInState();
  const { accessToken } = issueTokens(state);
  const sent: SentRequest[] = [];
  const faults = new Map<string, StandInFault>();
  const held = new Map<string, (() => void)[]>();

  function matching<T>(map: Map<string, T>, path: string): [string, T] | undefined {
    return [...map.entries()].find(([end]) => path.endsWith(end));
  }

  async function answer(input: string, init: RequestInit): Promise<Response> {
    const url = new URL(input, ORIGIN);
    const method = (init.method ?? 'GET').toUpperCase();
    const query = Object.fromEntries(url.searchParams);
    sent.push({ method, path: url.pathname, query });
    const gate = matching(held, url.pathname);
    if (gate) await new Promise<void>((resolve) => gate[1].push(resolve));
    const fault = matching(faults, url.pathname)?.[1];
    if (fault?.kind === 'no-reply') throw new TypeError('fetch failed');
    if (fault?.kind === 'http500') return new Response('', { status: SERVER_FAULT_STATUS });
    if (fault?.kind === 'code') return toResponse({ code: fault.code, data: null, msg: fault.msg });
    if (fault?.kind === 'reply') return toResponse(fault.body);
    const match = findRoute(allRoutes, method, url.pathname);
    if (!match) return toResponse({ status: 404, json: { code: 404, data: null, msg: '请求地址不存在' } });
    const headers = { authorization: `Bearer ${accessToken}`, ...headerRecord(init.headers) };
    const body =
      typeof init.body === 'string' && init.body !== '' ? (JSON.parse(init.body) as unknown) : undefined;
    const req: StandInRequest = {
      method,
      path: url.pathname,
      query,
      body,
      headers,
      params: match.params,
      state,
      origin: ORIGIN,
    };
    return toResponse(await match.route.handle(req));
  }

  return {
    fetch: answer,
    state,
    sent,
    fail: (pathEnd, fault) => faults.set(pathEnd, fault),
    clearFaults: () => faults.clear(),
    hold: (pathEnd) => held.set(pathEnd, []),
    async release(pathEnd) {
      const waiting = held.get(pathEnd) ?? [];
      held.delete(pathEnd);
      for (const resume of waiting) resume();
      await Promise.resolve();
    },
  };
}
