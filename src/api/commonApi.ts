/** Adding a patient by phone, the studio counters, the app version record and file upload. */
import { callEndpoint, type FileArgument } from './endpoint';
import {
  type AppType,
  type NewPatientForm,
  APP_VERSION,
  DOCTOR_INFO_STATISTICS,
  ADD_USER,
  UPLOAD_FILE,
} from './endpoints/commonApi';

export * from './endpoints/commonApi';

export function updateAppVersion(appType: AppType) {
  return callEndpoint(APP_VERSION, { appType });
}

export function doctorInfoStatistics() {
  return callEndpoint(DOCTOR_INFO_STATISTICS, undefined);
}

export function addUser(form: NewPatientForm) {
  return callEndpoint(ADD_USER, form);
}

/** Uploads one file; `data` of the reply is its address, as a text or as a record with `url`. */
export function uploadFile(file: Pick<FileArgument, 'filePath'>) {
  return callEndpoint(UPLOAD_FILE, file);
}

export { getUserProfile, updateUserProfile, uploadAvatar } from './userApi';
