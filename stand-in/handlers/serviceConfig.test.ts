// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { issueTokens } from '../core/session';
import { StandInState } from '../core/state';
import type { StandInRequest } from '../core/types';
import { allRoutes } from './index';
import { seedServiceConfig, serviceConfig } from './doctorApi';

/**
 * call() compares paths character for character, so these must be spelled exactly as the routes
 * are.
 */
const UPDATE = '/admin-api/hospital/doctorPage/docotr-service-config/update';
const GET = '/admin-api/hospital/doctorPage/docotr-service-config/get';
/**
 * The id of the seeded configuration: a save has to name it, and the refusal table below uses 9999
 * as a wrong one.
 */
const ID = 3001;

let state: StandInState;
let token: string;

/**
 * Runs the handler straight from the route table, with no server in between. A method and path
 * without a route fail at route.handle, because the `!` only silences the type check.
 */
async function call(method: string, path: string, body?: unknown) {
  const route = allRoutes.find((candidate) => candidate.method === method && candidate.path === path)!;
  const req: StandInRequest = {
    method,
    path,
    query: {},
    body,
    headers: { authorization: `Bearer ${token}` },
    params: {},
    state,
    origin: 'http://stand-in.test',
  };
  return (await route.handle(req)) as { code: number; msg: string; data: unknown };
}

beforeEach(() => {
  // The state must exist before the token, which is issued into it. A new state for each test also
  // drops what the previous one saved.
  state = new StandInState();
  token = issueTokens(state).accessToken;
});

describe('the stand-in configuration save', () => {
  it('should merge the known fields, keep the others and the id, and store null and ""', async () => {
    const reply = await call('PUT', UPDATE, {
      id: ID,
      dailyOrderLimit: null,
      stopStartTime: '',
      stopEndTime: '',
      txtFirstVisitFee: 12.5,
      unknownField: 'x',
    });
    expect(reply.code).toBe(0);
    // videoFirstVisitFee was not in the request, so finding it at 50 shows that the save merges.
    expect(serviceConfig(state)).toMatchObject({
      id: ID,
      dailyOrderLimit: null,
      stopStartTime: '',
      txtFirstVisitFee: 12.5,
      videoFirstVisitFee: 50,
    });
    // Needs its own check, since toMatchObject ignores extra properties.
    expect(serviceConfig(state)).not.toHaveProperty('unknownField');
  });

  it('should read video fees typed as text: a number, or "" for no fee', async () => {
    const reply = await call('PUT', UPDATE, {
      id: ID,
      videoFirstVisitFee: '12.345',
      videoSecondVisitFee: '',
    });
    expect(reply.code).toBe(0);
    expect(serviceConfig(state)).toMatchObject({ videoFirstVisitFee: 12.345, videoSecondVisitFee: null });
  });

  // The first two rows lack the right id; the others each break one field rule, several just past
  // a limit, such as 1501 characters where 1500 are allowed.
  it.each([
    [{ greetingMessage: 'x' }],
    [{ id: 9999, greetingMessage: 'x' }],
    [{ id: ID, dailyOrderSwitch: 2 }],
    [{ id: ID, changeFlag: null }],
    [{ id: ID, stopStartTime: '8:00' }],
    [{ id: ID, txtFirstVisitFee: -1 }],
    [{ id: ID, videoSecondVisitFee: '12元' }],
    [{ id: ID, dailyVedioLimit: 2.5 }],
    [{ id: ID, greetingMessage: 'a'.repeat(1501) }],
    [{ id: ID, doctorMoney: 10000 }],
    [{ id: ID, afterDaysTips: 2 }],
    [{ id: ID, userOnlineSetting: 6 }],
    [{ id: ID, otherSettingFee: 2.5 }],
    [{ id: ID, otherSettingFee: 33 }],
  ])('should refuse %j with a code and a message, storing nothing', async (body) => {
    // A copy is needed: if the save changed the object in place, comparing it with itself would
    // pass.
    const before = { ...serviceConfig(state) };
    const reply = await call('PUT', UPDATE, body);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).not.toBe('');
    expect(serviceConfig(state)).toEqual(before);
  });

  it('should answer no record for a doctor without one, and refuse saving it', async () => {
    seedServiceConfig(state, null);
    expect((await call('GET', GET)).data).toBeNull();
    expect((await call('PUT', UPDATE, { id: ID, changeFlag: 1 })).code).not.toBe(0);
  });
});
