/**
 * The composer's modes as data. One page and one state model serve every mode; a mode
 * record says what differs: the route, the default title, how going back behaves, which
 * events it hears and which actions it offers.
 */
import { COMPOSER_PAGE_ROUTE } from './composerRoute';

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
  route: typeof COMPOSER_PAGE_ROUTE;
  defaultTitle: string;
  /** 'ask': a modified form asks before leaving, by the bar's arrow and by the system back. */
  back: 'ask' | 'leave';
  /** The patient card and the record card offer the pickers. */
  pickers: boolean;
  events: readonly ComposerEvent[];
  /** Actions this mode offers; their bodies come with the saving and sending flows. */
  actions: readonly ComposerAction[];
}

export const ONLINE_MODE: ComposerMode = Object.freeze<ComposerMode>({
  route: COMPOSER_PAGE_ROUTE,
  defaultTitle: '线上开方',
  back: 'ask',
  pickers: true,
  events: ['selectHistoryPrescription', 'select-patient', 'selectRecord', 'receivePrescriptionData'],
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

/** The toast of an action whose flow is not built yet: it says so and changes nothing. */
export const ACTION_NOT_READY_TOAST = '该功能开发中';
