/**
 * The demo doctor's service configuration, the consultation counters, the unread
 * notification count, the push client binding and the app version record.
 */
import { fail, ok } from '../core/reply.ts';
import { requireAuth } from '../core/session.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInRequest, StandInRoute, StandInState } from '../core/types.ts';
import { countersText } from '../stores/counters.ts';

const WORK_ROOM_PATH = '/admin-api/hospital/doctorPage/workRoom';
const BAD_REQUEST_CODE = 400;

/**
 * A fixed answer: nothing in these routes counts notices or lowers the number once they are read.
 */
export const DEMO_UNREAD_NOTICES = 3;
/** The studio statistics: patients, prescriptions written, follow-ups. */
export const DEMO_STATISTICS = Object.freeze({ users: 128, pres: 356, follows: 42 });

/** The version the stand-in reports as the newest: the app's own, so the check says it is current. */
export const DEMO_LATEST_VERSION = '1.6.0';
/**
 * Strings, because query values arrive as text; a numeric 0 would not match.
 */
const APP_TYPES = new Set(['0', '1', '2']);

export interface DoctorServiceConfigRecord {
  id: number;
  changeFlag: number;
  [field: string]: unknown;
}

/**
 * Gives the record held in the state, loading the seed through the callback when the slice has to
 * be created. It is not a copy, so a caller that changes it changes what later requests see.
 */
export function serviceConfig(state: StandInState): DoctorServiceConfigRecord {
  return state.slice('doctorServiceConfig', () => loadSeed<DoctorServiceConfigRecord>('doctorServiceConfig'));
}

/** The client ids bound to the demo doctor, newest last. */
export function boundClientIds(state: StandInState): string[] {
  // Callers add ids by pushing to the returned array, which is the stored one; replacing it with a
  // copy would lose the bindings.
  return state.slice<string[]>('pushClientIds', () => []);
}

/**
 * Wraps a handler with the session check. A reply from `requireAuth` is returned as the answer and
 * the handler never runs; null or undefined lets the request through.
 */
function signedIn(handler: (req: StandInRequest) => unknown): StandInRoute['handle'] {
  return (req) => requireAuth(req) ?? handler(req);
}

/**
 * Reads the client id from an unchecked body. A body that is not an object, a missing `cid` and a
 * non-string one all give '', which the binding route refuses. ' c1 ' becomes 'c1', so padded
 * copies of an id count as the same one.
 */
function cidOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const cid = (body as Record<string, unknown>).cid;
  return typeof cid === 'string' ? cid.trim() : '';
}

export const routes: StandInRoute[] = [
  {
    method: 'GET',
    path: '/admin-api/hospital/doctorPage/docotr-service-config/get',
    handle: signedIn((req) => ok(serviceConfig(req.state))),
  },
  {
    method: 'GET',
    path: `${WORK_ROOM_PATH}/queryUnreadMsg`,
    handle: signedIn((req) => ok(countersText(req.state))),
  },
  {
    method: 'GET',
    path: `${WORK_ROOM_PATH}/doctorInfoStatistics`,
    handle: signedIn(() => ok({ ...DEMO_STATISTICS })),
  },
  {
    method: 'GET',
    path: '/admin-api/system/notify-message/get-unread-count',
    handle: signedIn(() => ok(DEMO_UNREAD_NOTICES)),
  },
  {
    method: 'POST',
    path: `${WORK_ROOM_PATH}/boundingUserIdAndCId`,
    handle: signedIn((req) => {
      const cid = cidOf(req.body);
      if (cid === '') return fail(BAD_REQUEST_CODE, 'cid不能为空');
      const ids = boundClientIds(req.state);
      // A repeated id still answers true but keeps its earlier place in the list.
      if (!ids.includes(cid)) ids.push(cid);
      return ok(true);
    }),
  },
  {
    method: 'GET',
    path: '/admin-api/hospital/app-version/get',
    // Not wrapped in `signedIn`, so the version check answers without a session.
    handle(req) {
      // A missing type becomes '', which is not in the set and is refused like an unknown one.
      const appType = req.query.appType ?? '';
      if (!APP_TYPES.has(appType)) return fail(BAD_REQUEST_CODE, 'appType不正确');
      return ok({
        describeTxt: '修复已知问题，提升稳定性。',
        editionUrl: '',
        editionForce: 0,
        packageType: 0,
        editionName: DEMO_LATEST_VERSION,
      });
    },
  },
];
