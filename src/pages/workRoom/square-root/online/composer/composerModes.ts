/**
 * The composer's modes as data. One page and one state model serve every mode; a mode
 * record says what differs: the route, the default title, how going back behaves, which
 * events it hears and which actions it offers.
 */
import type { FormRules } from '../types';
import type { ClearVariant } from './clearForm';
import type { CardDiagnosis } from '../sendChannels';
import type { QrProgress } from './composerSaving';
import type { StoredLoad } from './storedCopy';
import { COMPOSER_PAGE_ROUTE, IN_CONVERSATION_PAGE_ROUTE, REVIEW_PAGE_ROUTE } from './composerRoute';

export type ComposerAction =
  | 'saveDraft'
  | 'saveSendSuccess'
  | 'handleSelectChannelOk2'
  | 'confirmAndGenerate'
  | 'handleSelectChannel'
  | 'deletePrescript'
  | 'handleAIOpen'
  | 'createGoodDoctorPrescription';

export type ComposerEvent =
  'selectHistoryPrescription' | 'select-patient' | 'selectRecord' | 'receivePrescriptionData';

export interface ComposerMode {
  route: typeof COMPOSER_PAGE_ROUTE | typeof REVIEW_PAGE_ROUTE | typeof IN_CONVERSATION_PAGE_ROUTE;
  /** 'query': the patient comes from the query keys; 'conversation': from the consultation (storage, `user`). */
  entry: 'query' | 'conversation';
  /** The consultation's patient: name, gender and age cannot be changed. */
  lockedPatient: boolean;
  /** The AI question: age and chief complaint, or the syndrome and diagnosis. */
  aiQuestion: 'complaint' | 'syndrome';
  /** What 清空 keeps. */
  clear: ClearVariant;
  /**
   * The form checks and the cost rule: the composer's, or the consultation's (no age check,
   * a dosage type of 0 or none refused, a blank dose costing the line's standard amount).
   */
  formRules: FormRules;
  /** How a stored prescription loads: as the composer, or keeping the consultation's order. */
  storedLoad: StoredLoad;
  /** The QR overlay's title until a code is made. */
  qrTitle: string;
  /** The in-progress toast of a QR code: dismissed when the reply arrives, or left to expire. */
  qrProgress: QrProgress;
  /** The chat card's 诊断: the disease before the diagnosis, or (in a consultation) the diagnosis alone. */
  cardDiagnosis: CardDiagnosis;
  /** The total card's 药价 line shows the per-dose price and count before the amount. */
  totalPerDose: boolean;
  defaultTitle: string;
  /** 'status': read-only while the stored prescription awaits confirmation; 'always': a review; 'never'. */
  readOnly: 'status' | 'always' | 'never';
  /** 'top': the top-most composer takes the app-wide hand-backs; 'none': this mode takes none. */
  handBacks: 'top' | 'none';
  /**
   * The footer: the composer's matrix; 发送给患者 alone once a stored order record loaded; or
   * inside a consultation the table by pay type, prescriber and role, whatever the status.
   */
  footer: 'composer' | 'sendOnly' | 'conversation';
  /** 发送给患者 runs the strict checks first. */
  checksBeforeSend: boolean;
  /**
   * The form check of 发送确认 before its stock check: the strict one, or inside a consultation
   * the loose one (the minimum order and a patient only).
   */
  confirmChecks: 'strict' | 'loose';
  /** 代患者购药 runs the strict checks and the stock check before it writes the purchase draft. */
  checksBeforePurchase: boolean;
  /** The record card: editable with its link, or a summary of the record. */
  recordCard: 'edit' | 'summary';
  /** 'ask': a modified form asks before leaving, by the bar's arrow and by the system back. */
  back: 'ask' | 'leave';
  /** The patient card and the record card offer the pickers. */
  pickers: boolean;
  events: readonly ComposerEvent[];
  /** Actions this mode offers; their bodies come with the saving and sending flows. */
  actions: readonly ComposerAction[];
}

/** The four app-wide hand-backs a composer hears from load to unload. */
const APP_WIDE_HAND_BACKS: readonly ComposerEvent[] = [
  'selectHistoryPrescription',
  'select-patient',
  'selectRecord',
  'receivePrescriptionData',
];

export const ONLINE_MODE: ComposerMode = Object.freeze<ComposerMode>({
  route: COMPOSER_PAGE_ROUTE,
  entry: 'query',
  lockedPatient: false,
  aiQuestion: 'complaint',
  clear: 'composer',
  formRules: 'composer',
  storedLoad: 'composer',
  qrTitle: '方案',
  qrProgress: 'dismissed',
  cardDiagnosis: 'diseaseFirst',
  totalPerDose: true,
  defaultTitle: '线上开方',
  readOnly: 'status',
  handBacks: 'top',
  footer: 'composer',
  checksBeforeSend: true,
  confirmChecks: 'strict',
  checksBeforePurchase: true,
  recordCard: 'edit',
  back: 'ask',
  pickers: true,
  events: APP_WIDE_HAND_BACKS,
  actions: [
    'saveDraft',
    'saveSendSuccess',
    'handleSelectChannelOk2',
    'confirmAndGenerate',
    'handleSelectChannel',
    'deletePrescript',
    'handleAIOpen',
    'createGoodDoctorPrescription',
  ],
});

/**
 * The review of a stored prescription awaiting payment: everything read-only, no hand-back
 * (a pick made in a page above would replace the stored prescription under its id), back
 * leaves at once, and the one action sends it to the patient.
 */
export const REVIEW_MODE: ComposerMode = Object.freeze<ComposerMode>({
  route: REVIEW_PAGE_ROUTE,
  entry: 'query',
  lockedPatient: true,
  aiQuestion: 'complaint',
  clear: 'composer',
  formRules: 'composer',
  storedLoad: 'composer',
  qrTitle: '方案',
  qrProgress: 'dismissed',
  cardDiagnosis: 'diseaseFirst',
  totalPerDose: true,
  defaultTitle: '线上开方',
  readOnly: 'always',
  handBacks: 'none',
  footer: 'sendOnly',
  checksBeforeSend: false,
  confirmChecks: 'strict',
  checksBeforePurchase: false,
  recordCard: 'summary',
  back: 'leave',
  pickers: false,
  events: [],
  actions: ['handleSelectChannel'],
});

/**
 * Prescribing inside a consultation: the patient is the consultation's and stays locked, the
 * rest is edited as in the composer.
 */
export const IN_CONVERSATION_MODE: ComposerMode = Object.freeze<ComposerMode>({
  route: IN_CONVERSATION_PAGE_ROUTE,
  entry: 'conversation',
  lockedPatient: true,
  aiQuestion: 'syndrome',
  clear: 'conversation',
  formRules: 'conversation',
  storedLoad: 'conversation',
  qrTitle: '',
  qrProgress: 'expires',
  cardDiagnosis: 'diagnosis',
  totalPerDose: false,
  defaultTitle: '线上开方',
  readOnly: 'never',
  handBacks: 'top',
  footer: 'conversation',
  checksBeforeSend: true,
  confirmChecks: 'loose',
  checksBeforePurchase: true,
  recordCard: 'edit',
  back: 'ask',
  pickers: false,
  events: APP_WIDE_HAND_BACKS,
  actions: [
    'saveDraft',
    'saveSendSuccess',
    'handleSelectChannelOk2',
    'confirmAndGenerate',
    'handleSelectChannel',
    'handleAIOpen',
    'createGoodDoctorPrescription',
  ],
});

/** The toast of an action whose flow is not built yet: it says so and changes nothing. */
export const ACTION_NOT_READY_TOAST = '该功能开发中';
