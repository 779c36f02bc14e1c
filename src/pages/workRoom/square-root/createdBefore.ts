/**
 * A create call that failed without a readable answer (no reply, a server fault) may have made
 * its prescription all the same. So before such a create is sent, the ids of the newest
 * prescriptions of the history (the endpoint the record pages already read) are noted; after a
 * lost answer, the next try first looks among the newest rows for one that was not there before
 * the try, of the kind asked for, with the same identifying content. A row that was there before
 * is an earlier prescription, however alike: the same purchase made twice is two orders.
 */
import { getPrescriptionsHistory } from '@/api/prescriptionApi';
import type { StoredPrescription } from '@/api/types';
import { readListReply } from '@/components/PagedList/pagedReply';
import { PRESCRIPTION_STATUS_AWAITING_PAYMENT } from '@/utils/prescriptionCodes';
import { requestFailure } from '@/utils/requestFailure';
import { firstFilled, isEmptyValue, isRecord } from '@/utils/values';

/** The newest rows noted and looked through: far more than a doctor makes between two taps. */
export const LOOKUP_PAGE_SIZE = 20;

type SentRecord = Readonly<Record<string, unknown>>;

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

/** The fields holding medicine lines: JSON text as sent, which the service may give back as the list. */
const MEDICINE_FIELDS: ReadonlySet<string> = new Set(['rpInfo', 'medicineList']);

/** A create whose answer was lost: what it sent, and the ids the history held before it. */
export interface UnsureCreate {
  sent: SentRecord;
  before: ReadonlySet<string>;
}

/**
 * True when a failed call may still have been carried out: it was sent and no readable answer
 * came (none at all, a server fault, or a reply that does not say whether it succeeded).
 */
export function mayHaveActed(error: unknown): boolean {
  const { kind } = requestFailure(error);
  return kind === 'noReply' || kind === 'server' || kind === 'unreadable';
}

const sameValue = (a: unknown, b: unknown): boolean =>
  String(a as string | number) === String(b as string | number);

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * One medicine line by what makes it that medicine: the herb, its amount and unit. Prices,
 * notes and field order are left out: the service may restate them.
 */
function lineKey(line: unknown): string {
  if (!isRecord(line)) return JSON.stringify(line) ?? '';
  return JSON.stringify([
    textOf(firstFilled(line.name, line.medicineName)),
    textOf(firstFilled(line.number, line.dose)),
    textOf(line.unit),
  ]);
}

/** The lines of a medicine list, in one order whatever order they came in; undefined for no list. */
function medicineLines(value: unknown): string[] | undefined {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(list) ? list.map(lineKey).sort() : undefined;
}

function sameMedicines(stored: unknown, sent: unknown): boolean {
  const storedLines = medicineLines(stored);
  const sentLines = medicineLines(sent);
  if (!storedLines || !sentLines) return typeof stored === 'string' && stored === sent;
  return (
    storedLines.length === sentLines.length && storedLines.every((line, index) => line === sentLines[index])
  );
}

const idKey = (row: StoredPrescription): string => textOf(row.id);

/** Whether the row is what the unsure try made: not there before it, and the same where it said. */
export function isMadeBy(row: StoredPrescription, unsure: UnsureCreate): boolean {
  const id = idKey(row);
  if (id === '' || unsure.before.has(id)) return false;
  return IDENTIFYING_FIELDS.every((field) => {
    const sent = unsure.sent[field];
    if (isEmptyValue(sent)) return true;
    return MEDICINE_FIELDS.has(field) ? sameMedicines(row[field], sent) : sameValue(row[field], sent);
  });
}

/** A row the unsure try may have made: what it must be besides the same content. */
export type Fits = (row: StoredPrescription, sent: SentRecord) => boolean;

/** A payable prescription nobody has paid yet. */
export const awaitsPayment: Fits = (row) =>
  row.prescriptionsOtherInfoRespVO?.status === PRESCRIPTION_STATUS_AWAITING_PAYMENT;

/** A saved prescription of the same kind (draft or formal) as the one the try sent. */
export const sameShowType: Fits = (row, sent) => sameValue(row.showType, sent.showType);

async function newestRows(): Promise<StoredPrescription[]> {
  const reply = await getPrescriptionsHistory({ pageNo: 1, pageSize: LOOKUP_PAGE_SIZE });
  return readListReply(reply.data, 1, LOOKUP_PAGE_SIZE).list;
}

/**
 * The prescription the unsure try made, when it made one that `fits`; undefined when it made
 * none. Rejects when the history cannot be read, so the caller does not create again without
 * knowing.
 */
async function findCreatedBefore(unsure: UnsureCreate, fits: Fits): Promise<StoredPrescription | undefined> {
  return (await newestRows()).find((row) => fits(row, unsure.sent) && isMadeBy(row, unsure));
}

/** One create a doctor may tap again after its answer was lost, without making a second. */
export interface RetrySafeCreate {
  /**
   * What the last try made though its answer was lost, when it made a fitting one. Given the
   * request about to be sent, a lost try of another request is forgotten: what it made is not
   * what is asked for now. Rejects when the history cannot be read.
   */
  madeBefore(request?: SentRecord): Promise<StoredPrescription | undefined>;
  /**
   * Sends the create. The history's newest ids are noted first (kept from the first try of a
   * retry): without them a lost answer could not be told from an earlier, identical success, so
   * a failed note fails the send, and nothing is created.
   */
  send<T>(sent: SentRecord, create: () => Promise<T>): Promise<T>;
  /** The lost try was dealt with: the next send starts afresh. */
  forget(): void;
}

export function retrySafeCreate(fits: Fits): RetrySafeCreate {
  let unsure: UnsureCreate | null = null;
  return {
    async madeBefore(request) {
      if (unsure && request && JSON.stringify(request) !== JSON.stringify(unsure.sent)) unsure = null;
      return unsure ? findCreatedBefore(unsure, fits) : undefined;
    },
    async send(sent, create) {
      const before = unsure?.before ?? new Set((await newestRows()).map(idKey));
      try {
        const result = await create();
        unsure = null;
        return result;
      } catch (error) {
        if (mayHaveActed(error)) unsure = { sent, before };
        throw error;
      }
    },
    forget() {
      unsure = null;
    },
  };
}
