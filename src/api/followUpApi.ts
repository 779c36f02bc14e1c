/** Follow-up plans and the patients' answers. */
import { callEndpoint } from './endpoint';
import {
  CREATE_PLAN,
  DELETE_PLAN,
  FOLLOW_UP_PAGE,
  GET_PLAN,
  UPDATE_CONCLUSION,
  UPDATE_PLAN,
  type FollowUpPageQuery,
  type FollowUpPlanRequest,
  type FollowUpPlanUpdate,
} from './endpoints/followUpApi';
import type { RecordId } from './types';

export * from './endpoints/followUpApi';

export function getPlan(id: RecordId) {
  return callEndpoint(GET_PLAN, { id });
}

/** The patients' answers, a page at a time, or one record by `pageReqVO`. */
export function followUpPage(query: FollowUpPageQuery) {
  return callEndpoint(FOLLOW_UP_PAGE, query);
}

/** The plans of a day range (the same endpoint as the answers). */
export function getFollowupPage(query: FollowUpPageQuery) {
  return callEndpoint(FOLLOW_UP_PAGE, query);
}

/** Creates a plan (the service's name for it). */
export function getFollowupDetail(plan: FollowUpPlanRequest) {
  return callEndpoint(CREATE_PLAN, plan);
}

export function updatePlan(change: FollowUpPlanUpdate) {
  return callEndpoint(UPDATE_PLAN, change);
}

export function deletePlan(id: RecordId) {
  return callEndpoint(DELETE_PLAN, { id });
}

export function updateFollowUpConclusion(id: RecordId, followUpConclusion: string) {
  return callEndpoint(UPDATE_CONCLUSION, { id, followUpConclusion });
}
