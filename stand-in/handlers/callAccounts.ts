/**
 * The call accounts of a video consultation: the doctor's call-kit account with its login
 * token and the patient's account, and the start and stop reports of a call.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../core/reply.ts';
import { requireAuth } from '../core/session.ts';
import type { StandInRequest, StandInRoute, StandInState } from '../core/types.ts';
import { demoDoctorRecord } from './demoDoctor.ts';

const CHAT_MESSAGES_PATH = '/admin-api/hospital/chat-messages';
const BAD_REQUEST_CODE = 400;
const TOKEN_BYTES = 16;
/**
 * Anchored at both ends, so the whole id must be 1 to 64 letters, digits, underscores or hyphens;
 * a missing order id, read as an empty string, fails it too.
 */
const ORDER_ID = /^[\w-]{1,64}$/;

interface CallState {
  /** Order id by the doctor account that started a call for it. */
  active: Map<string, string>;
  /** Orders whose incoming call the doctor declined, oldest first. */
  declined: string[];
}

const MAX_ORDER_ID_LENGTH = 64;

/**
 * Both the start and stop routes and the decline route reach their records through this one slice,
 * which begins with no active call and no declined order.
 */
export function callState(state: StandInState): CallState {
  return state.slice<CallState>('callAccounts', () => ({ active: new Map(), declined: [] }));
}

/**
 * Built from the current demo record on each call, so an id of 7 gives `doctor_7`; the start and
 * stop routes compare the caller's `accid` with this exact text.
 */
function doctorAccount(state: StandInState): string {
  return `doctor_${demoDoctorRecord(state).id}`;
}

/**
 * A null or undefined result from `requireAuth` lets the handler run; anything else is returned as
 * the reply, and the handler never sees the request.
 */
function signedIn(handler: (req: StandInRequest) => unknown): StandInRoute['handle'] {
  return (req) => requireAuth(req) ?? handler(req);
}

export const routes: StandInRoute[] = [
  {
    method: 'GET',
    path: `${CHAT_MESSAGES_PATH}/getRtcImToken`,
    handle: signedIn((req) => {
      const orderId = req.query.orderId ?? '';
      if (!ORDER_ID.test(orderId)) return fail(BAD_REQUEST_CODE, '订单编号不正确');
      // The login token is new on each request: 16 random bytes written as 32 hex characters. The
      // patient's account follows from the order alone, so order `42` gives `patient_42`.
      return ok({
        formAccid: doctorAccount(req.state),
        formToken: randomBytes(TOKEN_BYTES).toString('hex'),
        toAccid: `patient_${orderId}`,
      });
    }),
  },
  {
    method: 'GET',
    path: `${CHAT_MESSAGES_PATH}/updateStartRtcImUser`,
    handle: signedIn((req) => {
      const accid = req.query.accid ?? '';
      const orderId = req.query.orderId ?? '';
      if (accid !== doctorAccount(req.state) || !ORDER_ID.test(orderId))
        return fail(BAD_REQUEST_CODE, '通话账号不正确');
      // Keyed by the doctor's account, so starting a call for another order replaces the earlier
      // entry.
      callState(req.state).active.set(accid, orderId);
      return ok(true);
    }),
  },
  {
    method: 'GET',
    path: `${CHAT_MESSAGES_PATH}/breakVedio`,
    handle: signedIn((req) => {
      const orderId = req.query.orderId ?? '';
      if (orderId === '' || orderId.length > MAX_ORDER_ID_LENGTH)
        return fail(BAD_REQUEST_CODE, '订单编号不正确');
      // Declining the same order twice leaves two entries.
      callState(req.state).declined.push(orderId);
      return ok(true);
    }),
  },
  {
    method: 'GET',
    path: `${CHAT_MESSAGES_PATH}/updateStopRtcImUser`,
    handle: signedIn((req) => {
      const accid = req.query.accid ?? '';
      if (accid !== doctorAccount(req.state)) return fail(BAD_REQUEST_CODE, '通话账号不正确');
      // Deleting an absent key does nothing, so a stop without a start, or a repeated stop, still
      // answers true.
      callState(req.state).active.delete(accid);
      return ok(true);
    }),
  },
];
