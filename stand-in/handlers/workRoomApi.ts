/** The doctor's studio endpoints of the stand-in: the doctor record and the push client binding. */
import {
  BOUNDING_USER_ID_AND_CID,
  DOCTOR_INFO,
  UPDATE_DOCTOR_INFO,
} from '../../src/api/endpoints/workRoomApi.ts';
import { refuse, serve } from '../core/serve.ts';
import { fieldRecord, textField } from '../core/serveFields.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';
import { demoDoctorRecord, doctorReply } from './demoDoctor.ts';

const BAD_REQUEST_CODE = 400;
/** Fields that tie the record to its account; a correction never changes them. */
const FIXED_DOCTOR_FIELDS = new Set(['id', 'userId', 'adminUser']);

/** The client ids bound to the demo doctor, newest last. */
export function boundClientIds(state: StandInState): string[] {
  return state.slice<string[]>('pushClientIds', () => []);
}

export const routes: StandInRoute[] = [
  serve(DOCTOR_INFO, (req) => doctorReply(req.state, req.origin)),
  serve(UPDATE_DOCTOR_INFO, (req) => {
    const record = demoDoctorRecord(req.state);
    for (const [name, value] of Object.entries(fieldRecord(req.body)))
      if (!FIXED_DOCTOR_FIELDS.has(name) && value !== undefined) record[name] = value;
    return true;
  }),
  serve(BOUNDING_USER_ID_AND_CID, (req) => {
    const cid = textField(req.body, 'cid');
    if (cid === '') return refuse(BAD_REQUEST_CODE, 'cid不能为空');
    const ids = boundClientIds(req.state);
    if (!ids.includes(cid)) ids.push(cid);
    return true;
  }),
];
