/** The province list of the pharmacy filter: entries from the area reply, letter groups, current area. */
import { groupByLetter, type LetterGroups } from '@/components/LetterIndexList/letterGroups';
import { isRecord } from '@/utils/values';
import { getPinyin, stripAreaNameParts } from './areaNames';

export type AreaId = number | string;

/** One row of the area reply, as the service may spell it. */
export interface AreaRow {
  id?: AreaId;
  code?: AreaId;
  name?: string;
  areaName?: string;
  [field: string]: unknown;
}

export interface ProvinceEntry {
  id: AreaId;
  name: string;
  pinyin: string;
  rawData: AreaRow;
}

/** Id of the current area shown for a filter text that names no entry. */
export const UNLISTED_AREA_ID = 'default';

/** The filter's text while no province is chosen: there is no current area then. */
export const PATIENT_DELIVERY_AREA = '患者配送地';

/** `rows`, else `list`, else the list itself, else none. */
export function readAreaRows(data: unknown): AreaRow[] {
  if (Array.isArray(data)) return data.filter(isRecord);
  if (!isRecord(data)) return [];
  const rows = Array.isArray(data.rows) ? data.rows : Array.isArray(data.list) ? data.list : [];
  return rows.filter(isRecord);
}

/** A row without an id or a name cannot be chosen and is skipped. */
export function toProvinceEntries(rows: readonly AreaRow[]): ProvinceEntry[] {
  const entries: ProvinceEntry[] = [];
  for (const row of rows) {
    const id = row.id ?? row.code;
    const name = row.name || row.areaName;
    if (id === undefined || id === null || id === '' || !name) continue;
    entries.push({ id, name, pinyin: getPinyin(name), rawData: row });
  }
  return entries;
}

const NO_PINYIN_LETTER = '#';

export function provinceLetter(entry: ProvinceEntry): string {
  return entry.pinyin === '' ? NO_PINYIN_LETTER : entry.pinyin.charAt(0).toUpperCase();
}

export function groupAreasByLetter(entries: readonly ProvinceEntry[]): LetterGroups<ProvinceEntry> {
  return groupByLetter(entries, provinceLetter);
}

export interface CurrentArea {
  /** What the "当前选择的地区" section shows; none for the patient's delivery area. */
  current?: { id: AreaId; name: string; entry?: ProvinceEntry };
  /** Whether the highlight moves: false keeps the one shown before. */
  highlight: 'none' | 'keep' | ProvinceEntry;
}

/** The entry the filter text names: exactly, else by its short name, else an unlisted area. */
export function findCurrentArea(entries: readonly ProvinceEntry[], filterText: string): CurrentArea {
  if (filterText === PATIENT_DELIVERY_AREA) return { highlight: 'none' };
  const entry =
    entries.find((candidate) => candidate.name === filterText) ??
    entries.find((candidate) => stripAreaNameParts(candidate.name) === filterText);
  if (entry) return { current: { id: entry.id, name: entry.name, entry }, highlight: entry };
  if (filterText === '') return { highlight: 'keep' };
  return { current: { id: UNLISTED_AREA_ID, name: filterText }, highlight: 'keep' };
}
