/**
 * The studio's patients: one list with stable ids that other seeds use, and the patients
 * entered by phone (their `userId` is 0, they have no account yet).
 */
import { loadSeed } from '../core/state.ts';
import type { StandInState } from '../core/types.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

interface PatientSeedRow {
  id: number;
  /** When the row was made, in days before the stand-in's start. */
  createDaysAgo: number;
  [field: string]: unknown;
}

interface PatientSeedFile {
  all: PatientSeedRow[];
  phoneEntered: PatientSeedRow[];
}

export interface PatientRow {
  id: number;
  createTime: number;
  [field: string]: unknown;
}

export interface PatientStore {
  all: PatientRow[];
  phoneEntered: PatientRow[];
}

function toRow({ createDaysAgo, ...row }: PatientSeedRow, now: number): PatientRow {
  return { ...row, createTime: now - createDaysAgo * DAY_MS };
}

export function patientStore(state: StandInState): PatientStore {
  return state.slice<PatientStore>('patients', () => {
    const seed = loadSeed<PatientSeedFile>('patients');
    const now = Date.now();
    return {
      all: seed.all.map((row) => toRow(row, now)),
      phoneEntered: seed.phoneEntered.map((row) => toRow(row, now)),
    };
  });
}
