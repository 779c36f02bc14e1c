/** What the licence page shows for a doctor record: the steps, and the status of each licence row. */
import type { RoutePath } from '@/pages';
import { readWholeNumber } from '@/pages/mine/open-work/openWorkForm';

export const CERTIFIED_STATUS = 2;
/** The reached step when the doctor is certified, and otherwise. */
export const CERTIFIED_STEP = 4;
/**
 * Also the step for a missing record or an unreadable status, not just for a review still open.
 */
export const OPEN_STEP = 1;

/**
 * Told apart by kind. Only a button has a target, so a caller must narrow to it before opening a
 * page.
 */
export type RowStatus =
  | { kind: 'none' }
  /** Plain grey words. */
  | { kind: 'text'; text: string }
  /** Beside a green filled check mark. */
  | { kind: 'done'; text: string }
  /** A small red button. */
  | { kind: 'button'; text: string; target: RoutePath };

export interface LicenceRow {
  key: 'identity' | 'practice' | 'qualification' | 'signature' | 'titleCert';
  name: string;
  icon: string;
  status: RowStatus;
}

const DOCUMENT_ICON = '/static/images/mine/identify-document.svg';
const TITLE_ICON = '/static/images/mine/profess.svg';
const NONE: RowStatus = { kind: 'none' };

/**
 * The status may arrive as text, and '3' counts as 3. Without a record the result is null, which
 * matches none of the status checks below.
 */
function statusOf(record: Readonly<Record<string, unknown>> | null): number | null {
  return record ? readWholeNumber(record.certificationStatus) : null;
}

export function stepIndex(record: Readonly<Record<string, unknown>> | null): number {
  return statusOf(record) === CERTIFIED_STATUS ? CERTIFIED_STEP : OPEN_STEP;
}

const STEP_ONE_SUFFIX: Readonly<Record<number, string>> = { 1: '(审核当中)', 2: '(已通过)', 3: '(认证失败)' };

/**
 * A status without an entry, such as 0, gives an empty string, so the result can be appended to
 * the step's title as it is.
 */
export function stepOneSuffix(record: Readonly<Record<string, unknown>> | null): string {
  const status = statusOf(record);
  return status === null ? '' : (STEP_ONE_SUFFIX[status] ?? '');
}

/**
 * Gives no button in any status: a failed review is plain text here, and status 0 shows nothing,
 * where licenceStatus offers 去认证.
 */
function identityStatus(status: number | null): RowStatus {
  if (status === 1) return { kind: 'text', text: '审核当中' };
  if (status === 2) return { kind: 'done', text: '已认证' };
  if (status === 3) return { kind: 'text', text: '认证失败' };
  return NONE;
}

/**
 * Statuses 0 and 3 let the doctor into the upload page at target; 1 and 2 show words only. Null or
 * an unknown number gives an empty status.
 */
function licenceStatus(status: number | null, target: RoutePath): RowStatus {
  if (status === 0) return { kind: 'button', text: '去认证', target };
  if (status === 1) return { kind: 'text', text: '审核当中' };
  if (status === 2) return { kind: 'done', text: '已认证' };
  if (status === 3) return { kind: 'button', text: '认证失败', target };
  return NONE;
}

/**
 * Only a non-empty string counts as filled; a missing record, a null or a number does not.
 */
function filled(record: Readonly<Record<string, unknown>> | null, field: string): boolean {
  const value = record?.[field];
  return typeof value === 'string' && value !== '';
}

/**
 * Gives the same five rows in the same order for every record, null included. The first three
 * follow the status, the last two only their own picture field. With no record, the first three
 * are therefore blank while signature and title still show their buttons.
 */
export function licenceRows(record: Readonly<Record<string, unknown>> | null): LicenceRow[] {
  const status = statusOf(record);
  return [
    { key: 'identity', name: '身份证件', icon: DOCUMENT_ICON, status: identityStatus(status) },
    {
      key: 'practice',
      name: '执业医师证',
      icon: DOCUMENT_ICON,
      status: licenceStatus(status, 'pages/mine/info/license/practicing'),
    },
    {
      key: 'qualification',
      name: '医师资格证',
      icon: DOCUMENT_ICON,
      status: licenceStatus(status, 'pages/mine/info/license/practicingDoctor'),
    },
    {
      key: 'signature',
      name: '电子签名',
      icon: DOCUMENT_ICON,
      status: filled(record, 'signPic')
        ? { kind: 'done', text: '已签名' }
        : { kind: 'button', text: '去签名', target: 'pages/mine/info/license/signature' },
    },
    {
      key: 'titleCert',
      name: '职称证明',
      icon: TITLE_ICON,
      status: filled(record, 'titleCertPage2')
        ? { kind: 'done', text: '已认证' }
        : { kind: 'button', text: '去认证', target: 'pages/mine/info/license/profess' },
    },
  ];
}
