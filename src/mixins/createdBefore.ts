/**
 * A create call that failed without a readable answer (no reply, a server fault) may have made
 * its prescription all the same. Before creating again, the caller looks for it among the
 * newest prescriptions of the history (the endpoint the record pages already read): a row made
 * since that try, of the kind asked for, with the same identifying content.
 */
import { getPrescriptionsHistory } from '@/api/prescriptionApi';
import type { StoredPrescription } from '@/api/types';
import { readListReply } from '@/components/PagedList/pagedReply';
import { PRESCRIPTION_STATUS_AWAITING_PAYMENT } from '@/utils/prescriptionCodes';
import { requestFailure } from '@/utils/requestFailure';
import { isEmptyValue } from '@/utils/values';

/** The service's clock may stand this far from the phone's. */
export const CLOCK_SKEW_MS = 5 * 60 * 1000;
/** The newest rows looked through: far more than a doctor makes between two taps. */
export const LOOKUP_PAGE_SIZE = 20;

/** What tells one prescription from another, where the try sent it. */
const IDENTIFYING_FIELDS = [
  'patientName',
  'patientId',
  'userId',
  'orderId',
  'pharmacyId',
  'dosageType',
  'rpInfo',
  'medicineList',
  'totalDoses',
  'receiverName',
  'phoneNumber',
] as const;

/** A create whose answer was lost: what it sent, and when. */
export interface UnsureCreate {
  sent: Readonly<Record<string, unknown>>;
  sentAt: number;
}

/**
 * True when a failed call may still have been carried out: it was sent and no readable answer
 * came (none at all, a server fault, or a reply that does not say whether it succeeded).
 */
export function mayHaveActed(error: unknown): boolean {
  const { kind } = requestFailure(error);
  return kind === 'noReply' || kind === 'server' || kind === 'unreadable';
}

function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Date.parse(value.replace(' ', 'T')) : NaN;
}

const sameValue = (a: unknown, b: unknown): boolean =>
  String(a as string | number) === String(b as string | number);

/** Whether the row is what the unsure try made: made since, and the same where the try said. */
export function isMadeBy(row: StoredPrescription, unsure: UnsureCreate): boolean {
  const made = timeOf(row.createTime);
  if (!Number.isFinite(made) || made < unsure.sentAt - CLOCK_SKEW_MS) return false;
  return IDENTIFYING_FIELDS.every(
    (field) => isEmptyValue(unsure.sent[field]) || sameValue(row[field], unsure.sent[field]),
  );
}

/** A payable prescription nobody has paid yet. */
export const awaitsPayment = (row: StoredPrescription): boolean =>
  row.prescriptionsOtherInfoRespVO?.status === PRESCRIPTION_STATUS_AWAITING_PAYMENT;

/** A saved prescription of the same kind (draft or formal) as the one the try sent. */
export const sameShowType =
  (unsure: UnsureCreate) =>
  (row: StoredPrescription): boolean =>
    sameValue(row.showType, unsure.sent.showType);

/**
 * The prescription the unsure try made, when it made one that `fits` (a draft, an order
 * awaiting payment); undefined when it made none. Rejects when the history cannot be read, so
 * the caller does not create again without knowing.
 */
export async function findCreatedBefore(
  unsure: UnsureCreate,
  fits: (row: StoredPrescription) => boolean,
): Promise<StoredPrescription | undefined> {
  const reply = await getPrescriptionsHistory({ pageNo: 1, pageSize: LOOKUP_PAGE_SIZE });
  const { list } = readListReply(reply.data, 1, LOOKUP_PAGE_SIZE);
  return list.find((row) => fits(row) && isMadeBy(row, unsure) && !isEmptyValue(row.id));
}
