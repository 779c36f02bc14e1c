// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_ID, issueTokens } from '../core/session';
import { StandInState } from '../core/state';
import type { StandInRequest } from '../core/types';
import { videoOrderStore } from '../stores/videoOrders';
import { allRoutes } from './index';

interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

const ORDER = '20270101090001';
let state: StandInState;
let token: string;

/**
 * Looks a route up by exact method and path and runs its handler directly, with no server and no
 * URL parsing. A pattern segment such as `:name` is never filled in, since `params` stays empty.
 * The cast to `Reply` is unchecked, so only the expectations verify the shape of the answer.
 */
async function call(
  method: string,
  path: string,
  options: { query?: Record<string, string>; body?: unknown } = {},
) {
  const route = allRoutes.find(
    (candidate) => candidate.method === method && candidate.path === `/admin-api${path}`,
  );
  if (!route) throw new Error(`no route ${method} ${path}`);
  const req: StandInRequest = {
    method,
    path: `/admin-api${path}`,
    query: options.query ?? {},
    body: options.body,
    headers: { authorization: `Bearer ${token}` },
    params: {},
    state,
    origin: 'http://stand-in.test',
  };
  return (await route.handle(req)) as Reply;
}

// The state comes first because the token is issued on it. A fresh pair for each test keeps a
// status set in one case out of the next.
beforeEach(() => {
  state = new StandInState();
  token = issueTokens(state).accessToken;
});

describe('video room endpoints of the stand-in', () => {
  it('should answer the token of a known order and refuse an unknown one with a message', async () => {
    const reply = await call('GET', '/hospital/chat-messages/getRtcToken', { query: { orderId: ORDER } });
    expect(reply.data).toMatchObject({ uid: DEMO_USER_ID, channelName: `order-${ORDER}` });
    expect((reply.data as { token: string }).token).toMatch(/^[0-9a-f]{32}$/);
    const unknown = await call('GET', '/hospital/chat-messages/getRtcToken', { query: { orderId: '7&a#b' } });
    expect(unknown).toMatchObject({ code: 400, msg: '问诊订单不存在' });
  });

  // Each row holds the status sent, the code expected and the status stored afterwards. The order
  // starts at 1, so refusing 1 or 'x' must leave 1 in place.
  it.each([
    [2, 0, 2],
    [3, 0, 3],
    [1, 400, 1],
    ['x', 400, 1],
  ])('should keep status %s (code %s)', async (status, code, kept) => {
    const reply = await call('PUT', '/hospital/consultation-orders/update', { body: { id: ORDER, status } });
    expect(reply.code).toBe(code);
    if (code !== 0) expect(reply.msg).not.toBe('');
    expect(videoOrderStore(state).get(ORDER)?.status).toBe(kept);
  });
});
