/**
 * Test controls over the notice streams, for the browser tests: push a notice, drop every
 * stream, refuse the next connections, and read the declined calls. Served beside the failure
 * switch (`control: true`: the dev, e2e and standalone servers, never a production preview).
 */
import { fail, ok } from '../core/reply.ts';
import { fieldRecord } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import {
  dropAllStreams,
  pushNotice,
  refuseNextConnections,
  type StreamRefusal,
} from '../stores/noticeStreams.ts';
import { callState } from './userApi.ts';

export const NOTICE_CONTROLS_PATH = '/admin-api/stand-in/notices';
const BAD_REQUEST_CODE = 400;
const MAX_REFUSALS = 20;
const REFUSALS: ReadonlySet<string> = new Set<StreamRefusal>(['status-500', 'no-answer']);

export const noticeControlRoutes: StandInRoute[] = [
  {
    method: 'POST',
    auth: false,
    path: `${NOTICE_CONTROLS_PATH}/push`,
    handle(req) {
      const notice = fieldRecord(req.body).notice;
      if (typeof notice !== 'string' || notice === '') return fail(BAD_REQUEST_CODE, 'notice is required');
      return ok({ reached: pushNotice(req.state, notice) });
    },
  },
  {
    method: 'POST',
    auth: false,
    path: `${NOTICE_CONTROLS_PATH}/drop`,
    handle: (req) => ok({ dropped: dropAllStreams(req.state) }),
  },
  {
    method: 'POST',
    auth: false,
    path: `${NOTICE_CONTROLS_PATH}/refuse`,
    handle(req) {
      const count = Number(fieldRecord(req.body).count);
      const refusal = fieldRecord(req.body).refusal;
      if (
        !Number.isInteger(count) ||
        count < 1 ||
        count > MAX_REFUSALS ||
        typeof refusal !== 'string' ||
        !REFUSALS.has(refusal)
      )
        return fail(BAD_REQUEST_CODE, 'count 1-20 and refusal status-500 or no-answer are required');
      refuseNextConnections(req.state, count, refusal as StreamRefusal);
      return ok(true);
    },
  },
  {
    method: 'GET',
    auth: false,
    path: `${NOTICE_CONTROLS_PATH}/declined`,
    handle: (req) => ok([...callState(req.state).declined]),
  },
];
