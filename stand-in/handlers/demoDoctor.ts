/**
 * The demo doctor that the stand-in signs in: the doctor record (seeded from
 * `seed/doctor.json`), the signed-in user record built from it, and its avatar picture.
 */
import QRCode from 'qrcode';
import { UPLOADED_FILE_PREFIX } from '../core/paths.ts';
import { DEMO_PHONE, DEMO_USER_ID } from '../core/session.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';

/** The role id of a prescribing doctor. */
export const DOCTOR_ROLE_ID = 164;
export const DEMO_PERMISSIONS = [
  'hospital:prescriptions:create',
  'hospital:prescriptions:query',
  'hospital:chat:reply',
];
const AVATAR_PATH = `${UPLOADED_FILE_PREFIX}demo-doctor-avatar.svg`;
/** The demo doctor's studio QR code (its `qrCodePath`), shared by the posters. */
export const DEMO_QR_PATH = `${UPLOADED_FILE_PREFIX}demo-doctor-qr.svg`;
/** What the demo QR code reads: the doctor's page in the patients' mini-program. */
export const DEMO_QR_TEXT = '/subPage/home/doctorDetails?id=1001';
const QR_QUIET_MODULES = 4;

/** The seeded doctor record; the fields callers read are typed, the rest kept as seeded. */
interface DemoDoctorSeed {
  id: number;
  doctorName: string;
  doctorPhoto: string;
  department: string;
  title: string;
  certificationStatus: number;
  [field: string]: unknown;
}

/** The doctor record as the service keeps it, tied to the demo sign-in account. */
export interface DemoDoctorRecord extends DemoDoctorSeed {
  userId: number;
  adminUser: { id: number; mobile: string };
}

/** The one doctor record of this server instance; later handlers may change it in place. */
export function demoDoctorRecord(state: StandInState): DemoDoctorRecord {
  return state.slice<DemoDoctorRecord>('demoDoctor', () => {
    const seeded = loadSeed<DemoDoctorSeed>('doctor');
    return {
      ...seeded,
      phone: DEMO_PHONE,
      userId: DEMO_USER_ID,
      adminUser: { id: DEMO_USER_ID, mobile: DEMO_PHONE },
    };
  });
}

/** A stored picture path made absolute for the client that asked. */
export function absoluteAddress(origin: string, path: string): string {
  return path.startsWith('/') ? `${origin}${path}` : path;
}

/** The doctor record as the doctor-info endpoint answers it. */
export function doctorReply(state: StandInState, origin: string): DemoDoctorRecord {
  const record = demoDoctorRecord(state);
  const reply: DemoDoctorRecord = { ...record };
  // Stored pictures (the photo, certificate pages) are kept as paths and answered as addresses.
  for (const [name, value] of Object.entries(record))
    if (typeof value === 'string' && value.startsWith(UPLOADED_FILE_PREFIX))
      reply[name] = absoluteAddress(origin, value);
  return reply;
}

/** The signed-in user as the current-user endpoint answers it. */
export function signedInUser(state: StandInState, origin: string) {
  const record = demoDoctorRecord(state);
  return {
    id: DEMO_USER_ID,
    nickname: record.doctorName,
    avatar: absoluteAddress(origin, record.doctorPhoto),
    roles: [DOCTOR_ROLE_ID],
    permissions: DEMO_PERMISSIONS,
  };
}

const AVATAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<circle cx="80" cy="80" r="80" fill="#f6e3dc"/>
<circle cx="80" cy="64" r="30" fill="#c9a28f"/>
<path d="M28 138c8-30 30-44 52-44s44 14 52 44" fill="#ffffff"/>
<path d="M72 96h16l-8 20z" fill="#e34b3b"/>
</svg>`;

let qrSvg: string | null = null;

/** The demo QR code as an SVG of its modules (built once per process). */
export function demoQrSvg(): string {
  if (qrSvg) return qrSvg;
  const { modules } = QRCode.create(DEMO_QR_TEXT, { errorCorrectionLevel: 'M' });
  const side = modules.size + QR_QUIET_MODULES * 2;
  const cells: string[] = [];
  for (let row = 0; row < modules.size; row += 1)
    for (let column = 0; column < modules.size; column += 1)
      if (modules.get(row, column))
        cells.push(`M${column + QR_QUIET_MODULES} ${row + QR_QUIET_MODULES}h1v1h-1z`);
  qrSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side * 8}" height="${side * 8}" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges"><rect width="${side}" height="${side}" fill="#ffffff"/><path d="${cells.join('')}" fill="#000000"/></svg>`;
  return qrSvg;
}

const PICTURE_HEADERS = {
  'Content-Security-Policy': 'sandbox',
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'max-age=3600',
};

export const routes: StandInRoute[] = [
  {
    method: 'GET',
    path: DEMO_QR_PATH,
    auth: false,
    handle: () => ({
      status: 200,
      text: demoQrSvg(),
      contentType: 'image/svg+xml',
      headers: PICTURE_HEADERS,
    }),
  },
  {
    method: 'GET',
    path: AVATAR_PATH,
    auth: false,
    handle: () => ({
      status: 200,
      text: AVATAR_SVG,
      contentType: 'image/svg+xml',
      headers: {
        'Content-Security-Policy': 'sandbox',
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'max-age=3600',
      },
    }),
  },
];
