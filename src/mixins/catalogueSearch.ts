/**
 * Searching a catalogue by a typed name, full pinyin or pinyin initials. The pinyin of
 * every name is worked out once per loaded catalogue, so a keystroke is a plain scan over
 * prepared texts. The converter is large and loaded only when a search index is first built.
 */
import { logError } from '@/platform/log';
import type { CatalogueEntry } from './medicineItem';

export interface PinyinReadings {
  /** Full syllables without tone marks, lower case, joined: 当归 gives danggui. */
  full: string;
  /** First letters, lower case, joined: 当归 gives dg. */
  initials: string;
}

export type PinyinConverter = (name: string) => PinyinReadings;

export interface CatalogueSearchIndex {
  readonly entries: readonly CatalogueEntry[];
  /** Per entry, in catalogue order; null where the converter failed for that name. */
  readonly readings: readonly (PinyinReadings | null)[];
}

let converterLoad: Promise<PinyinConverter> | null = null;

/** The converter that pinyin-pro gives; `ü` is written `v`, as it is typed. */
export function loadPinyinConverter(): Promise<PinyinConverter> {
  converterLoad ??= import('pinyin-pro').then(({ pinyin }) => (name: string): PinyinReadings => ({
    full: pinyin(name, { toneType: 'none', type: 'array', v: true }).join('').toLowerCase(),
    initials: pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', v: true })
      .join('')
      .toLowerCase(),
  }));
  return converterLoad;
}

export function buildCatalogueSearchIndex(
  entries: readonly CatalogueEntry[],
  convert: PinyinConverter,
): CatalogueSearchIndex {
  const readings = entries.map((entry) => {
    try {
      return convert(entry.name);
    } catch (error) {
      logError('拼音转换失败:', entry.name, error);
      return null;
    }
  });
  return { entries, readings };
}

const indexes = new WeakMap<readonly CatalogueEntry[], Promise<CatalogueSearchIndex>>();

/**
 * The search index of a catalogue list, built once for that list. Every load stores a new
 * list, so a reloaded catalogue gets a fresh index.
 */
export function getCatalogueSearchIndex(entries: readonly CatalogueEntry[]): Promise<CatalogueSearchIndex> {
  let index = indexes.get(entries);
  if (!index) {
    index = loadPinyinConverter().then((convert) => buildCatalogueSearchIndex(entries, convert));
    indexes.set(entries, index);
  }
  return index;
}

/**
 * The entries, in catalogue order, whose name contains the text as typed, or whose full
 * pinyin or initials contain it trimmed and in lower case. A blank text finds nothing.
 */
export function filterCatalogue(index: CatalogueSearchIndex, text: string): CatalogueEntry[] {
  const key = text.trim().toLowerCase();
  if (key === '') return [];
  const found: CatalogueEntry[] = [];
  index.entries.forEach((entry, position) => {
    const readings = index.readings[position];
    if (
      entry.name.includes(text) ||
      (readings && (readings.full.includes(key) || readings.initials.includes(key)))
    ) {
      found.push(entry);
    }
  });
  return found;
}
