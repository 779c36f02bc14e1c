/** Endpoint descriptors of `commonApi` (no client imports, so the stand-in can serve them). */
import { endpoint, type FileArgument } from '../descriptor.ts';
import type { RecordId } from '../types';

/** 0 Android, 1 iOS, 2 other. */
export type AppType = 0 | 1 | 2;

export interface AppVersionQuery {
  appType: AppType;
}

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

/** The stored file's address: a text, or a record whose `url` holds it. */
export type UploadedFileAddress = string | { url: string };

export const APP_VERSION = endpoint<AppVersionQuery, AppVersionRecord>('GET', '/hospital/app-version/get', {
  send: 'query',
  auth: false,
});
export const DOCTOR_INFO_STATISTICS = endpoint<void, StudioCounters>(
  'GET',
  '/hospital/doctorPage/workRoom/doctorInfoStatistics',
  { send: 'none' },
);
export const ADD_USER = endpoint<NewPatientForm, boolean>(
  'POST',
  '/hospital/doctorPage/questionnaire/addUser',
);
/** Uploads one file as the multipart field "file". */
export const UPLOAD_FILE = endpoint<Pick<FileArgument, 'filePath'>, UploadedFileAddress>(
  'POST',
  '/infra/file/upload',
  { send: 'file', field: 'file' },
);

// The same three declarations as the account module's; one definition serves both.
