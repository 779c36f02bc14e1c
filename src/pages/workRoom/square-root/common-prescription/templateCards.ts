/**
 * The template picker's data: the library's category tree, the cards of its three tabs, and a
 * card turned into editor lines.
 */
import type { PrescriptionTemplate, RecordId, StoredPrescription } from '@/api/types';
import type { CatalogueRow, MedicineItem } from '@/mixins/medicineItem';
import { formatTimestamp } from '@/utils/dateText';
import { isEmptyValue, isRecord } from '@/utils/values';

export interface CategoryNode {
  id: string;
  name: string;
  children: CategoryNode[];
}

/**
 * `composition` is the text shown on the card, while `compositionData` holds the parsed entries
 * and stays empty when the source was plain text rather than a JSON list. `rawData` keeps the
 * service row as it came, because parsePrescriptionComposition goes back to it when the entries
 * yield no lines.
 */
export interface TemplateCard {
  kind: 'template';
  id: RecordId | undefined;
  title: string;
  composition: string;
  compositionData: unknown[];
  type: string;
  notes: string;
  category: unknown;
  source: string;
  rawData: PrescriptionTemplate;
}

/**
 * Shares `composition`, `compositionData` and `rawData` with TemplateCard, so
 * parsePrescriptionComposition can take either kind without looking at `kind`.
 */
export interface HistoryCard {
  kind: 'history';
  id: RecordId | undefined;
  patientName: string;
  gender: string;
  age: string;
  type: string;
  disease: string;
  diagnoses: string;
  diagnosis: string;
  composition: string;
  compositionData: unknown[];
  createTime: string;
  title: string;
  notes: string;
  rawData: StoredPrescription;
}

export type PickerCard = TemplateCard | HistoryCard;

/** An editor line built from a card's herb. */
export interface TemplateLine extends MedicineItem {
  /**
   * These two carry the entry's own values without conversion, or '' when not filled; the text
   * form of the dose is in `equivalentValue`.
   */
  excess: unknown;
  number: unknown;
}

/**
 * Kept as text because processCategoryList turns node ids into text, so the two can be compared
 * directly.
 */
export const INITIAL_CATEGORY = '21';
export const DEFAULT_TYPE_TEXT = '中药饮片';
const TYPE_TEXTS: Readonly<Record<string, string>> = { '1': '免煎颗粒', '2': DEFAULT_TYPE_TEXT, '3': '膏方' };
/**
 * Set lookup does not convert types, so the number and its text form are listed separately here
 * and in FEMALE_VALUES.
 */
const MALE_VALUES = new Set<unknown>(['男', 1, '1', 'male', 'M']);
const FEMALE_VALUES = new Set<unknown>(['女', 2, '2', 'female', 'F']);
export const CREATE_TIME_PATTERN = 'YYYY-MM-DD HH:mm';

/**
 * Keyed by the texts getPrescriptionTypeText returns, so a type added to TYPE_TEXTS needs its own
 * entry here too.
 */
export const TAG_STYLES: Readonly<Record<string, { background: string; color: string }>> = {
  免煎颗粒: { background: '#FFF4F0', color: '#EC4433' },
  中药饮片: { background: '#F0F8FF', color: '#4A90E2' },
  膏方: { background: '#F5F0FF', color: '#8B5CF6' },
};

/**
 * Skips undefined and null but not '' or 0: an empty string in an earlier field hides a filled
 * later one.
 */
const firstPresent = (...values: unknown[]) => values.find((value) => value !== undefined && value !== null);
/**
 * Turns objects, booleans and null into '' instead of texts such as "[object Object]" or "null".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const filled = (value: unknown) => !isEmptyValue(value);

/**
 * Going through `text` makes the code 1 and the code '1' both give 免煎颗粒; a missing or unlisted
 * code gives the default.
 */
export function getPrescriptionTypeText(value: unknown): string {
  return TYPE_TEXTS[text(value)] ?? DEFAULT_TYPE_TEXT;
}

