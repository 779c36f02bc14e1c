/**
 * The medicine-list draft as the editor reads and writes it: the list is taken as stored
 * (no matching, no conversion); the record it writes holds its fields in one fixed order.
 */
import { getStorageSync, logError, setStorageSync } from '@/platform';
import type { CatalogueRow, MedicineItem } from '@/mixins/medicineItem';
import { firstFilled, isRecord } from '@/utils/values';
import type { PrescriptionHandBack } from '../online/composer/medicineDraft';
import { PHARMACY_INFO_FIELDS, type EditorPharmacyInfo } from './editorPharmacy';
import type { PrescriptionSummary } from './editorTotals';

export type GridMode = 'granule' | 'decoction' | 'powder';
export type LayoutMode = 'one-column' | 'two-column';

/**
 * A field is present only when the stored value passed its check, so a reader must supply its own
 * default for each one that is absent.
 */
export interface StoredEditorDraft {
  medicinalList?: MedicineItem[];
  currentMode?: GridMode;
  layoutMode?: LayoutMode;
}

/**
 * Stored modes are checked against these lists at run time; keep them in step with the two union
 * types above, or a new mode will be dropped on reading.
 */
const GRID_MODES: readonly string[] = ['granule', 'decoction', 'powder'];
const LAYOUT_MODES: readonly string[] = ['one-column', 'two-column'];

/** The draft under the key; nothing for a missing draft, nothing (logged) for one it cannot read. */
export function readEditorDraft(key: string | null): StoredEditorDraft {
  if (!key) return {};
  let record: unknown;
  try {
    const text = getStorageSync<unknown>(key);
    // Blank storage counts as no draft and returns before the parse, since JSON.parse('') would
    // throw and be logged as a failure.
    if (text === '' || text === null || text === undefined) return {};
    // Accepts both JSON text, which storeEditorDraft writes, and a value that storage hands back
    // already as an object.
    record = typeof text === 'string' ? JSON.parse(text) : text;
  } catch (error) {
    logError('读取处方草稿失败:', key, error);
    return {};
  }
  if (!isRecord(record)) {
    logError('处方草稿无法读取:', key);
    return {};
  }
  const draft: StoredEditorDraft = {};
  const list = record.medicinalList;
  // An empty stored list is left out, just like a missing one. Entries that are not records are
  // filtered away, so a list made up only of such entries still comes back, as an empty array.
  if (Array.isArray(list) && list.length > 0) {
    draft.medicinalList = list.filter(isRecord) as MedicineItem[];
  } else if (list !== undefined && !Array.isArray(list)) {
    logError('处方草稿没有药材列表:', key);
  }
  // An unknown mode is dropped without a log, and the rest of the draft is still used.
  if (typeof record.currentMode === 'string' && GRID_MODES.includes(record.currentMode))
    draft.currentMode = record.currentMode as GridMode;
  if (typeof record.layoutMode === 'string' && LAYOUT_MODES.includes(record.layoutMode))
    draft.layoutMode = record.layoutMode as LayoutMode;
  return draft;
}

export interface EditorDraftLine {
  name?: string;
  dose: string;
  originalDose?: string;
  notes: string;
  decoctionMethod: string;
  isPoison: boolean;
  isOutOfStock: boolean;
  replaceableMedicinals: unknown[];
  rawData: CatalogueRow;
  medicineId?: MedicineItem['medicineId'];
  specification: string;
  equivalentValue: number | string;
  unitPrice?: number;
}

export interface EditorDraft {
  pharmacyInfo: Pick<EditorPharmacyInfo, (typeof PHARMACY_INFO_FIELDS)[number]>;
  medicinalList: EditorDraftLine[];
  currentMode: GridMode;
  layoutMode: LayoutMode;
  summary: PrescriptionSummary;
  saveTime: number;
}

/**
 * Maps a line to its stored form, filling gaps with fixed defaults and then from the catalogue
 * row. Fields not named here, such as price, are not stored. A line without a row gets one built
 * from its own values, with status 1 for out of stock and 0 otherwise.
 */
function draftLine(item: MedicineItem): EditorDraftLine {
  const row = item.rawData;
  const line: EditorDraftLine = {
    name: item.name,
    dose: item.dose ?? '',
    notes: item.notes ?? '',
    decoctionMethod: item.decoctionMethod ?? '',
    isPoison: item.isPoison ?? false,
    isOutOfStock: item.isOutOfStock ?? false,
    replaceableMedicinals: item.replaceableMedicinals ?? [],
    rawData: row ?? {
      medicineId: item.medicineId,
      medicineName: item.name,
      unitPrice: item.unitPrice,
      specification: item.specification,
      equivalentValue: item.equivalentValue,
      remark: item.notes || item.decoctionMethod || '',
      status: item.isOutOfStock ? 1 : 0,
    },
    medicineId: firstFilled(item.medicineId, row?.medicineId),
    specification: firstFilled(item.specification, row?.specification ?? undefined) ?? '',
    equivalentValue: firstFilled(item.equivalentValue, row?.equivalentValue ?? undefined) ?? '',
    unitPrice: item.unitPrice ?? (typeof row?.unitPrice === 'number' ? row.unitPrice : undefined),
  };
  // An empty originalDose, as left on a dose that could not be converted, is not stored either.
  if (!item.originalDose) return line;
  // The keyed dose goes right after the dose.
  const { name, dose, ...rest } = line;
  // JSON.stringify writes string keys in insertion order, so the object is rebuilt; assigning
  // originalDose to the finished line would put it last.
  return { name, dose, originalDose: item.originalDose, ...rest };
}

export function buildEditorDraft(
  list: readonly MedicineItem[],
  info: EditorPharmacyInfo,
  modes: { currentMode: GridMode; layoutMode: LayoutMode },
  summary: PrescriptionSummary,
  now: number,
): EditorDraft {
  // Copies just the fields named in PHARMACY_INFO_FIELDS, in that order, so anything else on info
  // stays out of the draft.
  const pharmacyInfo = Object.fromEntries(
    PHARMACY_INFO_FIELDS.map((field) => [field, info[field]]),
  ) as EditorDraft['pharmacyInfo'];
  return {
    pharmacyInfo,
    medicinalList: list.map(draftLine),
    currentMode: modes.currentMode,
    layoutMode: modes.layoutMode,
    summary,
    saveTime: now,
  };
}

/** Stores the draft as JSON text; throws when the write fails. */
export function storeEditorDraft(key: string, draft: EditorDraft): void {
  // Failures are not caught here, so the caller must handle them before treating the draft as
  // saved.
  setStorageSync(key, JSON.stringify(draft));
}

/**
 * The JSON round trip gives a deep copy that shares no objects with the draft, and drops undefined
 * fields just as the stored text does, for example a medicineId that was not found.
 */
export function handBackOf(draft: EditorDraft): PrescriptionHandBack {
  return JSON.parse(JSON.stringify(draft)) as PrescriptionHandBack;
}
