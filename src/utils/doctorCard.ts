/**
 * The doctor card's rules, shared by the studio home's header and the 我的 tab: the
 * certification labels and badge, the department line and the three counters.
 */
const CERTIFICATION_LABELS: Readonly<Record<number, string>> = {
  0: '未认证',
  1: '认证中',
  2: '已认证',
  3: '认证失败',
};
const UNKNOWN_STATUS_LABEL = '未认证';
/** Between department and title. */
export const EN_SPACE = '\u2002';

/** A status as the service may send it: a number, or a number as text. */
export function statusNumber(status: unknown): number | null {
  if (typeof status === 'number' && Number.isFinite(status)) return status;
  if (typeof status === 'string' && /^\d+$/.test(status.trim())) return Number(status);
  return null;
}

/** The label of a status number; anything else (also a number as text) reads "未认证". */
export function certificationLabel(status: unknown): string {
  return typeof status === 'number'
    ? (CERTIFICATION_LABELS[status] ?? UNKNOWN_STATUS_LABEL)
    : UNKNOWN_STATUS_LABEL;
}

/** The 我的 tab's badge: none for status 0 or none at all, else its label; a number as text counts. */
export function certificationBadge(status: unknown): string | null {
  if (status === undefined || status === null || status === '') return null;
  const value = statusNumber(status);
  if (value === 0) return null;
  return certificationLabel(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** `department` and `title` with one en space between them, a missing side left empty. */
export function departmentLine(record: { department?: unknown; title?: unknown }): string {
  return `${text(record.department)}${EN_SPACE}${text(record.title)}`;
}

/** A counter as shown: whole numbers (also as text) as they are, anything else 0. */
export function counterValue(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? Math.floor(number) : 0;
}
