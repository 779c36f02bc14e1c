// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DELETE_PLAN, FOLLOW_UP_PAGE, GET_PLAN, UPDATE_PLAN } from '../../src/api/endpoints/followUpApi';
import type { FollowUpFeedback, FollowUpPage } from '../../src/api/endpoints/followUpApi';
import type { AnyEndpoint } from '../../src/api/descriptor';
import { issueTokens } from '../core/session';
import { StandInState } from '../core/state';
import type { StandInRequest } from '../core/types';
import { routes } from './followUpApi';

/**
 * Runs the follow-up handlers directly, with no server between: a helper finds the route that
 * serves an endpoint descriptor, builds its request by hand and hands back the reply envelope.
 * Before each test a new state is made and a token is issued from that same state, in that order,
 * because the request carries both. The tests cover the page in its forms, one plan's pictures,
 * and the refusals that guard a sent plan.
 */
interface Reply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

const SENT_PLAN = 6001;
const PENDING_PLAN = 6002;
let state: StandInState;
let token: string;

async function call<T = unknown>(
  descriptor: AnyEndpoint,
  fields: Record<string, unknown>,
): Promise<Reply<T>> {
  const route = routes.find(
    (candidate) => candidate.method === descriptor.method && candidate.path === descriptor.servicePath,
  );
  if (!route) throw new Error(`not served: ${descriptor.servicePath}`);
  // GET and DELETE fields travel in the query as text, so an id of 6005 arrives as '6005'. Other
  // methods send the fields as a body with their types kept, which the boolean check on autoSend
  // depends on.
  const inQuery = descriptor.method === 'GET' || descriptor.method === 'DELETE';
  const req: StandInRequest = {
    method: descriptor.method,
    path: descriptor.servicePath,
    query: inQuery
      ? Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, String(value)]))
      : {},
    body: inQuery ? undefined : fields,
    headers: { authorization: `Bearer ${token}` },
    params: {},
    state,
    origin: 'http://stand-in.test',
  };
  return (await route.handle(req)) as Reply<T>;
}

beforeEach(() => {
  state = new StandInState();
  token = issueTokens(state).accessToken;
});

describe('follow-up service', () => {
  it('should list answers newest first with their search, and the plans of a day range apart from them', async () => {
    const answers = (await call<FollowUpPage>(FOLLOW_UP_PAGE, { pageNo: 1, pageSize: 100 })).data;
    expect(answers.total).toBe(24);
    const times = answers.list.map((row) => Number(row.createTime));
    // The copy matters: sorting times itself would reorder both sides and the comparison could not
    // fail.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const found = (await call<FollowUpPage>(FOLLOW_UP_PAGE, { search: '失眠', pageNo: 1, pageSize: 100 }))
      .data;
    expect(found.total).toBeGreaterThan(0);
    expect(found.list.every((row) => JSON.stringify(row).includes('失眠'))).toBe(true);
    const one = (
      await call<FollowUpPage>(FOLLOW_UP_PAGE, { pageReqVO: JSON.stringify({ followUpId: 6010 }) })
    ).data;
    expect(one.list.map((row) => row.id)).toEqual([6010]);
    // A pageReqVO that is not JSON must give an empty page, not an error and not the full list of
    // answers.
    const bad = (await call<FollowUpPage>(FOLLOW_UP_PAGE, { pageReqVO: '{bad' })).data;
    expect(bad.list).toEqual([]);
  });

  it('should give one plan with its pictures joined by commas, and 404 for an unknown id', async () => {
    const answer = (await call<FollowUpFeedback>(GET_PLAN, { id: 6005 })).data;
    expect(answer.images?.split(',')).toHaveLength(2);
    expect((await call(GET_PLAN, { id: 1 })).code).toBe(404);
  });

  it('should refuse changes to a sent plan and change a pending one', async () => {
    expect(await call(UPDATE_PLAN, { id: SENT_PLAN, autoSend: false })).toMatchObject({
      code: 400,
      msg: '随访单已发出，不能修改',
    });
    expect((await call(DELETE_PLAN, { id: SENT_PLAN })).code).toBe(400);
    expect((await call(UPDATE_PLAN, { id: 99, autoSend: false })).code).toBe(404);
    // 30 February has the right shape but is no calendar day, so the date must be checked as a day
    // and not only as a pattern.
    expect((await call(UPDATE_PLAN, { id: PENDING_PLAN, presetFollowUpDate: '2026-02-30' })).code).toBe(400);
    expect((await call(DELETE_PLAN, { id: PENDING_PLAN })).code).toBe(0);
    // The lookup also tries the medical records' plans, so a 404 here means that neither place has
    // the id.
    expect((await call(GET_PLAN, { id: PENDING_PLAN })).code).toBe(404);
  });
});
