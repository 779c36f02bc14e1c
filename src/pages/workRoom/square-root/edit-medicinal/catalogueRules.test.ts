/*
 * Runs the catalogue rules against one small shared catalogue: pinyin search, adding a line,
 * detecting a held entry, offering and applying replacements, merging a template and reading AI
 * answers. The raw rows pass through toCatalogueEntry once, and the tests pick entries by array
 * index or by name, so reordering or renaming rows breaks expectations. The AI cases use no
 * catalogue, only a completion built around a JSON answer.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalogueSearchIndex, filterCatalogue, loadPinyinConverter } from '@/mixins/catalogueSearch';
import { toCatalogueEntry, type CatalogueEntry, type MedicineItem } from '@/mixins/medicineItem';
import {
  findReplaceableMedicines,
  holdsEntry,
  lineFromEntry,
  mergeTemplate,
  replacementFromEntry,
} from './catalogueLines';
import { readAiSuggestions } from './aiSuggestions';

/**
 * The names overlap on purpose: 黄 and 芪 occur in several entries and at different positions, which
 * is what the search and candidate tests depend on. Append new rows at the end, since tests index
 * into this array.
 */
const catalogue: CatalogueEntry[] = [
  {
    medicineId: 1,
    medicineName: '黄芪',
    unitPrice: 0.08,
    status: 0,
    specification: '10g/袋',
    equivalentValue: 1,
  },
  { medicineId: 2, medicineName: '当归', unitPrice: 0.12, status: 0, remark: null },
  { medicineId: 3, medicineName: '黄芩', unitPrice: 0.1, status: 1 },
  { medicineId: 4, medicineName: '熟地黄', unitPrice: 0.2, status: 0 },
  { medicineId: 5, medicineName: '炙黄芪', unitPrice: 0.09, status: 0 },
  { medicineId: 6, medicineName: '芪参', unitPrice: 0.3, status: 0 },
  { medicineId: 7, medicineName: '法半夏', unitPrice: 0.07, status: 0, remark: '先煎' },
].map(toCatalogueEntry);

describe('search over the catalogue', () => {
  it.each([
    ['dg', ['当归']],
    ['DG', ['当归']],
    ['danggui', ['当归']],
    ['当', ['当归']],
    ['gui', ['当归']],
    ['hq', ['黄芪', '黄芩', '炙黄芪']],
    ['zz', []],
  ])('%s finds %j', async (text, names) => {
    const index = buildCatalogueSearchIndex(catalogue, await loadPinyinConverter());
    // Initials may match inside a name: "hq" also finds 炙黄芪, whose first syllable is zhi, but not
    // 熟地黄, where no q follows the h.
    expect(filterCatalogue(index, text).map((entry) => entry.name)).toEqual(names);
  });
});

describe('lines from the catalogue', () => {
  it('adds a searched entry with no dose yet and its catalogue note', () => {
    const entry = catalogue[6]!;
    expect(lineFromEntry(entry)).toMatchObject({
      name: '法半夏',
      dose: '0 g',
      notes: '先煎',
      decoctionMethod: '先煎',
      isOutOfStock: false,
      medicineId: 7,
      unitPrice: 0.07,
    });
    // mergeTemplate takes a line as already matched only when it has both a price and a stock
    // flag, so a price here would change how such a line is merged.
    expect(lineFromEntry(entry)).not.toHaveProperty('price');
  });

  it('knows an entry already held by id, by its row id, or by name without an id', () => {
    expect(holdsEntry([{ name: '别名', medicineId: 2 }], catalogue[1]!)).toBe(true);
    expect(holdsEntry([{ name: '别名', rawData: { medicineId: 2 } }], catalogue[1]!)).toBe(true);
    // With an id on the entry the name is not consulted, so a line that has the same name but no
    // id does not count as held.
    expect(holdsEntry([{ name: '当归' }], catalogue[1]!)).toBe(false);
    expect(holdsEntry([{ name: '当归' }], { ...catalogue[1]!, medicineId: undefined })).toBe(true);
  });

  it('offers candidates by character, first character first, without the line itself', () => {
    const found = findReplaceableMedicines({ name: '黄芪', medicineId: 1 }, catalogue);
    // 黄 comes first and yields 黄芩, 熟地黄 and 炙黄芪 in catalogue order, 黄芪 itself being left out by id
    // 1. 芪 then adds only 芪参, because 炙黄芪 is already taken.
    expect(found?.map((entry) => entry.name)).toEqual(['黄芩', '熟地黄', '炙黄芪', '芪参']);
    expect(findReplaceableMedicines({ name: '  ' }, catalogue)).toBeNull();
  });

  it('keeps the replaced dose and its keyed dose', () => {
    const replaced: MedicineItem = {
      name: '黄芩',
      dose: '5g',
      originalDose: '10g',
      notes: '',
      isOutOfStock: true,
    };
    // The dose is copied, not converted again: halving 5g once more would give 2.5g and no longer
    // agree with the keyed 10g.
    expect(replacementFromEntry(replaced, catalogue[0]!)).toMatchObject({
      name: '黄芪',
      dose: '5g',
      originalDose: '10g',
      isOutOfStock: false,
      medicineId: 1,
      unitPrice: 0.08,
      price: 0.08,
    });
  });

  it('merges a template: names held or repeated once, unmatched flagged, granules converted', () => {
    const merged = mergeTemplate(
      [{ name: '当归', dose: '6g' }],
      [
        { name: '当归', dose: '20g' },
        { name: '黄芪', dose: '10g' },
        { name: '黄芪', dose: '30g' },
        { name: '不存在', dose: '3g' },
      ],
      catalogue,
      { isNewStandard: true, granule: true },
    );
    // 当归 keeps the list's 6g, not the template's 20g, and the second 黄芪 is skipped because the
    // first one added its name. 10g and 3g are halved with the originals kept. The untouched 当归
    // line has neither a keyed dose nor a stock flag.
    expect(merged.map((item) => [item.name, item.dose, item.originalDose, item.isOutOfStock])).toEqual([
      ['当归', '6g', undefined, undefined],
      ['黄芪', '5g', '10g', false],
      ['不存在', '1.5g', '3g', true],
    ]);
  });
});

describe('AI suggestions', () => {
  // The second herb has an empty name and must be dropped, which is why the readable cases expect
  // one suggestion and not two.
  const answer = {
    categories: [{ purpose: '补气', herbs: [{ name: '党参', dosage: '10g' }, { name: '' }] }],
  };
  const completion = (content: string) => ({ choices: [{ message: { content } }] });
  it.each<[string, unknown, number]>([
    ['fenced', completion(`\`\`\`json\n${JSON.stringify(answer)}\n\`\`\``), 1],
    ['bare', completion(JSON.stringify(answer)), 1],
    ['as JSON text', JSON.stringify(completion(JSON.stringify(answer))), 1],
    ['garbage', completion('抱歉，我无法回答'), 0],
    ['empty', completion(''), 0],
    ['a fence without JSON', completion('```\n没有推荐\n```'), 0],
    ['no completion', null, 0],
  ])('reads a %s answer', (_case, data, count) => {
    const suggestions = readAiSuggestions(data);
    expect(suggestions).toHaveLength(count);
    if (count) expect(suggestions[0]).toEqual({ name: '党参', dosage: '10g', purpose: '补气' });
  });
});