export function getGenderText(value: unknown): string {
  if (FEMALE_VALUES.has(value)) return '女';
  return MALE_VALUES.has(value) ? '男' : '男';
}

/** The category tree: ids as text, children under a parent in the list, every other node a root. */
export function processCategoryList(rows: readonly unknown[]): CategoryNode[] {
  // `parent` is needed only while the tree is being linked, and `strip` leaves it out of the
  // result.
  const nodes: (CategoryNode & { parent: string | undefined })[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const id = firstPresent(row.value, row.id, row.prescriptionTypeId, row.typeId);
    const name = firstPresent(row.label, row.name, row.prescriptionTypeName, row.typeName, row.categoryName);
    // A row lacking an id or a name is dropped, and rows that name it as their parent then come
    // out as roots.
    if (id === undefined || name === undefined) continue;
    const parent = firstPresent(row.parentId, row.parentTypeId, row.parentValue);
    nodes.push({
      id: String(id),
      name: String(name),
      children: [],
      parent: parent === undefined ? undefined : String(parent),
    });
  }
  // Built from the full list before any linking, so a child may come before its parent in the
  // reply. Where two nodes share an id, the later one receives the children.
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const roots: CategoryNode[] = [];
  for (const node of nodes) {
    const parent = node.parent === undefined ? undefined : byId.get(node.parent);
    // A node that names itself as parent becomes a root; pushed into its own children, it would
    // send `strip` into endless recursion.
    if (parent && parent !== node) parent.children.push(node);
    else roots.push(node);
  }
  const strip = (node: CategoryNode): CategoryNode => ({
    id: node.id,
    name: node.name,
    children: node.children.map(strip),
  });
  return roots.map(strip);
}

/** The rows of the category reply: the reply itself, else its `list`, else its `data`. */
export function categoryRows(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isRecord(data)) return [];
  if (Array.isArray(data.list)) return data.list;
  return Array.isArray(data.data) ? data.data : [];
}

type ReadList = { list: unknown[] } | { raw: string };

/**
 * Takes a list as it is, or text holding a JSON list. All else comes back as `raw`, including
 * valid JSON that is not a list: the text "15" parses to a number and is still returned as "15".
 * An object or null ends as an empty `raw`, so callers need no error handling of their own.
 */
function readList(value: unknown): ReadList {
  if (Array.isArray(value)) return { list: value };
  const raw = typeof value === 'string' ? value : text(value);
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? { list: parsed } : { raw };
  } catch {
    return { raw };
  }
}

const doseOf = (entry: Record<string, unknown>) =>
  filled(entry.number) ? text(entry.number) : filled(entry.excess) ? text(entry.excess) : '';

export function toTemplateCard(row: PrescriptionTemplate): TemplateCard {
  // Presence decides here, not content: `prescriptionContent` is read only when `herbInfo` is
  // undefined or null.
  const source = row.herbInfo !== undefined && row.herbInfo !== null ? row.herbInfo : row.prescriptionContent;
  const read = source === undefined || source === null ? { raw: '' } : readList(source);
  const composition =
    'list' in read
      ? read.list
          .flatMap((entry) => {
            // Entries without a name are left out of the text but stay in `compositionData`. A
            // name 黄芪 with number 15 becomes "黄芪15g", and without a dose just "黄芪".
            if (!isRecord(entry) || !filled(entry.name)) return [];
            const dose = doseOf(entry);
            return [dose ? `${text(entry.name)}${dose}g` : text(entry.name)];
          })
          .join(', ')
      : read.raw;
  return {
    kind: 'template',
    id: row.id,
    title: text(firstPresent(row.prescriptionName, row.title)),
    composition,
    compositionData: 'list' in read ? read.list : [],
    type: getPrescriptionTypeText(firstPresent(row.prescriptionCateory, row.type)),
    notes: text(firstPresent(row.remark, row.notes)),
    category: firstPresent(row.prescriptionTypeId, row.category),
    source: text(firstPresent(row.reference, row.source)),
    rawData: row,
  };
}

