/** The history picker's rules: the reply shapes it reads, and a stored prescription as a card. */
import { isRecord } from '@/utils/values';
import { readDate, type TimeValue } from '@/utils/dateText';

type Row = Record<string, unknown>;

export interface HistoryPage {
  rows: Row[];
  total: number;
}

/**
 * Entries that are not records are dropped, so the piece and card functions can read fields
 * without checking.
 */
const rowsOnly = (list: unknown[]): Row[] => list.filter(isRecord);

/**
 * The fallback total counts the list before filtering: `[{ id: 1 }, null]` without a total gives
 * one row and total 2.
 */
function withTotal(list: unknown[], total: unknown): HistoryPage {
  return { rows: rowsOnly(list), total: typeof total === 'number' ? total : list.length };
}

/** The first shape that fits: a list, `data` a list, `data.list`, `data.rows`, `list`, `rows`; else nothing. */
export function historyPageOf(body: unknown): HistoryPage {
  if (Array.isArray(body)) return withTotal(body, undefined);
  if (!isRecord(body)) return { rows: [], total: 0 };
  const data = body.data;
  if (Array.isArray(data)) return withTotal(data, undefined);
  if (isRecord(data)) {
    if (Array.isArray(data.list)) return withTotal(data.list, data.total);
    if (Array.isArray(data.rows)) return withTotal(data.rows, data.total);
  }
  // Also reached when `data` is a record holding neither `list` nor `rows`, so the top level still
  // gets its turn.
  if (Array.isArray(body.list)) return withTotal(body.list, body.total);
  if (Array.isArray(body.rows)) return withTotal(body.rows, body.total);
  return { rows: [], total: 0 };
}

export interface TagStyle {
  background: string;
  color: string;
}

const DOSAGE_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  '1': '颗粒',
  '2': '饮片',
  '3': '膏方',
  '4': '散剂',
  '5': '丸剂',
  '6': '打粉',
});
const DEFAULT_DOSAGE_TEXT = '中药饮片';

export function getPrescriptionTypeText(dosageType: unknown): string {
  // `String` lets 6 and '6' find the same entry. A missing type becomes the key 'undefined', which
  // has no entry, and so takes the default.
  return DOSAGE_TEXTS[String(dosageType)] ?? DEFAULT_DOSAGE_TEXT;
}

const PIECES_TAG: TagStyle = { background: '#F0F8FF', color: '#4A90E2' };
const TAG_STYLES: Readonly<Record<string, TagStyle>> = Object.freeze({
  饮片: PIECES_TAG,
  中药饮片: PIECES_TAG,
  膏方: { background: '#F5F0FF', color: '#8B5CF6' },
  散剂: { background: '#FFF8E6', color: '#F39800' },
  丸剂: { background: '#F0FFF4', color: '#10B981' },
});
/**
 * Used for texts without an entry above, which includes 颗粒 and 打粉.
 */
const DEFAULT_TAG: TagStyle = { background: '#FFF4F0', color: '#EC4433' };

export function getTagStyle(text: string): TagStyle {
  return TAG_STYLES[text] ?? DEFAULT_TAG;
}

const MALE = new Set<unknown>([1, '1', 'male', 'M', '男']);
const FEMALE = new Set<unknown>([2, '2', 'female', 'F', '女']);

/**
 * Sets compare without conversion, so the listed spellings must match exactly. Anything else, such
 * as 3, 'f' or undefined, reads as 男.
 */
export function genderTextOf(value: unknown): '男' | '女' {
  if (FEMALE.has(value)) return '女';
  if (MALE.has(value)) return '男';
  return '男';
}

/**
 * Zero becomes '0', which is truthy, so an `||` after this call falls back only for blank or
 * non-text values.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The outcomes are kept apart because callers treat them differently. An array is returned as it
 * is and a string is parsed as JSON: a parsed list is used, any other parsed value gives an empty
 * list, and a syntax error gives 'unreadable'. Null means the value was neither a string nor an
 * array.
 */
function listOf(value: unknown): unknown[] | 'unreadable' | null {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return 'unreadable';
  }
}

function joinPieces(entries: unknown[], piece: (entry: Row) => string): string {
  return rowsOnly(entries)
    .map(piece)
    .filter((entry) => entry !== '')
    .join('，');
}

/** The herbs of a row as one line: from `rpInfo`, else `prescriptionDetails`, else `prescriptionContent`. */
export function compositionOf(row: Row): string {
  // A present `rpInfo` decides alone, even when it yields nothing. 黄芪 with number 15, 甘草 without a
  // number and an entry without a name give "黄芪15g，甘草".
  if (present(row.rpInfo)) {
    const lines = listOf(row.rpInfo);
    if (lines === 'unreadable' || lines === null) return '';
    return joinPieces(lines, (entry) => {
      const name = text(entry.name);
      if (!name) return '';
      return present(entry.number) ? `${name}${text(entry.number)}g` : name;
    });
  }
  // An empty array also ends the search here and gives an empty line, without a look at
  // `prescriptionContent`.
  if (Array.isArray(row.prescriptionDetails)) {
    return joinPieces(
      row.prescriptionDetails,
      (entry) => `${text(entry.medicineName)}${text(entry.dosage)}${text(entry.unit) || 'g'}`,
    );
  }
  if (present(row.prescriptionContent)) {
    const lines = listOf(row.prescriptionContent);
    // Text that is not JSON is taken as the composition itself, so "桂枝汤加减" is shown unchanged.
    if (lines === 'unreadable') return text(row.prescriptionContent);
    if (lines === null) return '';
    return joinPieces(lines, (entry) => {
      const name = text(entry.name) || text(entry.medicineName);
      // A number of 0 becomes '0' and is kept, giving "0g" rather than falling back to `dosage`.
      const amount = text(entry.number) || text(entry.dosage);
      return name && amount ? `${name}${amount}g` : name;
    });
  }
  return '';
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Prints local time to the minute, or an empty string when the value gives no date. `getMonth`
 * starts at 0, hence the added 1.
 */
export function cardTime(value: unknown): string {
  const date = readDate(value as TimeValue);
  if (!date) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export interface HistoryCard {
  id: string | number | undefined;
  patientName: string;
  gender: '男' | '女';
  age: string;
  type: string;
  disease: string;
  diagnoses: string;
  composition: string;
  createTime: string;
}

/**
 * Each field gets a fallback, so a sparse row still makes a card. An id that is neither string nor
 * number becomes undefined. The diagnosis is the first present of `diagnoses`, `diagnosis` and
 * `tcmDiagnosis`, in that order.
 */
export function historyCard(row: Row): HistoryCard {
  const id = row.id;
  return {
    id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
    patientName: text(row.patientName) || '未知',
    gender: genderTextOf(row.gender),
    age: text(row.age),
    type: getPrescriptionTypeText(row.dosageType),
    disease: text(row.disease),
    diagnoses: text([row.diagnoses, row.diagnosis, row.tcmDiagnosis].find(present)),
    composition: compositionOf(row),
    createTime: cardTime(row.createTime),
  };
}
