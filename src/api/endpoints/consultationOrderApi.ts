/** Endpoint descriptors of `consultationOrderApi` (no client imports, so the stand-in can serve them). */
import { endpoint } from '../descriptor.ts';
import type { RecordId } from '../types';

/** The statuses the video room sets on its order. */
export const ORDER_STATUS_LEFT_FOR_NOW = 2;
export const ORDER_STATUS_FINISHED = 3;
export type VideoOrderStatus = typeof ORDER_STATUS_LEFT_FOR_NOW | typeof ORDER_STATUS_FINISHED;

export interface ConsultationOrderUpdate {
  id: RecordId;
  status: VideoOrderStatus;
}

export const UPDATE_CONSULTATION_ORDERS = endpoint<ConsultationOrderUpdate, boolean>(
  'PUT',
  '/hospital/consultation-orders/update',
);