/**
 * Takes the first source that is present, in the order `rpInfo`, `prescriptionDetails`,
 * `prescriptionContent`, and does not move on when that source turns out unreadable.
 * parsePrescriptionComposition does its own falling back later, from the raw row.
 */
function historyHerbs(row: StoredPrescription): { composition: string; compositionData: unknown[] } {
  if (row.rpInfo !== undefined && row.rpInfo !== null) {
    const read = readList(row.rpInfo);
    if (!('list' in read)) return { composition: '', compositionData: [] };
    const pieces = read.list.flatMap((entry) =>
      isRecord(entry) && filled(entry.name)
        ? [filled(entry.number) ? `${text(entry.name)}${text(entry.number)}g` : text(entry.name)]
        : [],
    );
    return { composition: pieces.join('，'), compositionData: read.list };
  }
  // These rows name the herb in `medicineName`, not in the `name` that linesOfEntries looks for,
  // which is why parsePrescriptionComposition has a separate step using detailLine.
  if (Array.isArray(row.prescriptionDetails)) {
    const rows = row.prescriptionDetails as unknown[];
    const pieces = rows.map((entry) => {
      const record = isRecord(entry) ? entry : {};
      return `${text(record.medicineName)}${text(record.dosage)}${text(record.unit) || 'g'}`;
    });
    return { composition: pieces.join('，'), compositionData: rows };
  }
  if (row.prescriptionContent !== undefined && row.prescriptionContent !== null) {
    const read = readList(row.prescriptionContent);
    // Plain text is kept as the composition, so textLines can still cut it into editor lines.
    if (!('list' in read)) return { composition: read.raw, compositionData: [] };
    const pieces = read.list.flatMap((entry) => {
      if (!isRecord(entry)) return [];
      // An entry with `medicineName` 党参 and `dosage` 12 gives "党参12g". Having no `name`, it yields
      // no line in linesOfEntries, and the editor line is then recovered from this text by
      // textLines.
      const name = text(firstPresent(entry.name, entry.medicineName));
      const dose = text(firstPresent(entry.number, entry.dosage));
      const piece = name && dose ? `${name}${dose}g` : name;
      return piece ? [piece] : [];
    });
    return { composition: pieces.join('，'), compositionData: read.list };
  }
  return { composition: '', compositionData: [] };
}

/**
 * The herbs come from historyHerbs by spread, and a missing patient name shows as 未知. `diagnoses`
 * and `diagnosis` draw on the same row fields, but `diagnoses` tries the plural field first.
 */
export function toHistoryCard(row: StoredPrescription): HistoryCard {
  const created = row.createTime;
  return {
    kind: 'history',
    id: row.id,
    patientName: text(row.patientName) || '未知',
    gender: getGenderText(row.gender),
    age: text(row.age),
    type: getPrescriptionTypeText(
      firstPresent(row.prescriptionCateory, row.type, row.medicineType, row.dosageForm),
    ),
    disease: text(row.disease),
    diagnoses: text(firstPresent(row.diagnoses, row.diagnosis, row.tcmDiagnosis)),
    diagnosis: text(firstPresent(row.diagnosis, row.tcmDiagnosis)),
    ...historyHerbs(row),
    createTime:
      created === undefined || created === null || created === ''
        ? ''
        : formatTimestamp(created as number | string, CREATE_TIME_PATTERN),
    title: text(row.prescriptionName),
    notes: text(row.remark),
    rawData: row,
  };
}

/** One editor line of a herb entry with a name; its dose number from `number`, else `excess`. */
function lineOf(entry: Record<string, unknown>): TemplateLine {
  const dose = doseOf(entry);
  return {
    name: text(entry.name),
    dose: dose ? `${dose}g` : '',
    notes: '',
    isPoison: false,
    isOutOfStock: false,
    decoctionMethod: '',
    replaceableMedicinals: [],
    medicineId: filled(entry.id) ? text(entry.id) : '',
    specification: text(entry.unit) || text(entry.spec) || 'g',
    equivalentValue: dose,
    unitPrice: typeof entry.price === 'number' ? entry.price : 0,
    excess: filled(entry.excess) ? entry.excess : '',
    number: filled(entry.number) ? entry.number : '',
    rawData: entry as CatalogueRow,
  };
}

