/** Follow-up plans. */
import { callEndpoint } from './endpoint';
import { GET_PLAN } from './endpoints/followUpApi';
import type { RecordId } from './types';

export * from './endpoints/followUpApi';

export function getPlan(id: RecordId) {
  return callEndpoint(GET_PLAN, { id });
}
