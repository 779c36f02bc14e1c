/** Helpers for the studio settings page tests: what the pages sent to the configuration save. */
import type { PageTest } from '@/platform/testing/pageTest';
import { UPDATE_DOCTOR_SERVICE_CONFIG_API } from '@/api/endpoints/doctorApi';
import type { DoctorServiceConfig } from '@/store/types';
import { seedServiceConfig, serviceConfig } from '../../../../../stand-in/handlers/doctorApi';

export const UPDATE_PATH = UPDATE_DOCTOR_SERVICE_CONFIG_API.servicePath;
export const SEED_ID = 3001;

/** The bodies of every configuration save, oldest first. */
export function savedBodies(page: PageTest): DoctorServiceConfig[] {
  return page.platform.standIn
    .requestsTo(UPDATE_PATH)
    .map((request) => JSON.parse(request.body) as DoctorServiceConfig);
}

/** Replaces the seeded record by the seed with `fields` over it (null: the doctor has none). */
export function seedConfig(page: PageTest, fields: DoctorServiceConfig | null): void {
  seedServiceConfig(page.platform.standIn.state, fields);
}

export function storedConfig(page: PageTest): DoctorServiceConfig | null {
  return serviceConfig(page.platform.standIn.state);
}
