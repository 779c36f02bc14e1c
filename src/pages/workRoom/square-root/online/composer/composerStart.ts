/**
 * How a composer starts from its query: a stored prescription, a product, the AI hand-over or
 * a new prescription, and inside a consultation the consultation's own patient (the order its
 * opener names, the record a questionnaire answer passes, or the face-to-face scan alone).
 */
import { logError } from '@/platform';
import { currentPatientFor, loadPatient } from '@/pages/index/patient/currentPatient';
import { tellFailure } from '@/composables/tellFailure';
import type { ComposerPageState } from './composerState';
import {
  decideEntry,
  FROM_ASK,
  FROM_FACE_TO_FACE,
  patientFromQuery,
  type ComposerQuery,
} from './composerEntry';
import {
  orderOfUserText,
  patientFromStored,
  patientFromUserText,
  type ConversationPatient,
} from './conversationPatient';
import type { HistoryPick } from './consultationRecord';
import type { Id } from '../types';

export interface ComposerStarters {
  loadStored(pick: HistoryPick): Promise<void>;
  loadProduct(goodDoctorId: Id): Promise<void> | void;
  /** A stored purchase prescription: its product, once the record has loaded. */
  preloadProduct(goodDoctorId: Id | null | undefined): Promise<void> | void;
  loadLastPharmacy(): void;
  isPurchase(): boolean;
  /** Face to face: the scanned order, checked to be the scanned patient's before it counts. */
  verifyScannedOrder(onVerified: (orderId: Id) => void): Promise<void>;
}

export function composerStart(state: ComposerPageState, query: ComposerQuery, starters: ComposerStarters) {
  function startEntry(): void {
    const entry = decideEntry(query);
    if (entry.kind === 'stored') {
      if (entry.keepId) state.formData.prescriptionId = entry.prescriptionId;
      state.formData.goodDoctorId = null;
      state.isGoodDoctorCreateMode = false;
      void starters.loadStored({ prescriptionId: entry.prescriptionId }).then(() => {
        if (starters.isPurchase()) void starters.preloadProduct(state.formData.goodDoctorId);
      });
      return;
    }
    if (entry.kind === 'product') {
      state.formData.goodDoctorId = entry.goodDoctorId;
      state.formData.prescriptionId = null;
      state.isGoodDoctorCreateMode = true;
      void starters.loadProduct(entry.goodDoctorId);
      return;
    }
    state.formData.prescriptionId = null;
    state.formData.goodDoctorId = null;
    state.isGoodDoctorCreateMode = starters.isPurchase();
    if (entry.kind === 'new') {
      if (entry.fillPatient) state.formData.patientInfo = patientFromQuery(query, state.formData.patientInfo);
      starters.loadLastPharmacy();
    }
  }

  function takePatient(taken: ConversationPatient | null): void {
    if (!taken) return;
    state.formData.patientInfo = taken.patient;
    state.formData.orderId = taken.orderId ?? null;
  }

  /**
   * The patient of the consultation order `orderId`: the stored current patient when it is that
   * order, else (`load`) the order as the service gives it. Never the patient of another order.
   */
  function takeOrderPatient(orderId: string, load: boolean): void {
    const cached = currentPatientFor(orderId);
    if (cached || !load) {
      takePatient(patientFromStored(cached, state.formData.patientInfo));
      return;
    }
    if (orderId === '') return;
    // Without its record the form keeps the patient it has; the doctor is told once.
    loadPatient(orderId).then(
      (record) => {
        if (record) takePatient(patientFromStored(record, state.formData.patientInfo));
      },
      (error: unknown) => void tellFailure(error),
    );
  }

  /**
   * Inside a consultation the patient is the consultation's: the patient of the order its opener
   * names (the chat, the ready-made formula it opened), the record a questionnaire answer passes,
   * or (face to face) the scanned record alone, never the patient of an earlier conversation.
   */
  function startConversationEntry(): void {
    const entry = decideEntry(query);
    const faceToFace = state.from === FROM_FACE_TO_FACE;
    const asked = state.from === FROM_ASK;
    const fromOrder = () => {
      if (faceToFace) return;
      if (asked) takeOrderPatient(orderOfUserText(query.user), false);
      else takeOrderPatient(query.orderId ?? '', true);
    };
    if (entry.kind === 'stored') {
      startEntry();
      return;
    }
    if (entry.kind === 'product') {
      state.formData.goodDoctorId = entry.goodDoctorId;
      state.formData.prescriptionId = null;
      state.isGoodDoctorCreateMode = true;
      fromOrder();
      void starters.loadProduct(entry.goodDoctorId);
      return;
    }
    state.formData.prescriptionId = null;
    state.formData.goodDoctorId = null;
    state.isGoodDoctorCreateMode = starters.isPurchase();
    fromOrder();
    if (entry.kind === 'new') starters.loadLastPharmacy();
    if (!asked && !faceToFace) return;
    if (query.user !== undefined) {
      const taken = patientFromUserText(query.user, state.formData.patientInfo);
      if (!taken) logError('the consultation patient is not a record', query.user);
      // A scanned order counts only once it is shown to be the scanned patient's.
      takePatient(taken && faceToFace ? { ...taken, orderId: null } : taken);
    }
    if (faceToFace)
      void starters.verifyScannedOrder((orderId) => {
        state.formData.orderId = orderId;
      });
  }

  return { startEntry, startConversationEntry };
}
