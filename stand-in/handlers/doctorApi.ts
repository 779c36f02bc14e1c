/** The demo doctor's service configuration and the consultation counters. */
import { DOCTOR_SERVICE_CONFIG } from '../../src/api/endpoints/workRoomApi.ts';
import { QUERY_UNREAD_MSG } from '../../src/api/endpoints/doctorApi.ts';
import type { DoctorServiceConfig } from '../../src/store/types.ts';
import { serve } from '../core/serve.ts';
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

export const routes: StandInRoute[] = [
  serve(DOCTOR_SERVICE_CONFIG, (req) => serviceConfig(req.state)),
  serve(QUERY_UNREAD_MSG, () => {
    const { waitReceive, waitVideo, waitRecipe, total } = DEMO_BADGE_COUNTS;
    return [waitReceive, waitVideo, waitRecipe, total].join('#');
  }),
];
