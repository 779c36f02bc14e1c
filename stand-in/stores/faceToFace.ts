/**
 * The doctor's face-to-face codes: each code asked for gets a serial; a patient who scans it
 * is answered to the polls from then on. The demo has the first seeded patient scan on the
 * third poll; tests turn that off (`autoScanPoll` 0) and scan with the control.
 */
import type { FaceToFacePatient } from '../../src/api/types.ts';
import type { StandInState } from '../core/types.ts';
import { patientStore } from './patients.ts';

export const DEMO_SCAN_POLL = 3;
/** Serials far above every seeded order and prescription id, so a code is never taken for one. */
const FIRST_SN_ID = 900001;

export interface FaceToFaceStore {
  nextSnId: number;
  polls: Map<number, number>;
  scans: Map<number, FaceToFacePatient>;
  /** The poll on which the first seeded patient scans by themselves; 0 never. */
  autoScanPoll: number;
}

export function faceToFaceStore(state: StandInState): FaceToFaceStore {
  return state.slice<FaceToFaceStore>('faceToFace', () => ({
    nextSnId: FIRST_SN_ID,
    polls: new Map(),
    scans: new Map(),
    autoScanPoll: DEMO_SCAN_POLL,
  }));
}

/**
 * The scanning patient as the poll answers it, with that patient's own consultation order when
 * they have one (else none); undefined for a patient id not seeded.
 */
export function scanBy(state: StandInState, snId: number, patientId?: number): FaceToFacePatient | undefined {
  const rows = patientStore(state).all;
  const row = patientId === undefined ? rows[0] : rows.find((entry) => entry.patientId === patientId);
  if (!row) return undefined;
  const patient: FaceToFacePatient = {
    patientId: row.patientId as number,
    patientName: String(row.userName ?? row.patientName ?? ''),
    gender: row.gender as number,
    age: row.age as number,
    userId: row.userId as number,
  };
  if (row.orderId !== undefined && row.orderId !== null) patient.orderId = row.orderId as number;
  faceToFaceStore(state).scans.set(snId, patient);
  return patient;
}

/** One poll: the scanning patient, or an empty record while nobody scanned. */
export function pollScan(state: StandInState, snId: number): FaceToFacePatient {
  const store = faceToFaceStore(state);
  const count = (store.polls.get(snId) ?? 0) + 1;
  store.polls.set(snId, count);
  if (!store.scans.has(snId) && store.autoScanPoll > 0 && count >= store.autoScanPoll) scanBy(state, snId);
  return store.scans.get(snId) ?? { patientId: '', patientName: '' };
}
