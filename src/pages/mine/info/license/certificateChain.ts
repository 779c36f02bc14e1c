/**
 * The licence chain: the certificate fields each upload page hands to the next in memory (on
 * the opener channel, never in the address), the 下一步 checks, and the final save, which
 * reloads the record and replaces only those fields so the status stays the service's.
 */
import { doctorInfo, updateDoctorInfo } from '@/api/workRoomApi';
import type { CertificateKind, LicencePhotoFields } from '@/components/upload/certificatePhotos';
import type { ChannelHandler, EventChannel } from '@/platform';
import type { DoctorInfo } from '@/store/types';
import { RECORD_LOADING_TOAST, doctorRecordOf, hasRecordId } from './doctorRecord';
import { RequestError } from '@/utils/requestFailure';
import type { ApiResponse } from '@/utils/types';

/** The name of the hand-over message on the opener channel. */
export const CERTIFICATES_HAND_OVER = 'certificates';

export const CHAIN_FIELDS = [
  'practiceCertPage1',
  'practiceCertPage2',
  'practiceCertPage3',
  'qualificationCertPage1',
  'qualificationCertPage2',
  'qualificationCertPage3',
  'titleCertPage2',
] as const;

export type ChainField = (typeof CHAIN_FIELDS)[number];
export type Certificates = Record<ChainField, string>;

export interface CertificatesHandOver {
  certificates: Certificates;
}

export function certificatesOf(record: Readonly<Record<string, unknown>> | null | undefined): Certificates {
  const entries = CHAIN_FIELDS.map((field) => {
    const value = record?.[field];
    return [field, typeof value === 'string' ? value : ''] as const;
  });
  return Object.fromEntries(entries) as Certificates;
}

function isHandOver(value: unknown): value is CertificatesHandOver {
  if (typeof value !== 'object' || value === null || !('certificates' in value)) return false;
  const { certificates } = value;
  return typeof certificates === 'object' && certificates !== null;
}

/**
 * The certificate fields the previous page of the chain handed over, or null without one.
 * The message waits on the channel before the page is set up, so it is read at once.
 */
export function takeHandOver(channel: EventChannel): Certificates | null {
  let taken: Certificates | null = null;
  const handler: ChannelHandler = (payload) => {
    if (isHandOver(payload)) taken = certificatesOf(payload.certificates);
  };
  channel.once(CERTIFICATES_HAND_OVER, handler);
  channel.off(CERTIFICATES_HAND_OVER, handler);
  return taken;
}

export function handOver(certificates: Certificates): Record<string, unknown> {
  const message: CertificatesHandOver = { certificates: { ...certificates } };
  return { [CERTIFICATES_HAND_OVER]: message };
}

/** The first missing picture for the chosen kind, or null when 下一步 may go on. */
export function nextStepProblem(
  certificates: Readonly<Record<string, string>>,
  fields: LicencePhotoFields,
  kind: CertificateKind,
): string | null {
  if (kind === 'electronic') return certificates[fields.electronic.field] ? null : '请先上传电子证件照片';
  const [second, third] = fields.paper;
  if (!certificates[second.field]) return '请先上传第二页纸质证件照片';
  if (!certificates[third.field]) return '请先上传第三页纸质证件照片';
  return null;
}

/**
 * Saves the chain's pictures into the record as the service holds it now, giving back the
 * save's reply. Rejects, sending nothing, when the record could not be read.
 */
export async function saveCertificates(certificates: Certificates): Promise<ApiResponse<unknown>> {
  // A record that did not load (or has no id yet) is never saved over: that failure is the outcome.
  const record = doctorRecordOf(await doctorInfo());
  if (!hasRecordId(record))
    throw new RequestError('the doctor record has no id', {
      kind: 'unreadable',
      shown: false,
      msg: RECORD_LOADING_TOAST,
    });
  const next: DoctorInfo = { ...record, ...certificates };
  return updateDoctorInfo(next);
}
