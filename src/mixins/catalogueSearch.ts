/**
 * Searching a catalogue by a typed name, full pinyin or pinyin initials. The pinyin of
 * every name is worked out once per loaded catalogue, so a keystroke is a plain scan over
 * prepared texts. The converter is large and loaded only when a search index is first built.
 */
import { logError } from '@/platform/app/log';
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

/**
 * The converter that pinyin-pro gives; `ü` is written `v`, as it is typed. A failed load
 * (the chunk could not be fetched) is forgotten, so the next search tries again.
 */
export function loadPinyinConverter(): Promise<PinyinConverter> {
  if (converterLoad) return converterLoad;
  const load = import('pinyin-pro').then(({ pinyin }) => (name: string): PinyinReadings => ({
    full: pinyin(name, { toneType: 'none', type: 'array', v: true }).join('').toLowerCase(),
    initials: pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', v: true })
      .join('')
      .toLowerCase(),
  }));
  converterLoad = load;
  load.catch(() => {
    if (converterLoad === load) converterLoad = null;
  });
  return load;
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

/** An index without pinyin: names still match while the converter cannot be loaded. */
function nameOnlyIndex(entries: readonly CatalogueEntry[]): CatalogueSearchIndex {
  return { entries, readings: entries.map(() => null) };
}

/**
 * The search index of a catalogue list, built once for that list. Every load stores a new
 * list, so a reloaded catalogue gets a fresh index. When the converter cannot be loaded the
 * search falls back to names, and that index is not kept, so the next search tries pinyin again.
 */
export function getCatalogueSearchIndex(entries: readonly CatalogueEntry[]): Promise<CatalogueSearchIndex> {
  const known = indexes.get(entries);
  if (known) return known;
  const index: Promise<CatalogueSearchIndex> = loadPinyinConverter().then(
    (convert) => buildCatalogueSearchIndex(entries, convert),
    (error: unknown) => {
      logError('拼音检索加载失败:', error);
      if (indexes.get(entries) === index) indexes.delete(entries);
      return nameOnlyIndex(entries);
    },
  );
  indexes.set(entries, index);
  return index;
}

/**
 * The entries, in catalogue order, whose name contains the typed text trimmed, or whose
 * full pinyin or initials contain it trimmed and in lower case. A blank text finds nothing.
 */
export function filterCatalogue(index: CatalogueSearchIndex, text: string): CatalogueEntry[] {
  const typed = text.trim();
  const key = typed.toLowerCase();
  if (key === '') return [];
  const found: CatalogueEntry[] = [];
  index.entries.forEach((entry, position) => {
    const readings = index.readings[position];
    if (
      entry.name.includes(typed) ||
      (readings && (readings.full.includes(key) || readings.initials.includes(key)))
    ) {
      found.push(entry);
    }
  });
  return found;
}
