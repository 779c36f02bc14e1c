/** Consultation orders: the status the video room sets (2 left for now, 3 finished). */
import {
  ORDER_STATUS_FINISHED,
  ORDER_STATUS_LEFT_FOR_NOW,
  UPDATE_CONSULTATION_ORDERS,
} from '../../src/api/endpoints/consultationOrderApi.ts';
import { refuse, serve } from '../core/serve.ts';
import { integerField, textField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import { videoOrderStore } from '../stores/videoOrders.ts';

const BAD_REQUEST_CODE = 400;
const SETTABLE: ReadonlySet<number> = new Set([ORDER_STATUS_LEFT_FOR_NOW, ORDER_STATUS_FINISHED]);

export const routes: StandInRoute[] = [
  serve(UPDATE_CONSULTATION_ORDERS, (req) => {
    const status = integerField(req.body, 'status');
    if (status === undefined || !SETTABLE.has(status)) return refuse(BAD_REQUEST_CODE, '订单状态不正确');
    const order = videoOrderStore(req.state).get(textField(req.body, 'id'));
    if (!order) return refuse(BAD_REQUEST_CODE, '问诊订单不存在');
    order.status = status;
    return true;
  }),
];
