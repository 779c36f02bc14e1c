/** The doctor's studio endpoints of the stand-in (the doctor record). */
import { fail, ok } from '../core/reply.ts';
import { requireAuth } from '../core/session.ts';
import type { StandInRoute } from '../core/types.ts';
import { demoDoctorRecord, doctorReply } from './demoDoctor.ts';

const WORK_ROOM_PATH = '/admin-api/hospital/doctorPage/workRoom';
const BAD_REQUEST_CODE = 400;

/** What the registration form corrects in the doctor's record; nothing else is taken. */
const EDITABLE_FIELDS = [
  'doctorName',
  'age',
  'sex',
  'phone',
  'idCardType',
  'idCardNumber',
  'mainWorkUnit',
  'department',
  'title',
  'doctorIdSource',
] as const;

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
    method: 'PUT',
    path: `${WORK_ROOM_PATH}/updateDoctorInfo`,
    handle(req) {
      const denied = requireAuth(req);
      if (denied) return denied;
      if (typeof req.body !== 'object' || req.body === null) return fail(BAD_REQUEST_CODE, '请求参数不正确');
      const body = req.body as Record<string, unknown>;
      const record = demoDoctorRecord(req.state);
      for (const field of EDITABLE_FIELDS) {
        const value = body[field];
        if (typeof value === 'string' || typeof value === 'number') Object.assign(record, { [field]: value });
      }
      return ok(true);
    },
  },
];
