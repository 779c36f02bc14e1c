// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { issueTokens } from '../core/session';
import { StandInState } from '../core/state';
import type { StandInRequest, StandInRoute } from '../core/types';
import { allRoutes } from './index';
import { demoDoctorRecord } from './demoDoctor';
import {
  CERTIFICATION_CONTROL_PATH,
  DEMO_FAILURE_REMARK,
  MAX_SIGNATURE_BYTES,
  REVIEW_CONTROL_PATH,
  certificationControlRoutes,
} from './workRoomApi';

interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

const SAVE_PATH = '/admin-api/hospital/doctorPage/workRoom/updateDoctorInfo';
/**
 * Both lists go in because call looks a route up by exact method and path; the first match wins.
 */
const routes: StandInRoute[] = [...allRoutes, ...certificationControlRoutes];
let state: StandInState;
let token: string;

/**
 * Runs a route's handler directly, with no server between, on the shared state and token set by
 * beforeEach. A mistyped path throws here instead of coming back as a reply that a test for
 * refusals could accept.
 */
async function call(method: string, path: string, body?: unknown): Promise<Reply> {
  const route = routes.find((candidate) => candidate.method === method && candidate.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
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
  return (await route.handle(req)) as Reply;
}

/**
 * The id has to match the seeded record's id, or the save is refused before anything is written.
 */
const save = (fields: Record<string, unknown>) => call('PUT', SAVE_PATH, { id: 1001, ...fields });

// The token is issued against the new state, so the two are replaced together and in this order.
beforeEach(() => {
  state = new StandInState();
  token = issueTokens(state).accessToken;
});

describe('doctor record saves and certification', () => {
  // Each row is the status before and after asking for 1. From 1 or 2 the request changes nothing,
  // yet the save still answers code 0.
  it.each([
    [0, 1],
    [3, 1],
    [1, 1],
    [2, 2],
  ])('should put status %i under review only from 0 or 3 (then %i)', async (from, to) => {
    // Set on the record itself, since a save cannot choose an arbitrary status.
    demoDoctorRecord(state).certificationStatus = from;
    expect((await save({ certificationStatus: 1 })).code).toBe(0);
    expect(demoDoctorRecord(state).certificationStatus).toBe(to);
  });

  it('should never take 2 or 3 from the app, and keep the status through a chain save', async () => {
    demoDoctorRecord(state).certificationStatus = 3;
    // Asking for 2 is ignored without an error, so the photo sent along is still stored.
    await save({ certificationStatus: 2, practiceCertPage1: 'https://files/p1.png' });
    expect(demoDoctorRecord(state)).toMatchObject({
      certificationStatus: 3,
      practiceCertPage1: 'https://files/p1.png',
    });
  });

  it('should refuse a signature over 1 MB', async () => {
    // The limit counts the whole data URL: the 22-character prefix plus 1,048,576 letters is 22
    // over.
    const reply = await save({ signPic: `data:image/png;base64,${'A'.repeat(MAX_SIGNATURE_BYTES)}` });
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBeTruthy();
    expect(demoDoctorRecord(state).signPic).toBe('');
  });

  it('should seed an ID number that passes its own check digit', () => {
    const number = String(demoDoctorRecord(state).idCardNumber);
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    // Running over the 17 weights leaves the 18th character, the check digit itself, out of the
    // sum. A remainder of 0 selects '1' and 2 selects 'X'.
    const sum = weights.reduce((total, weight, index) => total + weight * Number(number[index]), 0);
    expect(number.at(-1)).toBe('10X98765432'[sum % 11]);
  });

  it('should set a status with its record, and review a submission', async () => {
    await call('POST', CERTIFICATION_CONTROL_PATH, { status: 0 });
    expect(demoDoctorRecord(state)).toMatchObject({
      certificationStatus: 0,
      doctorName: '',
      practiceCertPage1: '',
    });
    // Refused because the status is 0; only a record at 1 can be reviewed, so the save must come
    // next.
    expect((await call('POST', REVIEW_CONTROL_PATH, { passed: true })).code).not.toBe(0);
    await save({ certificationStatus: 1 });
    await call('POST', REVIEW_CONTROL_PATH, { passed: false });
    expect(demoDoctorRecord(state)).toMatchObject({
      certificationStatus: 3,
      certificationRemark: DEMO_FAILURE_REMARK,
    });
    // Sent without a review, this remark replaces the default one left by the failed review.
    await call('POST', CERTIFICATION_CONTROL_PATH, { status: 3, remark: '资格证照片模糊' });
    expect(demoDoctorRecord(state)).toMatchObject({
      certificationStatus: 3,
      certificationRemark: '资格证照片模糊',
    });
  });
});
