/** Where a picked patient row goes, by the picker's target page. */
import {
  detailRouteKeys,
  patientRouteKeys,
  type DetailRouteKeys,
  type PatientInfo,
  type PatientRouteKeys,
} from './patientInfo';
import type { PickerSettings } from './pickerQuery';

export const PATIENT_DETAIL_TARGET = 'patient-detail';
export const PHOTOGRAPHER_TARGET = 'photographer';

export const PATIENT_DETAIL_ROUTE = 'pages/index/patient/detail';
export const PHOTOGRAPHER_ROUTE = 'pages/workRoom/square-root/photographer/photographer';
export const COMPOSER_ROUTE = 'pages/workRoom/square-root/online/online';

/**
 * The chosen way out as plain data. `open-target` carries no row, so whatever its page needs must
 * be in the query.
 */
export type PatientPick =
  | { kind: 'hand-back'; row: PatientInfo }
  | { kind: 'open-detail'; row: PatientInfo; route: typeof PATIENT_DETAIL_ROUTE; query: DetailRouteKeys }
  | {
      kind: 'open-target';
      route: typeof PHOTOGRAPHER_ROUTE | typeof COMPOSER_ROUTE;
      query: PatientRouteKeys;
    };

/**
 * Decides only; nothing is emitted, stored or opened here. `message` matters just for the detail
 * page and `title` just for the other two pages.
 */
export function planPick(row: PatientInfo, settings: PickerSettings): PatientPick {
  const { targetPage, title, message } = settings;
  if (targetPage === '') return { kind: 'hand-back', row };
  if (targetPage === PATIENT_DETAIL_TARGET) {
    return { kind: 'open-detail', row, route: PATIENT_DETAIL_ROUTE, query: detailRouteKeys(row, message) };
  }
  // Any other non-empty target ends at the composer: 'online' does, and so would an unknown 'x'.
  const route = targetPage === PHOTOGRAPHER_TARGET ? PHOTOGRAPHER_ROUTE : COMPOSER_ROUTE;
  return { kind: 'open-target', route, query: patientRouteKeys(row, title) };
}
