/** Consultation orders: the status the video room sets when the doctor ends or leaves a call. */
import { callEndpoint } from './endpoint';
import { type ConsultationOrderUpdate, UPDATE_CONSULTATION_ORDERS } from './endpoints/consultationOrderApi';

export * from './endpoints/consultationOrderApi';

export function updateConsultationOrders(update: ConsultationOrderUpdate) {
  return callEndpoint(UPDATE_CONSULTATION_ORDERS, update);
}
