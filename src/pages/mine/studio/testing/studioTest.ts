/** Helpers for the studio settings page tests: what the pages sent to the configuration save. */
import { nextTick } from 'vue';
import type { PageTest } from '@/platform/testing/pageTest';
import { UPDATE_DOCTOR_SERVICE_CONFIG_API } from '@/api/endpoints/doctorApi';
import type { DoctorServiceConfig } from '@/store/types';
import { seedServiceConfig, serviceConfig } from '../../../../../stand-in/handlers/doctorApi';
import { failEndpoint, type EndpointFailure } from '../../../../../stand-in/core/serveFailures';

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

/** Makes the next `times` configuration saves fail as `failure`. */
export function failSaves(page: PageTest, failure: EndpointFailure, times = 1): void {
  failEndpoint(page.platform.standIn.state, UPDATE_DOCTOR_SERVICE_CONFIG_API, failure, { times });
}

/** Long enough for a second tap to land while the save is on its way. */
const SLOW_SAVE_MS = 30;

/**
 * Taps the switch `testId` with its save slowed down, and again while that save is on its way;
 * resolves once both could have been answered, with whether the switch looked held meanwhile.
 */
export async function tapTwiceWhileSaving(page: PageTest, testId: string): Promise<{ held: boolean }> {
  failSaves(page, { kind: 'slow', delayMs: SLOW_SAVE_MS });
  await page.find(testId).trigger('click');
  await nextTick();
  const held = page.find(testId).classes().includes('van-switch--disabled');
  await page.find(testId).trigger('click');
  await new Promise((resolve) => setTimeout(resolve, SLOW_SAVE_MS * 2));
  await page.settle();
  return { held };
}
