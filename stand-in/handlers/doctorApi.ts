/** The demo doctor's service configuration and the consultation counters. */
import { DOCTOR_SERVICE_CONFIG } from '../../src/api/endpoints/workRoomApi.ts';
import { QUERY_UNREAD_MSG } from '../../src/api/endpoints/doctorApi.ts';
import type { DoctorServiceConfig } from '../../src/store/types.ts';
import { serve } from '../core/serve.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';
import { countersText } from '../stores/counters.ts';

export interface DoctorServiceConfigRecord extends DoctorServiceConfig {
  id: number;
  changeFlag: number;
}

export function serviceConfig(state: StandInState): DoctorServiceConfigRecord {
  return state.slice('doctorServiceConfig', () => loadSeed<DoctorServiceConfigRecord>('doctorServiceConfig'));
}

export const routes: StandInRoute[] = [
  serve(DOCTOR_SERVICE_CONFIG, (req) => serviceConfig(req.state)),
  serve(QUERY_UNREAD_MSG, (req) => countersText(req.state)),
];
