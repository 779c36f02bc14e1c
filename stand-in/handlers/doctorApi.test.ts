// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { issueTokens } from '../core/session';
import { StandInState } from '../core/state';
import type { StandInRequest, StandInRoute } from '../core/types';
import type { CatalogueRow } from '../../src/mixins/medicineItem';
import type { DoctorInfo } from '../../src/store/types';
import { allRoutes } from './index';
import { callState } from './userApi';
import { boundClientIds } from './workRoomApi';

interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

const routes: StandInRoute[] = allRoutes;
let state: StandInState;
let token: string;

/**
 * Runs the first route whose method and full path match exactly, against the shared `state`. The
 * bearer token is sent unless `signedIn` is exactly false, so leaving the option out means a
 * signed-in call. Refusals come back as a reply with a non-zero code; only an unknown route throws
 * here.
 */
async function call(
  method: string,
  path: string,
  options: { query?: Record<string, string>; body?: unknown; signedIn?: boolean } = {},
) {
  const route = routes.find(
    (candidate) => candidate.method === method && candidate.path === `/admin-api${path}`,
  );
  if (!route) throw new Error(`no route ${method} ${path}`);
  const req: StandInRequest = {
    method,
    path: `/admin-api${path}`,
    query: options.query ?? {},
    body: options.body,
    headers: options.signedIn === false ? {} : { authorization: `Bearer ${token}` },
    params: {},
    state,
    origin: 'http://stand-in.test',
  };
  return (await route.handle(req)) as Reply;
}

// Tests write bindings, declined calls and doctor corrections into the state, so each one starts
// from a new state and a token issued on it.
beforeEach(() => {
  state = new StandInState();
  token = issueTokens(state).accessToken;
});

