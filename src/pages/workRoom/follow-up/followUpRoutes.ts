/** The query keys of the follow-up plan pages and the feedback detail. */
declare module '@/pages' {
  interface RouteQueries {
    /** `date` "YYYY-MM-DD" (else today); `planId` edits that plan. */
    'pages/workRoom/follow-up/add-plan': { date?: string; planId?: string | number };
    'pages/workRoom/follow-up/plan-detail': { planId: string | number; date?: string; patientName?: string };
    'pages/index/followup/detail': { id: string | number };
  }
}

export const ADD_PLAN_ROUTE = 'pages/workRoom/follow-up/add-plan';
export const PLAN_DETAIL_ROUTE = 'pages/workRoom/follow-up/plan-detail';
export const FEEDBACK_DETAIL_ROUTE = 'pages/index/followup/detail';
