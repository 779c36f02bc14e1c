/**
 * The doctor's studio endpoints of the stand-in: the doctor record, the push client binding,
 * the clinic's notices, and the test controls of the doctor's certification (a status with its
 * record, the review).
 */
import type { Notice } from '../../src/api/types.ts';
import {
  BOUNDING_USER_ID_AND_CID,
  DOCTOR_INFO,
  GET_MY_PAGE,
  GET_NOTICE_BY_ID,
  GET_NOTICE_PAGE,
  UPDATE_DOCTOR_INFO,
} from '../../src/api/endpoints/workRoomApi.ts';
import type { PageResult } from '../../src/utils/types.ts';
import { UPLOADED_FILE_PREFIX } from '../core/paths.ts';
import { fail, ok } from '../core/reply.ts';
import { refuse, serve } from '../core/serve.ts';
import { fieldRecord, integerField, textField, type Fields } from '../core/serveFields.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';
import { notifyMessages } from '../stores/notifyMessages.ts';
import { demoDoctorRecord, doctorReply } from './demoDoctor.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_PAGE_SIZE = 10;

interface SeedNotice {
  id: number;
  title: string;
  titleSmall?: string;
  pic?: string;
  /** HTML. */
  content: string;
  /** How many days before now the notice went out. */
  daysAgo: number;
}

type PagingFields = Fields<{ pageNo: number; pageSize: number }>;

