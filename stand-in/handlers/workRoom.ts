/** The doctor's studio endpoints of the stand-in (the doctor record). */
import { ok } from '../core/reply';
import { requireAuth } from '../core/session';
import type { StandInRoute } from '../core/types';
import { doctorReply } from './demoDoctor';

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
