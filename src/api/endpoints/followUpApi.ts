/** Endpoint descriptors of `followUpApi`. */
import { endpoint } from '../descriptor.ts';
import type { RecordId } from '../types';

/** The patient's feedback on a follow-up plan. */
export interface FollowUpFeedback {
  id?: RecordId;
  patientName?: string;
  gender?: number | string;
  age?: number | string;
  treatmentHelp?: string;
  symptomChanges?: string;
  treatmentEvaluation?: string;
  /** Picture addresses joined by ",". */
  images?: string;
}

export const GET_PLAN = endpoint<{ id: RecordId }, FollowUpFeedback>(
  'GET',
  '/hospital/doctorPage/followUp/getPlan',
  {
    send: 'query',
  },
);
