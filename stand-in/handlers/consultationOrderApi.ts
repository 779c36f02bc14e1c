/** Consultation orders: the status the video room sets (2 left for now, 3 finished). */
import {
  ORDER_STATUS_FINISHED,
  ORDER_STATUS_LEFT_FOR_NOW,
  UPDATE_CONSULTATION_ORDERS,
} from '../../src/api/endpoints/consultationOrderApi.ts';
import { fail, ok } from '../core/reply.ts';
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

/** The test control that reads the status the room last set on an order. */
export const VIDEO_ORDER_CONTROL_PATH = '/admin-api/stand-in/video-orders';

export const controlRoutes: StandInRoute[] = [
  {
    method: 'GET',
    // A test control, mounted only on test and development servers.
    auth: false,
    path: VIDEO_ORDER_CONTROL_PATH,
    handle(req) {
      const order = videoOrderStore(req.state).get(textField(req.query, 'id'));
      return order ? ok(order) : fail(BAD_REQUEST_CODE, '问诊订单不存在');
    },
  },
];
