/** The doctor's case notes, laid out from the stand-in's clock (visit days as offsets). */
import type { MedicalCase } from '../../src/api/types.ts';
import { standInNow } from '../core/clock.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInState } from '../core/types.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

type SeedCase = MedicalCase & { visitDaysAgo?: number };

export function medicalCaseStore(state: StandInState): MedicalCase[] {
  return state.slice<MedicalCase[]>('medicalCases', () => {
    const now = standInNow(state);
    return loadSeed<{ cases: SeedCase[] }>('medicalCases').cases.map(({ visitDaysAgo, ...record }) =>
      visitDaysAgo === undefined ? record : { ...record, visitDate: now - visitDaysAgo * DAY_MS },
    );
  });
}
