/**
 * The app-wide hand-backs a composer hears from load to unload: a history pick, a picked
 * patient, the consultation record and the medicine editor's lines. Only the top-most composer
 * of the stack takes one; a composer below it never does.
 */
import { getCurrentPages, useAppEvent, type EventChannel } from '@/platform';
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { SELECT_PATIENT_EVENT } from '@/pages/workRoom/select-patient/patientInfo';
import { COMPOSER_ROUTES } from './composerRoute';
import type { ComposerMode } from './composerModes';
import {
  HISTORY_PICK_EVENT,
  RECORD_BACK_EVENT,
  type ConsultationRecordPayload,
  type HistoryPick,
} from './consultationRecord';
import { RECEIVE_PRESCRIPTION_EVENT, type PrescriptionHandBack } from './medicineDraft';

export interface HandBackTakers {
  takeHistoryPick(pick: HistoryPick, keepPatient: boolean): Promise<void>;
  takePatient(row: PatientInfo): void;
  takeRecord(record: Partial<ConsultationRecordPayload>): void;
  takeMedicines(payload: PrescriptionHandBack): Promise<void>;
  /** The doctor's own edit: a pick or a hand-back counts as one. */
  edited(): void;
}

export function hearComposerHandBacks(
  mode: ComposerMode,
  channel: EventChannel,
  takers: HandBackTakers,
): void {
  function isTopComposer(): boolean {
    if (mode.handBacks === 'none') return false;
    const composers = getCurrentPages().filter((entry) => COMPOSER_ROUTES.includes(entry.route));
    return composers.at(-1)?.getOpenerEventChannel() === channel;
  }
  useAppEvent(HISTORY_PICK_EVENT, (pick) => {
    if (isTopComposer()) void takers.takeHistoryPick(pick, mode.lockedPatient);
  });
  useAppEvent(SELECT_PATIENT_EVENT, (row) => {
    if (mode.lockedPatient || !isTopComposer()) return;
    takers.edited();
    takers.takePatient(row);
  });
  useAppEvent(RECORD_BACK_EVENT, (record) => {
    if (!isTopComposer()) return;
    takers.edited();
    takers.takeRecord(record);
  });
  useAppEvent(RECEIVE_PRESCRIPTION_EVENT, (payload) => {
    if (!isTopComposer()) return;
    takers.edited();
    void takers.takeMedicines(payload);
  });
}