function pageOf<T>(rows: readonly T[], fields: PagingFields): PageResult<T> {
  const pageNo = Math.max(1, integerField(fields, 'pageNo') ?? 1);
  const pageSize = Math.max(1, integerField(fields, 'pageSize') ?? DEFAULT_PAGE_SIZE);
  return { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

/** The clinic's notices, newest first, dated relative to now. */
function clinicNotices(): Notice[] {
  const now = Date.now();
  return loadSeed<SeedNotice[]>('clinicNotices').map(({ daysAgo, ...notice }) => ({
    ...notice,
    createTime: now - daysAgo * DAY_MS,
  }));
}

/** The list rows carry no body; the detail has it. */
function noticePage(fields: PagingFields): PageResult<Notice> {
  const page = pageOf(clinicNotices(), fields);
  return { ...page, list: page.list.map(({ content: _content, ...row }) => row) };
}

const NOTICE_NOT_FOUND_CODE = 404;

const BAD_REQUEST_CODE = 400;
const NOT_YOUR_RECORD_CODE = 1_002_003_001;
const SIGNATURE_TOO_LARGE_CODE = 1_002_003_002;
/** The largest signature picture the service keeps, as the data URL's length. */
export const MAX_SIGNATURE_BYTES = 1024 * 1024;
/**
 * Fields that tie the record to its account, or that only the service writes (its QR code, the
 * reason of a failed review); a save never changes them.
 */
const FIXED_DOCTOR_FIELDS = new Set([
  'id',
  'userId',
  'tenantId',
  'adminUser',
  'qrCodePath',
  'certificationRemark',
  'certificationStatus',
]);

/** The client ids bound to the demo doctor, newest last. */
export function boundClientIds(state: StandInState): string[] {
  return state.slice<string[]>('pushClientIds', () => []);
}

export const CERTIFICATION_CONTROL_PATH = '/admin-api/stand-in/doctor-certification';
export const REVIEW_CONTROL_PATH = '/admin-api/stand-in/doctor-certification/review';
export const DEMO_CERTIFICATE_PATH = `${UPLOADED_FILE_PREFIX}demo-certificate.svg`;
export const DEMO_FAILURE_REMARK = '医师执业证照片不清晰，请重新上传';

export const CERTIFICATION_STATUS = { none: 0, reviewing: 1, certified: 2, failed: 3 } as const;

/** The fields the onboarding form fills in; a new doctor has none of them. */
const ONBOARDING_FIELDS = [
  'doctorPhoto',
  'doctorName',
  'age',
  'mainWorkUnit',
  'department',
  'title',
  'idCardNumber',
  'idCardFront',
  'idCardBack',
  'practiceCertNumber',
  'qualificationCertNumber',
] as const;

export const CERTIFICATE_PHOTO_FIELDS = [
  'idCardFront',
  'idCardBack',
  'practiceCertPage1',
  'practiceCertPage2',
  'practiceCertPage3',
  'qualificationCertPage1',
  'qualificationCertPage2',
  'qualificationCertPage3',
  'titleCertPage2',
] as const;

/** A doctor who has never applied: status 0, nothing entered, no photos, no signature. */
export function makeNewDoctor(state: StandInState): void {
  const record = demoDoctorRecord(state);
  for (const field of [...ONBOARDING_FIELDS, ...CERTIFICATE_PHOTO_FIELDS]) record[field] = '';
  record.sex = null;
  record.idCardType = null;
  record.signPic = '';
  record.certificationStatus = CERTIFICATION_STATUS.none;
  record.certificationRemark = '';
}

/**
 * A doctor whose application was turned down: every field as submitted, the 身份证 photos,
 * the 执业证 as paper pages and the 资格证 as an electronic one.
 */
export function makeFailedDoctor(state: StandInState, remark = DEMO_FAILURE_REMARK): void {
  const record = demoDoctorRecord(state);
  const seeded = loadSeed<Record<string, unknown>>('doctor');
  for (const field of [...ONBOARDING_FIELDS, 'sex']) record[field] = seeded[field];
  record.idCardType = 1;
  for (const field of CERTIFICATE_PHOTO_FIELDS) record[field] = '';
  for (const field of [
    'idCardFront',
    'idCardBack',
    'practiceCertPage2',
    'practiceCertPage3',
    'qualificationCertPage1',
  ])
    record[field] = DEMO_CERTIFICATE_PATH;
  record.signPic = '';
  record.certificationStatus = CERTIFICATION_STATUS.failed;
  record.certificationRemark = remark;
}

/** The demo doctor as seeded: certified, every detail filled in. */
export function restoreSeededDoctor(state: StandInState): void {
  Object.assign(demoDoctorRecord(state), loadSeed<Record<string, unknown>>('doctor'));
}

/** The service's review of a record under review: passed (2) or failed (3) with a reason. */
export function reviewCertification(
  state: StandInState,
  passed: boolean,
  remark = DEMO_FAILURE_REMARK,
): boolean {
  const record = demoDoctorRecord(state);
  if (record.certificationStatus !== CERTIFICATION_STATUS.reviewing) return false;
  record.certificationStatus = passed ? CERTIFICATION_STATUS.certified : CERTIFICATION_STATUS.failed;
  record.certificationRemark = passed ? '' : remark;
  return true;
}

const CERTIFICATE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="220" viewBox="0 0 320 220">
<rect width="320" height="220" rx="10" fill="#f7efe2"/>
<rect x="12" y="12" width="296" height="196" rx="6" fill="none" stroke="#b8834e" stroke-width="3"/>
<rect x="30" y="40" width="70" height="90" fill="#e6d6c3"/>
<rect x="120" y="44" width="160" height="10" fill="#c9b49c"/>
<rect x="120" y="70" width="140" height="10" fill="#c9b49c"/>
<rect x="120" y="96" width="150" height="10" fill="#c9b49c"/>
<circle cx="250" cy="165" r="26" fill="none" stroke="#e34b3b" stroke-width="4"/>
</svg>`;

const certificateRoutes: StandInRoute[] = [
  {
    method: 'GET',
    path: DEMO_CERTIFICATE_PATH,
    // Pictures are shown by <img> tags, which send no bearer token.
    auth: false,
    handle: () => ({
      status: 200,
      text: CERTIFICATE_SVG,
      contentType: 'image/svg+xml',
      headers: { 'Content-Security-Policy': 'sandbox', 'X-Content-Type-Options': 'nosniff' },
    }),
  },
];

/**
 * POST { status: 0 | 1 | 3, remark? } (2: the seeded doctor again); POST …/review { passed, remark? }.
 * Test controls, served on test servers only, like the failure switch: no sign-in.
 */
export const certificationControlRoutes: StandInRoute[] = [
  {
    method: 'POST',
    path: CERTIFICATION_CONTROL_PATH,
    auth: false,
    handle(req) {
      const fields = fieldRecord(req.body);
      const remark = typeof fields.remark === 'string' ? fields.remark : undefined;
      if (fields.status === CERTIFICATION_STATUS.none) makeNewDoctor(req.state);
      else if (fields.status === CERTIFICATION_STATUS.failed) makeFailedDoctor(req.state, remark);
      else if (fields.status === CERTIFICATION_STATUS.certified) restoreSeededDoctor(req.state);
      else if (fields.status === CERTIFICATION_STATUS.reviewing)
        demoDoctorRecord(req.state).certificationStatus = fields.status;
      else return fail(BAD_REQUEST_CODE, 'status must be 0, 1, 2 or 3');
      return ok(true);
    },
  },
  {
    method: 'POST',
    path: REVIEW_CONTROL_PATH,
    auth: false,
    handle(req) {
      const fields = fieldRecord(req.body);
      const remark = typeof fields.remark === 'string' ? fields.remark : undefined;
      if (!reviewCertification(req.state, fields.passed === true, remark))
        return fail(BAD_REQUEST_CODE, 'the record is not under review');
      return ok(true);
    },
  },
];

/** A submission puts a new or failed application under review; the service decides the rest. */
function nextStatus(current: unknown, asked: unknown): unknown {
  const submitted =
    asked === CERTIFICATION_STATUS.reviewing || asked === String(CERTIFICATION_STATUS.reviewing);
  const open = current === CERTIFICATION_STATUS.none || current === CERTIFICATION_STATUS.failed;
  return submitted && open ? CERTIFICATION_STATUS.reviewing : current;
}

export const routes: StandInRoute[] = [
  serve(DOCTOR_INFO, (req) => doctorReply(req.state, req.origin)),
  serve(UPDATE_DOCTOR_INFO, (req) => {
    const record = demoDoctorRecord(req.state);
    const fields = fieldRecord(req.body);
    if (String(fields.id ?? '') !== String(record.id)) return refuse(NOT_YOUR_RECORD_CODE, '医生信息不存在');
    if (typeof fields.signPic === 'string' && fields.signPic.length > MAX_SIGNATURE_BYTES)
      return refuse(SIGNATURE_TOO_LARGE_CODE, '签名图片过大，请重新签名');
    record.certificationStatus = nextStatus(record.certificationStatus, fields.certificationStatus) as number;
    for (const [name, value] of Object.entries(fields))
      if (!FIXED_DOCTOR_FIELDS.has(name) && value !== undefined) record[name] = value;
    return true;
  }),
  serve(BOUNDING_USER_ID_AND_CID, (req) => {
    const cid = textField(req.body, 'cid');
    if (cid === '') return refuse(BAD_REQUEST_CODE, 'cid不能为空');
    const ids = boundClientIds(req.state);
    if (!ids.includes(cid)) ids.push(cid);
    return true;
  }),
  serve(GET_NOTICE_PAGE, (req) => noticePage(req.body)),
  serve(GET_NOTICE_BY_ID, (req) => {
    const id = textField(req.body, 'id');
    const notice = clinicNotices().find((row) => String(row.id) === id);
    return notice ?? refuse(NOTICE_NOT_FOUND_CODE, '通知不存在');
  }),
  serve(GET_MY_PAGE, (req) => pageOf(notifyMessages(req.state), req.body)),
  ...certificateRoutes,
];
