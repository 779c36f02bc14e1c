/**
 * The demo doctor's sign-in account for this run: its login phone (the doctor record's
 * `adminUser.mobile`) and its password. The account pages change both; a new run starts
 * from the configured ones.
 */
import { DEMO_PASSWORD } from '../core/session.ts';
import type { StandInState } from '../core/types.ts';
import { demoDoctorRecord } from '../handlers/demoDoctor.ts';

export function demoLoginPhone(state: StandInState): string {
  return demoDoctorRecord(state).adminUser.mobile;
}

export function setDemoLoginPhone(state: StandInState, mobile: string): void {
  const record = demoDoctorRecord(state);
  record.adminUser = { ...record.adminUser, mobile };
  record.phone = mobile;
}

function password(state: StandInState): { value: string } {
  return state.slice('demoPassword', () => ({ value: DEMO_PASSWORD }));
}

export function demoPassword(state: StandInState): string {
  return password(state).value;
}

export function setDemoPassword(state: StandInState, value: string): void {
  password(state).value = value;
}
