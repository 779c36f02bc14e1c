/*
 * Checks that typed text finds catalogue entries by name, full pinyin or initials, and that the
 * index behind the search is reused per list. The first two tests use the real converter through
 * the cached index; the last builds an index directly with a converter that fails for one name.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCatalogueSearchIndex,
  filterCatalogue,
  getCatalogueSearchIndex,
  type PinyinConverter,
} from './catalogueSearch';
import { toCatalogueEntry } from './medicineItem';
import { setLogSink } from '@/platform/app/log';

const entries = ['当归', '黄芪', '当归尾', '甘草'].map((name) =>
  toCatalogueEntry({ medicineName: name, status: 0 }),
);

function names(found: { name: string }[]): string[] {
  return found.map((entry) => entry.name);
}

describe('catalogue search', () => {
  it.each([
    ['当', ['当归', '当归尾']],
    ['dg', ['当归', '当归尾']],
    ['DG', ['当归', '当归尾']],
    ['danggui', ['当归', '当归尾']],
    ['gui', ['当归', '当归尾']],
    ['hq', ['黄芪']],
    ['当归 ', ['当归', '当归尾']],
    [' 黄芪\t', ['黄芪']],
    [' dg ', ['当归', '当归尾']],
    ['  ', []],
  ])('should find %j by name, full pinyin or initials', async (text, found) => {
    const index = await getCatalogueSearchIndex(entries);
    expect(names(filterCatalogue(index, text))).toEqual(found);
  });

  it('should index a catalogue list once and a reloaded list afresh', async () => {
    const first = getCatalogueSearchIndex(entries);
    expect(getCatalogueSearchIndex(entries)).toBe(first);
    // The cache goes by the identity of the array, so a copy with the same entries counts as a new
    // list.
    expect(getCatalogueSearchIndex([...entries])).not.toBe(first);
  });

  it('should still find other names by name when the converter fails for one', () => {
    setLogSink(() => undefined);
    const convert: PinyinConverter = (name) => {
      if (name === '黄芪') throw new Error('no reading');
      return { full: 'x', initials: 'x' };
    };
    // The failed name keeps its place with a null reading, so the readings still line up with the
    // entries.
    const index = buildCatalogueSearchIndex(entries, convert);
    expect(names(filterCatalogue(index, '黄'))).toEqual(['黄芪']);
    expect(names(filterCatalogue(index, 'x'))).toEqual(['当归', '当归尾', '甘草']);
    setLogSink(null);
  });
});
