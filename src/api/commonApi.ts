/** Adding a patient by phone, the studio counters, the app version record and file upload. */
import { request } from '@/utils/request';
import { uploadRequest } from '@/utils/upload';
import type { FileArgument, RecordId } from './types';

export const FILE_UPLOAD_PATH = '/admin-api/infra/file/upload';

/** 0 Android, 1 iOS, 2 other. */
export type AppType = 0 | 1 | 2;

export interface AppVersionRecord {
  describeTxt: string;
  editionUrl: string;
  editionForce: number;
  packageType: number;
  editionName: string;
}

export interface StudioCounters {
  users: number;
  pres: number;
  follows: number;
}

export interface NewPatientForm {
  gender: number;
  phone: string;
  userName: string;
  /** 0 for a new patient. */
  userId: RecordId;
}

export function updateAppVersion(appType: AppType) {
  return request<AppVersionRecord>({ url: '/hospital/app-version/get', method: 'GET', data: { appType } });
}

export function doctorInfoStatistics() {
  return request<StudioCounters>({
    url: '/hospital/doctorPage/workRoom/doctorInfoStatistics',
    method: 'GET',
  });
}

export function addUser(form: NewPatientForm) {
  return request({ url: '/hospital/doctorPage/questionnaire/addUser', method: 'POST', data: form });
}

/** Uploads one file; `data` of the reply is its address, as a text or as a record with `url`. */
export function uploadFile(file: Pick<FileArgument, 'filePath'>) {
  return uploadRequest<string | { url: string }>({
    url: FILE_UPLOAD_PATH,
    method: 'POST',
    filePath: file.filePath,
    name: 'file',
  });
}

// The same three declarations as the account module's; one definition serves both.
export { getUserProfile, updateUserProfile, uploadAvatar } from './userApi';
