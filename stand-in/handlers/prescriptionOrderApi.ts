/**
 * The prescribing doctor's confirmation list and answer, and the history filter's diseases.
 * One prescription and the history are served with the other prescription endpoints.
 */
import {
  PRESCRIPTIONS_CONFIRM_DOCTOR,
  QUERY_BIANBING_LIST,
  UPDATE_PRESCRIPTIONS_CONFIRM,
} from '../../src/api/endpoints/prescriptionOrderApi.ts';
import { paginate } from '../core/reply.ts';
import { refuse, serve } from '../core/serve.ts';
import { fieldRecord, integerField, textField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import { createTimeRange, matchesHistoryQuery, newestFirst } from '../stores/historyQuery.ts';
import { prescriptionStore } from '../stores/prescriptions.ts';
import { demoDoctorRecord } from './demoDoctor.ts';

const BAD_REQUEST_CODE = 400;
const NOT_FOUND_CODE = 404;
/**
 * The one status an answer is accepted from. An answer moves the record to 11 or 12, and no
 * handler here moves it back.
 */
const AWAITING_CONFIRMATION = 10;
const CONFIRMED = 11;
const RETURNED = 12;
const DEFAULT_PAGE_SIZE = 10;
const FORBIDDEN_CODE = 403;
const DISEASES = ['脾胃虚弱证', '肝郁气滞证', '气血两虚证', '风寒束表证', '痰湿内阻证', '心脾两虚证'];

export const routes: StandInRoute[] = [
  serve(PRESCRIPTIONS_CONFIRM_DOCTOR, (req) => {
    const status = integerField(req.body, 'status') ?? AWAITING_CONFIRMATION;
    const doctorId = demoDoctorRecord(req.state).id;
    const range = createTimeRange(fieldRecord(req.body));
    // Filtering comes before paging, so the pages are cut from matching rows only. Without a
    // usable time range the query is empty and sets no time limit.
    const rows = newestFirst(prescriptionStore(req.state).rows).filter(
      (row) =>
        row.prescriptionsOtherInfoRespVO?.status === status &&
        row.prescriptionsDoctorId === doctorId &&
        matchesHistoryQuery(row, range ? { createTime: range } : {}),
    );
    return paginate(
      rows,
      integerField(req.body, 'pageNo') ?? 1,
      integerField(req.body, 'pageSize') ?? DEFAULT_PAGE_SIZE,
    );
  }),
  serve(UPDATE_PRESCRIPTIONS_CONFIRM, (req) => {
    const id = integerField(req.body, 'id');
    const status = integerField(req.body, 'status');
    // Checked before the lookup, so a status other than 11 or 12 gets 400 even when the id is
    // unknown.
    if (status !== CONFIRMED && status !== RETURNED) return refuse(BAD_REQUEST_CODE, '状态不正确');
    const row = prescriptionStore(req.state).rows.find(
      (candidate) => candidate.prescriptionsOtherInfoRespVO?.id === id,
    );
    const info = row?.prescriptionsOtherInfoRespVO;
    // An undefined id can match a row that has no nested record, since both sides of the
    // comparison are undefined. Testing `info` as well turns that match into a 404.
    if (!row || !info) return refuse(NOT_FOUND_CODE, '处方不存在');
    // Only the prescribing doctor the prescription names answers it, and only once.
    if (row.prescriptionsDoctorId !== demoDoctorRecord(req.state).id)
      return refuse(FORBIDDEN_CODE, '您不是该处方的处方医生');
    if (info.status !== AWAITING_CONFIRMATION) return refuse(BAD_REQUEST_CODE, '该处方已处理');
    // `info` belongs to the stored row, so this write takes the prescription out of the default
    // list above, which keeps status 10.
    info.status = status;
    // A confirmation leaves `backReason` as it was. An empty reason is stored as given and is not
    // refused.
    if (status === RETURNED) info.backReason = textField(req.body, 'backReason');
    return true;
  }),
  serve(QUERY_BIANBING_LIST, () => DISEASES.map((label) => ({ label }))),
];
