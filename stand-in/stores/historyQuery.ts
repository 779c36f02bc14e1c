/**
 * The filters of the prescription history and confirmation lists as the service applies them:
 * every field left out (or empty) lets every row through.
 */
import type { StoredPrescription } from '../../src/api/types.ts';

type Fields = Readonly<Record<string, unknown>>;

const PURCHASED_STATUSES: ReadonlySet<number> = new Set([2, 3, 4, 5, 6, 7]);
const AWAITING_PAYMENT = 1;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A comma list of the field, empty pieces dropped. */
const listOf = (value: unknown): string[] =>
  text(value)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');

const numberOf = (value: unknown): number | undefined => {
  const given = text(value).trim();
  if (given === '' || !/^-?\d+$/.test(given)) return undefined;
  return Number(given);
};

/** `createTime` as the query brings it: `createTime[0]`/`[1]`, or one list field. */
export function createTimeRange(fields: Fields): [string, string] | undefined {
  const list = fields.createTime;
  const first = Array.isArray(list) ? list[0] : fields['createTime[0]'];
  const last = Array.isArray(list) ? list[1] : fields['createTime[1]'];
  return typeof first === 'string' && typeof last === 'string' && first !== '' && last !== ''
    ? [first, last]
    : undefined;
}

const timeTextOf = (value: unknown): string => {
  const ms = typeof value === 'number' ? value : Date.parse(text(value));
  if (!Number.isFinite(ms)) return '';
  const local = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`;
};

function inRange(row: StoredPrescription, range: [string, string] | undefined): boolean {
  if (!range) return true;
  const time = timeTextOf(row.createTime);
  return time !== '' && time >= range[0] && time <= range[1];
}

/** A keyword found in the patient's name, the diagnosis or the prescription number. */
function mentions(row: StoredPrescription, keyword: string): boolean {
  if (keyword === '') return true;
  return [row.patientName, row.diagnosis, row.prescriptionNo].some((value) => text(value).includes(keyword));
}

function equalsWhenGiven(value: unknown, filter: unknown): boolean {
  const wanted = numberOf(filter);
  return wanted === undefined || value === wanted;
}

function inListWhenGiven(value: unknown, filter: unknown): boolean {
  const wanted = listOf(filter);
  return wanted.length === 0 || wanted.includes(text(value));
}

/** The picker's `prescriptionName` search: the patient's name or the diagnosis. */
function namesOrDiagnoses(row: StoredPrescription, keyword: string): boolean {
  if (keyword === '') return true;
  return [row.patientName, row.diagnosis, row.disease].some((value) => text(value).includes(keyword));
}

export function matchesHistoryQuery(row: StoredPrescription, fields: Fields): boolean {
  const status = row.prescriptionsOtherInfoRespVO?.status;
  const syndromes = listOf(fields.syndrome);
  return (
    equalsWhenGiven(row.showType, fields.showType) &&
    equalsWhenGiven(row.payType, fields.payType) &&
    equalsWhenGiven(status, fields.status) &&
    inListWhenGiven(row.dosageType, fields.dosageType) &&
    inListWhenGiven(row.fangType, fields.fangType) &&
    (syndromes.length === 0 || syndromes.some((name) => name === row.diagnosis || name === row.disease)) &&
    mentions(row, text(fields.search)) &&
    mentions(row, text(fields.prescriptionNo)) &&
    namesOrDiagnoses(row, text(fields.prescriptionName)) &&
    inRange(row, createTimeRange(fields))
  );
}

/** Whether the patient has bought it: what the live history search reads. */
export function purchaseStatusOf(row: StoredPrescription): 'purchased' | 'not-purchased' | undefined {
  const status = row.prescriptionsOtherInfoRespVO?.status;
  if (status === AWAITING_PAYMENT) return 'not-purchased';
  return status !== undefined && PURCHASED_STATUSES.has(status) ? 'purchased' : undefined;
}

/** Newest first, as the service lists them. */
export function newestFirst(rows: readonly StoredPrescription[]): StoredPrescription[] {
  const timeOf = (row: StoredPrescription) => {
    const ms = typeof row.createTime === 'number' ? row.createTime : Date.parse(text(row.createTime));
    return Number.isFinite(ms) ? ms : 0;
  };
  return [...rows].sort((a, b) => timeOf(b) - timeOf(a));
}
