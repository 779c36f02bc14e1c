/** Follow-up plans: a plan's patient feedback. */
import { GET_PLAN, type FollowUpFeedback } from '../../src/api/endpoints/followUpApi.ts';
import { refuse, serve } from '../core/serve.ts';
import { textField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import { medicalRecordStore } from '../stores/medicalRecords.ts';

const NOT_FOUND_CODE = 404;

export const routes: StandInRoute[] = [
  serve(GET_PLAN, (req) => {
    const id = textField(req.body, 'id');
    const plan = medicalRecordStore(req.state, req.origin).plans.find((row) => String(row.id) === id);
    return plan ? (plan as FollowUpFeedback) : refuse(NOT_FOUND_CODE, '随访计划不存在');
  }),
];
