/** The doctor's studio endpoints of the stand-in (the doctor record). */
import { ok } from '../core/reply.ts';
import { requireAuth } from '../core/session.ts';
import type { StandInRoute } from '../core/types.ts';
import { doctorReply } from './demoDoctor.ts';

const WORK_ROOM_PATH = '/admin-api/hospital/doctorPage/workRoom';

export const routes: StandInRoute[] = [
  {
    method: 'GET',
    path: `${WORK_ROOM_PATH}/doctorInfo`,
    handle(req) {
      const denied = requireAuth(req);
      if (denied) return denied;
      return ok(doctorReply(req.state, req.origin));
    },
  },
];
