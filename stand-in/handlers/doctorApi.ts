/** The demo doctor's service configuration and the consultation counters. */
import { DOCTOR_SERVICE_CONFIG } from '../../src/api/endpoints/workRoomApi.ts';
import { CREATE_FEEDBACK, QUERY_UNREAD_MSG } from '../../src/api/endpoints/doctorApi.ts';
import type { DoctorServiceConfig } from '../../src/store/types.ts';
import { refuse, serve } from '../core/serve.ts';
import { fieldRecord } from '../core/serveFields.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';

/** The counters: waiting to be taken, video, waiting for a prescription, and the badge total. */
export const DEMO_BADGE_COUNTS = { waitReceive: 2, waitVideo: 1, waitRecipe: 1, total: 4 };

export interface DoctorServiceConfigRecord extends DoctorServiceConfig {
  id: number;
  changeFlag: number;
}

export function serviceConfig(state: StandInState): DoctorServiceConfigRecord {
  return state.slice('doctorServiceConfig', () => loadSeed<DoctorServiceConfigRecord>('doctorServiceConfig'));
}

const FEEDBACK_MAX_LENGTH = 500;
const BAD_REQUEST_CODE = 400;

/** The complaints and suggestions the doctor sent, oldest first. */
export function feedbackStore(state: StandInState): string[] {
  return state.slice('feedback', () => [] as string[]);
}

export const routes: StandInRoute[] = [
  serve(CREATE_FEEDBACK, (req) => {
    const given = fieldRecord(req.body).complaintOrSuggestion;
    const text = typeof given === 'string' ? given : '';
    if (text.trim() === '') return refuse(BAD_REQUEST_CODE, '请填写投诉或建议');
    if ([...text].length > FEEDBACK_MAX_LENGTH) return refuse(BAD_REQUEST_CODE, '投诉或建议不能超过500字');
    feedbackStore(req.state).push(text);
    return true;
  }),
  serve(DOCTOR_SERVICE_CONFIG, (req) => serviceConfig(req.state)),
  serve(QUERY_UNREAD_MSG, () => {
    const { waitReceive, waitVideo, waitRecipe, total } = DEMO_BADGE_COUNTS;
    return [waitReceive, waitVideo, waitRecipe, total].join('#');
  }),
];