describe('doctor service endpoints of the stand-in', () => {
  // These calls carry no query or body, so the session check has to run before any field check:
  // the client binding would otherwise answer 400 for its missing `cid`. The paths are matched
  // literally, so spellings such as `docotr` and `breakVedio` must stay the same as in the routes.
  it.each([
    ['GET', '/hospital/doctorPage/docotr-service-config/get'],
    ['GET', '/hospital/doctorPage/workRoom/queryUnreadMsg'],
    ['GET', '/system/notify-message/get-unread-count'],
    ['POST', '/hospital/doctorPage/workRoom/boundingUserIdAndCId'],
    ['GET', '/hospital/chat-messages/getRtcImToken'],
    ['GET', '/hospital/chat-messages/breakVedio'],
    ['GET', '/hospital/doctorPage/workRoom/getNoticePage'],
    ['GET', '/hospital/doctorPage/workRoom/doctorInfoStatistics'],
  ])('should refuse %s %s without a session', async (method, path) => {
    expect((await call(method, path, { signedIn: false })).code).toBe(401);
  });

  it('should bind a client id once and refuse an empty one', async () => {
    expect(
      (await call('POST', '/hospital/doctorPage/workRoom/boundingUserIdAndCId', { body: { cid: '' } })).code,
    ).toBe(400);
    // The same id is sent twice on purpose. The exact list expected below also shows that the
    // refused empty id was not stored.
    for (let i = 0; i < 2; i++)
      await call('POST', '/hospital/doctorPage/workRoom/boundingUserIdAndCId', { body: { cid: 'c1' } });
    expect(boundClientIds(state)).toEqual(['c1']);
  });

  // The check must work before sign-in, so no token is sent. '0' is a valid type, while '7' and a
  // missing type are both refused.
  it.each([
    [{ appType: '0' }, 0],
    [{ appType: '7' }, 400],
    [{}, 400],
  ])('should answer the version check for %j with code %j', async (query, code) => {
    expect((await call('GET', '/hospital/app-version/get', { query, signedIn: false })).code).toBe(code);
  });

  // The patient account is derived from the order id, so order 88 gives `patient_88`. A start
  // report from another account is refused even though its order is given; the stop report needs
  // only the doctor account.
  it('should give the call accounts of an order and accept only the doctor account in reports', async () => {
    const reply = await call('GET', '/hospital/chat-messages/getRtcImToken', { query: { orderId: '88' } });
    expect(reply.data).toMatchObject({ formAccid: 'doctor_1001', toAccid: 'patient_88' });
    const start = await call('GET', '/hospital/chat-messages/updateStartRtcImUser', {
      query: { accid: 'other', orderId: '88' },
    });
    expect(start.code).toBe(400);
    const stop = await call('GET', '/hospital/chat-messages/updateStopRtcImUser', {
      query: { accid: 'doctor_1001' },
    });
    expect(stop.code).toBe(0);
  });

  it('should give the studio statistics and the notices newest first, paged', async () => {
    const statistics = await call('GET', '/hospital/doctorPage/workRoom/doctorInfoStatistics');
    // A page size of 1 keeps the list short, while `total` still counts all the answers. That
    // total, 24, must equal the `follows` figure of the statistics.
    const answers = (await call('GET', '/hospital/doctorPage/followUp/page', { query: { pageSize: '1' } }))
      .data as { total: number };
    expect(answers.total).toBe(24);
    expect(statistics.data).toEqual({ users: 128, pres: 356, follows: answers.total });
    const all = (await call('GET', '/hospital/doctorPage/workRoom/getNoticePage')).data as {
      list: Array<{ title: string; createTime: number }>;
      total: number;
    };
    expect(all.total).toBe(13);
    expect(all.list[0]?.title).toBe('关于规范互联网诊疗处方的通知');
    // Compares the returned times with a descending sort of themselves, so notices with equal
    // times pass in either order.
    expect(all.list.map((row) => row.createTime)).toEqual(
      [...all.list.map((row) => row.createTime)].sort((a, b) => b - a),
    );
    const second = await call('GET', '/hospital/doctorPage/workRoom/getNoticePage', {
      query: { pageNo: '2', pageSize: '2' },
    });
    // Page 2 with two rows a page covers the third and fourth of the 13 notices, so it must be
    // full.
    expect((second.data as { list: unknown[] }).list).toHaveLength(2);
  });

  it('should record a declined call and refuse one without an order', async () => {
    expect(
      (await call('GET', '/hospital/chat-messages/breakVedio', { query: { orderId: '9&1' } })).code,
    ).toBe(0);
    expect((await call('GET', '/hospital/chat-messages/breakVedio')).code).toBe(400);
    // The id is kept as sent, including its '&', and the refused call without an order must add
    // nothing to the list.
    expect(callState(state).declined).toEqual(['9&1']);
  });

  // A correction must carry the record's own id: a wrong id and a missing one are both refused.
  // With the right id the name is saved, while `userId`, `certificationRemark` and `qrCodePath`
  // are ignored without an error, so the record is read again to prove that they kept their
  // earlier values.
  it('should keep a doctor correction but never the fields that tie the record to its account', async () => {
    const path = '/hospital/doctorPage/workRoom/updateDoctorInfo';
    const before = (await call('GET', '/hospital/doctorPage/workRoom/doctorInfo')).data as DoctorInfo;
    const refused = await call('PUT', path, { body: { doctorName: '王五', id: 9 } });
    expect(refused.code).not.toBe(0);
    expect(refused.msg).toBeTruthy();
    expect((await call('PUT', path, { body: { doctorName: '李四' } })).code).not.toBe(0);
    const saved = await call('PUT', path, {
      body: { doctorName: '李四', id: before.id, userId: 9, certificationRemark: '改', qrCodePath: 'x' },
    });
    expect(saved.code).toBe(0);
    const after = (await call('GET', '/hospital/doctorPage/workRoom/doctorInfo')).data as DoctorInfo;
    expect(after).toMatchObject({ doctorName: '李四', id: before.id, userId: before.userId });
    expect(after).toMatchObject({
      certificationRemark: before.certificationRemark,
      qrCodePath: before.qrCodePath,
    });
  });

  it('should page the pharmacy catalogue with rows in stock', async () => {
    const path = '/hospital/doctorPage/prescriptions/pharmacyMedicine';
    const reply = await call('GET', path, {
      query: { pharmacyId: '1', dosageType: '1', pageNo: '2', pageSize: '5' },
    });
    const page = reply.data as { list: CatalogueRow[]; total: number };
    // A full second page of five needs at least ten matching rows in the catalogue.
    expect(page.list).toHaveLength(5);
    expect(page.total).toBeGreaterThan(5);
    expect(page.list.every((row) => row.status === 0 && typeof row.medicineName === 'string')).toBe(true);
  });
});
