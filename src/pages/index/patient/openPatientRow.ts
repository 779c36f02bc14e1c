/** Opening a tapped patient row: its detail page after storing it, or the composer. */
import { logError, openPage, removeStorageSync, setStorageSync } from '@/platform';
import { NOW_PATIENT_DETAIL_KEY, type PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { listComposerKeys, listDetailKeys, type PatientListPage } from './patientRowRoutes';

export const PATIENT_DETAIL_ROUTE = 'pages/index/patient/detail';
export const COMPOSER_ROUTE = 'pages/workRoom/square-root/online/online';

/**
 * Stores the record as the current patient. One that cannot be stored is logged and the
 * record stored before removed, so no other patient's record stays behind.
 */
export function storeCurrentPatient(record: object): void {
  try {
    setStorageSync(NOW_PATIENT_DETAIL_KEY, record);
  } catch (error) {
    logError('storing the current patient failed', error);
    removeStorageSync(NOW_PATIENT_DETAIL_KEY);
  }
}

export function openPatientDetail(page: PatientListPage, row: PatientInfo): Promise<boolean> {
  storeCurrentPatient(row);
  return openPage(PATIENT_DETAIL_ROUTE, listDetailKeys(page, row));
}

export function openComposerFor(page: PatientListPage, row: PatientInfo): Promise<boolean> {
  return openPage(COMPOSER_ROUTE, listComposerKeys(page, row));
}
