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
import { integerField, textField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import { prescriptionStore } from '../stores/prescriptions.ts';

const BAD_REQUEST_CODE = 400;
const NOT_FOUND_CODE = 404;
const AWAITING_CONFIRMATION = 10;
const CONFIRMED = 11;
const RETURNED = 12;
const DEFAULT_PAGE_SIZE = 10;
const DISEASES = ['胃痛', '眩晕', '咳嗽', '不寐', '月经不调', '湿疹'];

export const routes: StandInRoute[] = [
  serve(PRESCRIPTIONS_CONFIRM_DOCTOR, (req) => {
    const status = integerField(req.body, 'status') ?? AWAITING_CONFIRMATION;
    const rows = prescriptionStore(req.state).rows.filter(
      (row) => row.prescriptionsOtherInfoRespVO?.status === status,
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
    if (status !== CONFIRMED && status !== RETURNED) return refuse(BAD_REQUEST_CODE, '状态不正确');
    const backReason = textField(req.body, 'backReason');
    if (status === RETURNED && backReason === '') return refuse(BAD_REQUEST_CODE, '请填写退回原因');
    const info = prescriptionStore(req.state)
      .rows.map((row) => row.prescriptionsOtherInfoRespVO)
      .find((candidate) => candidate?.id === id);
    if (!info) return refuse(NOT_FOUND_CODE, '处方不存在');
    if (info.status !== AWAITING_CONFIRMATION) return refuse(BAD_REQUEST_CODE, '该处方已处理');
    info.status = status;
    if (status === RETURNED) info.backReason = backReason;
    return true;
  }),
  serve(QUERY_BIANBING_LIST, () => DISEASES.map((label) => ({ label }))),
];
