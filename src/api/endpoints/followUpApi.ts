/** Endpoint descriptors of `followUpApi`. */
import { endpoint } from '../descriptor.ts';
import type { RecordId } from '../types';

/** The patient's file as a follow-up record carries it. */
export interface FollowUpPatientFile {
  medicalHistory?: string;
  allergies?: string;
}

/**
 * One follow-up record: a plan (its day, send state) and, once the patient answered, the
 * answers (`FollowUpFeedback`).
 */
export interface FollowUpFeedback {
  id?: RecordId;
  userId?: RecordId;
  patientId?: RecordId;
  patientName?: string;
  gender?: number | string;
  age?: number | string;
  treatmentHelp?: string;
  symptomChanges?: string;
  treatmentEvaluation?: string;
  /** A JSON array of picture addresses in the page rows; joined by "," in `getPlan`. */
  images?: string;
  /** When the patient handed the form in (ms). */
  createTime?: number | string;
  followUpConclusion?: string;
  patients?: FollowUpPatientFile | null;
  /** The planned day, "YYYY-MM-DD". */
  presetFollowUpDate?: string;
  /** When the form went out (ms); absent while pending. */
  sendTime?: number | string | null;
  autoSend?: boolean;
  content?: string;
}

/**
 * The page's query. Without a day range it lists the patients' answers (newest first,
 * `search` on names and texts); with one, the plans of those days.
 */
export interface FollowUpPageQuery {
  pageNo?: number;
  pageSize?: number;
  search?: string;
  /** JSON text of `{ followUpId }`: the one record. */
  pageReqVO?: string;
  presetFollowUpDateFrom?: string;
  presetFollowUpDateTo?: string;
}

export interface FollowUpPage {
  list: FollowUpFeedback[];
  total: number;
}

/** The create request of a plan. */
export interface FollowUpPlanRequest {
  userId: RecordId;
  patientId: RecordId;
  patientName: string;
  gender: number | string;
  presetFollowUpDate: string;
  autoSend: boolean;
}

export interface FollowUpPlanUpdate {
  id: RecordId;
  presetFollowUpDate?: string;
  autoSend?: boolean;
}

const FOLLOW_UP = '/hospital/doctorPage/followUp';

export const GET_PLAN = endpoint<{ id: RecordId }, FollowUpFeedback>('GET', `${FOLLOW_UP}/getPlan`, {
  send: 'query',
});
export const FOLLOW_UP_PAGE = endpoint<FollowUpPageQuery, FollowUpPage>('GET', `${FOLLOW_UP}/page`, {
  send: 'query',
});
export const CREATE_PLAN = endpoint<FollowUpPlanRequest, RecordId>('POST', `${FOLLOW_UP}/createPlan`);
export const UPDATE_PLAN = endpoint<FollowUpPlanUpdate, boolean>('PUT', `${FOLLOW_UP}/updatePlan`);
export const DELETE_PLAN = endpoint<{ id: RecordId }, boolean>('DELETE', `${FOLLOW_UP}/deletePlan`, {
  send: 'query',
});
export const UPDATE_CONCLUSION = endpoint<{ id: RecordId; followUpConclusion: string }, boolean>(
  'PUT',
  `${FOLLOW_UP}/updateConclusion`,
);
