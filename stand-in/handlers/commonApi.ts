/** File upload (and serving the stored files back), the app version record and the studio statistics. */
import { randomUUID } from 'node:crypto';
import {
  ADD_USER,
  APP_VERSION,
  DOCTOR_INFO_STATISTICS,
  UPLOAD_FILE,
} from '../../src/api/endpoints/commonApi.ts';
import { isValidMobile } from '../../src/utils/phoneNumber.ts';
import { addPhonePatient } from '../stores/patients.ts';
import { followUpStore, isAnswer } from '../stores/followUps.ts';
import { storeDemoFile, storeUpload, storedFile, type StoredFile } from '../stores/uploadedFiles.ts';
import { UPLOADED_FILE_PREFIX } from '../core/paths.ts';
import { fail, ok } from '../core/reply.ts';
import { refuse, serve } from '../core/serve.ts';
import { fieldRecord, integerField, textField } from '../core/serveFields.ts';

const ADD_USER_REFUSED_CODE = 400;
import type { StandInResult, StandInRoute, StandInState } from '../core/types.ts';

const UPLOAD_FIELD = 'file';
const NO_FILE_CODE = 400;
const NOT_FOUND_CODE = 404;
const PLAIN_EXTENSION = /\.([a-z0-9]{1,8})$/i;
const PLAIN_MIME_TYPE = /^[a-z0-9.+-]+\/[a-z0-9.+-]+$/i;
// Types a browser may show in place; anything else is offered as a download.
const INLINE_TYPES = /^(image|audio|video)\/|^application\/pdf$/i;
const BAD_REQUEST_CODE = 400;

/** The version the stand-in reports as the newest: the app's own, so the check says it is current. */
export const DEMO_LATEST_VERSION = '1.6.0';
const APP_TYPES = new Set(['0', '1', '2']);
/** The studio statistics: patients and prescriptions written (follow-ups are counted from the answers). */
export const DEMO_STATISTICS = Object.freeze({ users: 128, pres: 356 });

/** Puts a demo file among the stored ones (seeded pictures) and gives its address path. */
export function storeStandInFile(
  state: StandInState,
  name: string,
  bytes: Uint8Array,
  mimeType: string,
): string {
  storeDemoFile(state, name, { bytes, mimeType });
  return `${UPLOADED_FILE_PREFIX}${name}`;
}

function storedName(filename: string): string {
  const extension = PLAIN_EXTENSION.exec(filename)?.[1];
  return extension ? `${randomUUID()}.${extension.toLowerCase()}` : randomUUID();
}

function serveFile(file: StoredFile): StandInResult {
  const inline = INLINE_TYPES.test(file.mimeType);
  return {
    status: 200,
    bytes: file.bytes,
    contentType: inline ? file.mimeType : 'application/octet-stream',
    headers: {
      // Uploads are outside input served from the app's own origin: never let one run as a page.
      'Content-Security-Policy': 'sandbox',
      'X-Content-Type-Options': 'nosniff',
      'Content-Disposition': inline ? 'inline' : 'attachment',
      'Cache-Control': 'private, max-age=3600',
    },
  };
}

/** Test control: POST { editionName } offers that version as the newest; DELETE goes back to the app's own. */
export const APP_VERSION_CONTROL_PATH = '/admin-api/stand-in/app-version';

function offeredVersion(state: StandInState): { editionName: string } {
  return state.slice('offeredAppVersion', () => ({ editionName: DEMO_LATEST_VERSION }));
}

export const controlRoutes: StandInRoute[] = [
  {
    method: 'POST',
    // A test control, mounted only on test and development servers.
    auth: false,
    path: APP_VERSION_CONTROL_PATH,
    handle(req) {
      const given = fieldRecord(req.body).editionName;
      const editionName = typeof given === 'string' ? given.trim() : '';
      if (!/^\d+(\.\d+){0,3}$/.test(editionName)) return fail(BAD_REQUEST_CODE, 'editionName不正确');
      offeredVersion(req.state).editionName = editionName;
      return ok(true);
    },
  },
  {
    method: 'DELETE',
    auth: false,
    path: APP_VERSION_CONTROL_PATH,
    handle(req) {
      offeredVersion(req.state).editionName = DEMO_LATEST_VERSION;
      return ok(true);
    },
  },
];

const GENDERS = new Set([1, 2]);
const MAX_NAME_LENGTH = 30;

export const routes: StandInRoute[] = [
  serve(ADD_USER, (req) => {
    const phone = textField(req.body, 'phone');
    const userName = textField(req.body, 'userName');
    const gender = integerField(req.body, 'gender');
    if (!isValidMobile(phone)) return refuse(ADD_USER_REFUSED_CODE, '手机号格式不正确');
    if (userName === '' || userName.length > MAX_NAME_LENGTH)
      return refuse(ADD_USER_REFUSED_CODE, '姓名不正确');
    if (gender === undefined || !GENDERS.has(gender)) return refuse(ADD_USER_REFUSED_CODE, '性别不正确');
    addPhonePatient(req.state, { userName, phone: phone.trim(), gender });
    return true;
  }),
  serve(UPLOAD_FILE, (req) => {
    const file = req.files?.find((candidate) => candidate.field === UPLOAD_FIELD);
    if (!file) return refuse(NO_FILE_CODE, '请选择要上传的文件');
    const name = storedName(file.filename);
    const mimeType = PLAIN_MIME_TYPE.test(file.mimeType) ? file.mimeType : 'application/octet-stream';
    storeUpload(req.state, name, { bytes: file.bytes, mimeType });
    return `${req.origin}${UPLOADED_FILE_PREFIX}${name}`;
  }),
  {
    method: 'GET',
    path: `${UPLOADED_FILE_PREFIX}:name`,
    // Pictures are shown by <img> tags, which send no bearer token.
    auth: false,
    handle(req) {
      const file = storedFile(req.state, req.params.name ?? '');
      return file ? serveFile(file) : { status: 404, json: fail(NOT_FOUND_CODE, '文件不存在') };
    },
  },
  serve(
    APP_VERSION,
    (req) => {
      if (!APP_TYPES.has(textField(req.body, 'appType'))) return refuse(BAD_REQUEST_CODE, 'appType不正确');
      return {
        describeTxt: '修复已知问题，提升稳定性。',
        editionUrl: '',
        editionForce: 0,
        packageType: 0,
        editionName: offeredVersion(req.state).editionName,
      };
    },
    { auth: false },
  ),
  serve(DOCTOR_INFO_STATISTICS, (req) => ({
    ...DEMO_STATISTICS,
    follows: followUpStore(req.state, req.origin).rows.filter(isAnswer).length,
  })),
];
