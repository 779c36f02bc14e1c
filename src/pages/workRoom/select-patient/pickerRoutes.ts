/**
 * The query keys of the picker's own route and of the pages a picked patient opens. The
 * opened pages are built elsewhere; their keys are the ones this picker sends them.
 */
import type { ComposerRouteKeys } from '@/pages/workRoom/square-root/online/composer/composerRoute';
import type { DetailRouteKeys, PatientRouteKeys } from './patientInfo';

declare module '@/pages' {
  interface RouteQueries {
    /**
     * `targetPage`: where a picked patient goes ("" hands it back); `title`: handed on;
     * `prescriptionId` or `id`: only the 所有患者 tab; `message`: JSON text for the detail chat;
     * `type`: the opener's kind, not read by the picker.
     */
    'pages/workRoom/select-patient/select-patient': {
      type?: 'preview' | 'follow-up';
      targetPage?: string;
      title?: string;
      prescriptionId?: string | number;
      id?: string | number;
      message?: string;
    };
    'pages/index/patient/detail': DetailRouteKeys;
    /**
     * From a picked patient, or from the chat: `type` "IM" and `patient` the patient's JSON text;
     * the prescribing hub opens it without keys.
     */
    'pages/workRoom/square-root/photographer/photographer':
      PatientRouteKeys | { type: 'IM'; patient: string } | Record<string, never>;
    'pages/workRoom/square-root/online/online': ComposerRouteKeys;
  }
}

export const PICKER_ROUTE = 'pages/workRoom/select-patient/select-patient';
