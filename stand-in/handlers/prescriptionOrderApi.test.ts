// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { StoredPrescription } from '../../src/api/types';
import { issueTokens } from '../core/session';
import { StandInState } from '../core/state';
import type { StandInRequest } from '../core/types';
import { COLLEAGUE_NAME } from '../stores/prescriptionHistorySeed';
import { prescriptionStore } from '../stores/prescriptions';
import { allRoutes } from './index';

interface Reply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}
type Page = Reply<{ list: (StoredPrescription & { purchaseStatus?: string })[]; total: number }>;

let state: StandInState;
let token: string;

/**
 * Calls a handler directly, with no HTTP server between. The route is found by exact path, so one
 * holding a parameter such as `:file` can't be reached this way. GET fields go into the query, the
 * fields of other methods into the body.
 */
async function call<T = unknown>(method: string, path: string, fields: Record<string, unknown> = {}) {
  const full = `/admin-api/hospital/doctorPage/prescriptions/${path}`;
  const route = allRoutes.find((candidate) => candidate.method === method && candidate.path === full);
  if (!route) throw new Error(`no route ${method} ${full}`);
  // The cast checks nothing at run time, so callers of a GET must pass strings themselves, as
  // `pageNo: '1'` does.
  const asQuery = method === 'GET';
  const req: StandInRequest = {
    method,
    path: full,
    query: asQuery ? (fields as Record<string, string>) : {},
    body: asQuery ? undefined : fields,
    headers: { authorization: `Bearer ${token}` },
    params: {},
    state,
    origin: 'http://stand-in.test',
  };
  return (await route.handle(req)) as Reply<T>;
}

/**
 * The caller's fields are spread last and so override the paging defaults. Assertions over `list`
 * see at most 100 rows.
 */
const history = (fields: Record<string, string>) =>
  call('GET', 'prescriptionsHistory', { pageNo: '1', pageSize: '100', ...fields }) as Promise<Page>;

beforeEach(() => {
  // The token is issued from the same state the handlers will read, so the state must be replaced
  // first.
  state = new StandInState();
  token = issueTokens(state).accessToken;
});

describe('the confirmation service', () => {
  it("should list only the prescriptions waiting for the signed-in doctor's answer", async () => {
    const waiting = (await call('GET', 'prescriptionsConfirmDoctor', {
      pageNo: '1',
      pageSize: '100',
      status: '10',
    })) as Page;
    // Twelve depends on the seed: another prescription at status 10 for the signed-in doctor
    // changes it. The set below collapses the doctor names to one and would also fail on an empty
    // list.
    expect(waiting.data.total).toBe(12);
    expect(new Set(waiting.data.list.map((row) => row.doctorName))).toEqual(new Set([COLLEAGUE_NAME]));
  });

  it('should take an answer once, keep an empty reason, and refuse a prescription another doctor must answer', async () => {
    // These are the stored objects themselves. The handler writes to the same ones, so `mine` and
    // `other` show its changes without another lookup.
    const rows = prescriptionStore(state).rows;
    const mine = rows.find(
      (row) => row.doctorName === COLLEAGUE_NAME && row.prescriptionsOtherInfoRespVO?.status === 10,
    );
    const other = rows.find(
      (row) => row.prescriptionsDoctorId === 61 && row.prescriptionsOtherInfoRespVO?.status === 10,
    );
    const answer = (row: StoredPrescription | undefined, status: number) =>
      call('PUT', 'updatePrescriptionsConfirm', {
        id: row?.prescriptionsOtherInfoRespVO?.id,
        status,
        backReason: '',
      });

    expect((await answer(mine, 12)).code).toBe(0);
    expect(mine?.prescriptionsOtherInfoRespVO).toMatchObject({ status: 12, backReason: '' });
    // 11 is an allowed answer in itself. It is refused here because the call above already moved
    // the record from 10 to 12, so the order of the two calls matters.
    expect((await answer(mine, 11)).code).not.toBe(0);
    expect((await answer(other, 11)).code).toBe(403);
    expect(other?.prescriptionsOtherInfoRespVO?.status).toBe(10);
  });
});

describe('the history service', () => {
  it('should filter by keyword over patient, diagnosis and number, and by type, form and status', async () => {
    const all = await history({ showType: '1' });
    const byDiagnosis = await history({ showType: '1', search: '肝郁' });
    // `every` is true for an empty list, so the length is checked first.
    expect(byDiagnosis.data.list.length).toBeGreaterThan(0);
    expect(byDiagnosis.data.list.every((row) => String(row.diagnosis).includes('肝郁'))).toBe(true);
    const number = all.data.list[3]?.prescriptionNo ?? '';
    expect((await history({ prescriptionNo: number })).data.list.map((row) => row.prescriptionNo)).toEqual([
      number,
    ]);
    // Filters travel as strings while the rows hold numbers: '0', '1' and '6' must match 0, 1 and
    // 6.
    const filtered = await history({ fangType: '0', dosageType: '1', status: '6', syndrome: '肝郁气滞证' });
    expect(filtered.data.list.length).toBeGreaterThan(0);
    for (const row of filtered.data.list)
      expect([row.fangType, row.dosageType, row.prescriptionsOtherInfoRespVO?.status, row.diagnosis]).toEqual(
        [0, 1, 6, '肝郁气滞证'],
      );
  });

  it('should keep rows made within the chosen days only, and say which were bought', async () => {
    const all = (await history({})).data.list;
    const recent = await history({
      'createTime[0]': '2000-01-01 00:00:00',
      'createTime[1]': '2000-01-02 23:59:59',
    });
    expect(recent.data.total).toBe(0);
    expect(all.find((row) => row.prescriptionsOtherInfoRespVO?.status === 1)?.purchaseStatus).toBe(
      'not-purchased',
    );
    expect(all.find((row) => row.prescriptionsOtherInfoRespVO?.status === 7)?.purchaseStatus).toBe(
      'purchased',
    );
  });

  it('should answer the same payment code for the same prescription, as a PNG', async () => {
    const row = prescriptionStore(state).rows[0];
    const first = await call<string>('POST', 'createPrescriptionsQrcode', { ...row, showType: 1, status: 1 });
    const again = await call<string>('POST', 'createPrescriptionsQrcode', { ...row, showType: 1, status: 1 });
    expect(first.data).toBe(again.data);
    const path = new URL(first.data).pathname;
    // The route's path holds the `:file` placeholder, so it is found by its ending, and `params`
    // is filled by hand from the last path segment. No token is sent.
    const image = allRoutes.find(
      (route) => route.method === 'GET' && route.path.endsWith('/pay-qrcodes/:file'),
    );
    const reply = (await image?.handle({
      method: 'GET',
      path,
      query: {},
      body: undefined,
      headers: {},
      state,
      origin: '',
      params: { file: path.split('/').at(-1) ?? '' },
    })) as { bytes: Uint8Array; contentType: string };
    expect(reply.contentType).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature are the ASCII letters P, N and G; `slice` leaves out its
    // end index, 4.
    expect([...reply.bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });
});