/**
 * Entries that are not records or have no name give no line, so an empty result tells the caller
 * to try its next source.
 */
function linesOfEntries(entries: readonly unknown[]): TemplateLine[] {
  return entries.flatMap((entry) => (isRecord(entry) && filled(entry.name) ? [lineOf(entry)] : []));
}

/** A row of `prescriptionDetails` as an editor line. */
function detailLine(row: Record<string, unknown>): TemplateLine | undefined {
  // A row without a name gives undefined, which the caller filters out.
  const name = text(firstPresent(row.medicineName, row.name));
  if (!name) return undefined;
  // The dose keeps the row's own unit, unlike in lineOf: dosage 6 with unit 片 gives "6片", and
  // without a unit "6g".
  const dosage = text(row.dosage);
  const unit = text(row.unit) || 'g';
  return {
    name,
    dose: dosage ? `${dosage}${unit}` : '',
    notes: text(firstPresent(row.notes, row.remark)),
    isPoison: false,
    isOutOfStock: false,
    decoctionMethod: text(row.decoctionMethod),
    replaceableMedicinals: [],
    medicineId: '',
    specification: unit,
    equivalentValue: dosage,
    unitPrice: 0,
    excess: '',
    number: '',
    rawData: row as CatalogueRow,
  };
}

/**
 * The name part is lazy so that all digits go to the number: "当归12.5g" gives 当归 and 12.5, where a
 * greedy name would take "当归12." and leave 5. The anchors make the whole piece match, so a piece
 * without a dose or a g/克 unit is refused.
 */
const COMPOSITION_PIECE = /^\s*(.+?)\s*(\d+(?:\.\d+)?)\s*(?:g|克)\s*$/;

/** A composition text cut at commas; each "name number g" piece as a line. */
function textLines(composition: string): TemplateLine[] {
  // Cuts at both comma forms because toTemplateCard joins with ", " and historyHerbs with "，".
  // Pieces that do not match are dropped, so an empty composition gives no lines.
  return composition.split(/[,，]/).flatMap((piece) => {
    const match = COMPOSITION_PIECE.exec(piece);
    if (!match?.[1] || !match[2]) return [];
    return [
      {
        name: match[1],
        dose: `${match[2]}g`,
        notes: '',
        isPoison: false,
        isOutOfStock: false,
        decoctionMethod: '',
        replaceableMedicinals: [],
        medicineId: '',
        specification: 'g',
        equivalentValue: match[2],
        unitPrice: 0,
        excess: '',
        number: '',
        rawData: {},
      },
    ];
  });
}

/**
 * A card's editor lines from its herb entries; when those give none, from the history row's
 * `prescriptionDetails`, then the row's `herbInfo`, then the composition text.
 */
export function parsePrescriptionComposition(card: PickerCard): TemplateLine[] {
  const lines = linesOfEntries(card.compositionData);
  if (lines.length > 0) return lines;
  // Widened to a plain record because the two row types differ in their fields, and the steps
  // below probe for fields a given row may lack.
  const raw: Record<string, unknown> = card.rawData;
  if (Array.isArray(raw.prescriptionDetails)) {
    const details = (raw.prescriptionDetails as unknown[]).flatMap((row) => {
      const line = isRecord(row) ? detailLine(row) : undefined;
      return line ? [line] : [];
    });
    if (details.length > 0) return details;
  }
  // Mainly serves history rows, since historyHerbs does not look at `herbInfo`; for a template row
  // the same field has already been read into `compositionData`.
  if (raw.herbInfo !== undefined && raw.herbInfo !== null) {
    const read = readList(raw.herbInfo);
    const fromHerbs = 'list' in read ? linesOfEntries(read.list) : [];
    if (fromHerbs.length > 0) return fromHerbs;
  }
  return textLines(card.composition);
}
