/**
 * The doctor's studio endpoints of the stand-in: the doctor record, the push client binding and
 * the clinic's notices.
 */
import type { Notice } from '../../src/api/types.ts';
import {
  BOUNDING_USER_ID_AND_CID,
  DOCTOR_INFO,
  GET_NOTICE_PAGE,
  UPDATE_DOCTOR_INFO,
} from '../../src/api/endpoints/workRoomApi.ts';
import type { PageResult } from '../../src/utils/types.ts';
import { refuse, serve } from '../core/serve.ts';
import { fieldRecord, integerField, textField, type Fields } from '../core/serveFields.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';
import { demoDoctorRecord, doctorReply } from './demoDoctor.ts';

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
function noticePage(fields: Fields<{ pageNo: number; pageSize: number }>): PageResult<Notice> {
  const notices = loadSeed<SeedNotice[]>('clinicNotices');
  const pageNo = Math.max(1, integerField(fields, 'pageNo') ?? 1);
  const pageSize = Math.max(1, integerField(fields, 'pageSize') ?? DEFAULT_PAGE_SIZE);
  const now = Date.now();
  const list = notices
    .slice((pageNo - 1) * pageSize, pageNo * pageSize)
    .map(({ daysAgo, ...notice }) => ({ ...notice, createTime: now - daysAgo * DAY_MS }));
  return { list, total: notices.length };
}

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
  serve(GET_NOTICE_PAGE, (req) => noticePage(req.body)),
];
