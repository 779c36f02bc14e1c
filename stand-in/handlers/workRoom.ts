/** The doctor's studio endpoints of the stand-in (the doctor record and the clinic's notices). */
import { ok } from '../core/reply.ts';
import { requireAuth } from '../core/session.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInRequest, StandInRoute } from '../core/types.ts';
import { doctorReply } from './demoDoctor.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_PAGE_SIZE = 10;

interface SeedNotice {
  id: number;
  title: string;
  content: string;
  /** How many days before now the notice went out. */
  daysAgo: number;
}

/** The clinic's notices, newest first, dated relative to now. */
function noticePage(req: StandInRequest) {
  const notices = loadSeed<SeedNotice[]>('clinicNotices');
  const pageNo = Math.max(1, Number(req.query.pageNo) || 1);
  const pageSize = Math.max(1, Number(req.query.pageSize) || DEFAULT_PAGE_SIZE);
  const now = Date.now();
  const list = notices
    .slice((pageNo - 1) * pageSize, pageNo * pageSize)
    .map(({ daysAgo, ...notice }) => ({ ...notice, createTime: now - daysAgo * DAY_MS }));
  return ok({ list, total: notices.length });
}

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
  {
    method: 'GET',
    path: `${WORK_ROOM_PATH}/getNoticePage`,
    handle: (req) => requireAuth(req) ?? noticePage(req),
  },
];
