/**
 * A create call that failed without a readable answer (no reply, a server fault) may have made
 * its record all the same. So before such a create is sent, the ids of the newest records of
 * its kind (read from the list the record pages already read: the prescription history, the
 * template, questionnaire or case list) are noted; after a lost answer, the next try first looks
 * among the newest rows for one that was not there before the try, of the kind asked for, with
 * the same identifying content. A row that was there before is earlier work, however alike: the
 * same purchase made twice is two orders. Where the work is a stored draft, the note is kept
 * with it, so a reload does not forget the lost try.
 */
import { getPrescriptionsHistory } from '@/api/prescriptionApi';
import type { StoredPrescription } from '@/api/types';
import { readListReply } from '@/components/PagedList/pagedReply';
import { PRESCRIPTION_STATUS_AWAITING_PAYMENT } from '@/utils/prescriptionCodes';
import { getStorageSync, logError, removeStorageSync, setStorageSync } from '@/platform';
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
  'rpPic',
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

async function newestPrescriptions(): Promise<StoredPrescription[]> {
  const reply = await getPrescriptionsHistory({ pageNo: 1, pageSize: LOOKUP_PAGE_SIZE });
  return readListReply(reply.data, 1, LOOKUP_PAGE_SIZE).list;
}

/** Where the records a create makes are looked for, and how one is told to be what it sent. */
export interface CreatedRows<Row> {
  /** The newest stored records of the kind the create makes. Rejects when they cannot be read. */
  newest(): Promise<readonly Row[]>;
  idOf(row: Row): string;
  /** The record holds what the try sent (its id aside). */
  holds(row: Row, sent: SentRecord): boolean;
}

/** Prescriptions, read from the history, that fit and carry the same identifying content. */
export function prescriptionRows(fits: Fits): CreatedRows<StoredPrescription> {
  return {
    newest: newestPrescriptions,
    idOf: idKey,
    holds: (row, sent) => fits(row, sent) && isMadeBy(row, { sent, before: new Set() }),
  };
}

/**
 * Records of another kind (a template, a questionnaire, a case note), read from their own list,
 * that carry the same values in the fields named.
 */
export function storedRows<Row extends Readonly<Record<string, unknown>>>(
  newest: () => Promise<readonly Row[]>,
  fields: readonly string[],
): CreatedRows<Row> {
  return {
    newest,
    idOf: (row) => textOf(row.id),
    holds: (row, sent) =>
      fields.every((field) => isEmptyValue(sent[field]) || sameValue(row[field], sent[field])),
  };
}

/**
 * Where the note of a lost try is kept so that it lives as long as the draft it belongs to, a
 * reload included: one storage key per create, and the draft's own stamp. A note of another
 * draft is no note.
 */
export interface KeptNote {
  key: string;
  draft: string;
}

interface StoredNote {
  draft: string;
  sent: SentRecord;
  before: string[];
}

function readNote(kept: KeptNote): UnsureCreate | null {
  const stored = getStorageSync<unknown>(kept.key);
  if (!isRecord(stored) || stored.draft !== kept.draft) return null;
  const { sent, before } = stored as Partial<StoredNote>;
  if (!isRecord(sent) || !Array.isArray(before)) return null;
  return { sent, before: new Set(before.map(textOf)) };
}

function writeNote(kept: KeptNote, unsure: UnsureCreate | null): void {
  try {
    if (!unsure) removeStorageSync(kept.key);
    else {
      const note: StoredNote = { draft: kept.draft, sent: unsure.sent, before: [...unsure.before] };
      setStorageSync(kept.key, note);
    }
  } catch (error) {
    // The note still holds for this page; only a reload would forget it.
    logError('the note of an unsure create could not be kept', error);
  }
}

/** A key of a sent record that ignores field order, to tell an unchanged retry. */
export function recordKey(record: unknown): string {
  const sorted = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(sorted);
    if (!isRecord(value)) return value;
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((name) => [name, sorted(value[name])]),
    );
  };
  return JSON.stringify(sorted(record)) ?? '';
}

/** One create a doctor may tap again after its answer was lost, without making a second. */
export interface RetrySafeCreate<Row = StoredPrescription> {
  /**
   * What the last try made though its answer was lost, when it made a fitting one. Given the
   * request about to be sent, a lost try of another request is forgotten: what it made is not
   * what is asked for now. Rejects when the records cannot be read.
   */
  madeBefore(request?: object): Promise<Row | undefined>;
  /**
   * Sends the create. The newest ids are noted first (kept from the first try of a retry):
   * without them a lost answer could not be told from an earlier, identical success, so a
   * failed note fails the send, and nothing is created.
   */
  send<T>(sent: object, create: () => Promise<T>): Promise<T>;
  /** The lost try was dealt with: the next send starts afresh. */
  forget(): void;
}

export interface RetrySafeOptions {
  /** Keeps the note of a lost try in storage with its draft; without it the note lives with the page. */
  keep?: KeptNote;
}

/** The guard of one create: prescriptions that `fits`, or records of another kind. */
export function retrySafeCreate(fits: Fits, options?: RetrySafeOptions): RetrySafeCreate;
export function retrySafeCreate<Row>(
  rows: CreatedRows<Row>,
  options?: RetrySafeOptions,
): RetrySafeCreate<Row>;
export function retrySafeCreate<Row>(
  lookup: Fits | CreatedRows<Row>,
  options: RetrySafeOptions = {},
): RetrySafeCreate<Row> {
  const rows = (typeof lookup === 'function' ? prescriptionRows(lookup) : lookup) as CreatedRows<Row>;
  const kept = options.keep;
  let unsure: UnsureCreate | null = kept ? readNote(kept) : null;
  const note = (next: UnsureCreate | null) => {
    unsure = next;
    if (kept) writeNote(kept, next);
  };
  return {
    async madeBefore(request) {
      if (unsure && request && recordKey(request) !== recordKey(unsure.sent)) note(null);
      const lost = unsure;
      if (!lost) return undefined;
      return (await rows.newest()).find((row) => {
        const id = rows.idOf(row);
        return id !== '' && !lost.before.has(id) && rows.holds(row, lost.sent);
      });
    },
    async send(sent, create) {
      const before = unsure?.before ?? new Set((await rows.newest()).map(rows.idOf));
      try {
        const result = await create();
        note(null);
        return result;
      } catch (error) {
        if (mayHaveActed(error)) note({ sent: sent as SentRecord, before });
        throw error;
      }
    },
    forget() {
      if (unsure) note(null);
    },
  };
}
