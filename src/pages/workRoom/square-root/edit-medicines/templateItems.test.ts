/*
 * Follows a template herb through the pure item functions: read into an editor item, matched with
 * a catalogue row, changed, and written back. The main concern is which source wins for each saved
 * field, the template's outputMeta or the catalogue. No page is mounted.
 */
import { describe, expect, it } from 'vitest';
import { matchMedicineWithCache } from '@/mixins/medicineMatch';
import { toCatalogueEntry } from '@/mixins/medicineItem';
import {
  buildMedicinalObject,
  confirmDose,
  lacksDose,
  mapToOutputMedicine,
  multiplyDoses,
  normalizeMedicineItem,
  entryFromSuggestion,
  replacementItem,
  withOutputMeta,
  type EditorItem,
} from './templateItems';

const HERB = {
  id: 7,
  name: '当归',
  dosage: '10g',
  usage: '',
  unit: 'g',
  price: 0,
  excess: '5',
  number: '10',
  remark: null,
  manufacturerName: '',
};
/**
 * Same name as HERB but another id, a price and a maker, so each saved field reveals which side it
 * came from.
 */
const ROW = {
  medicineId: 100000,
  medicineName: '当归',
  unitPrice: 0.36,
  status: 0,
  specification: 'g',
  equivalentValue: 3,
  remark: '',
  manufacturerName: '康美',
};

/**
 * The matcher's fields overwrite the item's, and outputMeta is set last so that the template
 * identity survives the match.
 */
const rematched = (item: EditorItem): EditorItem =>
  ({
    ...item,
    ...matchMedicineWithCache(item, [toCatalogueEntry(ROW)]).newMedicinal,
    outputMeta: item.outputMeta,
  }) as EditorItem;

describe('template editor items', () => {
  it('should keep an in-stock herb through load, match and save, filling price and maker from the catalogue', () => {
    const saved = mapToOutputMedicine(rematched(normalizeMedicineItem(HERB)));
    expect(saved).toEqual({
      id: 7,
      name: '当归',
      dosage: '10g',
      usage: '',
      unit: 'g',
      price: 0.36,
      excess: '5',
      number: '10',
      remark: null,
      manufacturerName: '康美',
    });
  });

  it.each([
    ['the template id before the catalogue id', { id: 7, medicineId: 9 }, 7, 9],
    ['the medicine id when there is no template id', { medicineId: 9 }, 9, 9],
    ['the row ids last', { rawData: { id: 3, medicineId: 4 } }, 3, 4],
  ])('should take %s, reversed for the item id', (_, fields, metaId, medicineId) => {
    // The two ids look up the same fields in opposite order: outputMeta prefers `id`, the item
    // prefers `medicineId`.
    const item = normalizeMedicineItem({ name: '黄芪', dosage: '9g', ...fields });
    expect([item.outputMeta?.id, item.medicineId]).toEqual([metaId, medicineId]);
  });

  it('should save a typed dose with the unit and keep the template excess', () => {
    const result = confirmDose(normalizeMedicineItem(HERB), '12.5');
    // Narrows the result to an accepted dose, and a refusal fails with its own toast text.
    if ('toast' in result) throw new Error(result.toast);
    expect(result.item.dose).toBe('12.5 g');
    expect(mapToOutputMedicine(result.item)).toMatchObject({ dosage: '12.5g', number: '12.5', excess: '5' });
  });

  it.each([
    ['', '请输入剂量'],
    ['0', '请输入大于0的有效数字'],
    ['-3', '请输入大于0的有效数字'],
    ['abc', '请输入大于0的有效数字'],
  ])('should refuse the dose %j', (typed, toast) => {
    // Empty text is caught before Number would turn it into 0, which is why it has its own
    // message.
    expect(confirmDose(normalizeMedicineItem(HERB), typed)).toEqual({ toast });
  });

  it('should scale doses by a multiple with one decimal', () => {
    const items = [
      normalizeMedicineItem({ name: '甲', dosage: '10g' }),
      normalizeMedicineItem({ name: '乙', dosage: '6g' }),
    ];
    // 10 × 1.5 is saved as "15.0": multiples keep one decimal, unlike typed doses.
    const scaled = multiplyDoses(items, 1.5);
    expect(scaled.map((item) => item.dose)).toEqual(['15.0 g', '9.0 g']);
    expect(scaled.map((item) => mapToOutputMedicine(item).dosage)).toEqual(['15.0g', '9.0g']);
  });

  it('should start a searched herb from the catalogue value, and never make a dose up without one', () => {
    // The item has no dose text, so the value 3 and specification g are read as "3 g" and saved as
    // "3g".
    const withValue = buildMedicinalObject(toCatalogueEntry(ROW));
    expect(mapToOutputMedicine(withValue)).toMatchObject({ dosage: '3g', number: '3', id: 100000 });
    const withoutValue = buildMedicinalObject(toCatalogueEntry({ ...ROW, equivalentValue: null }));
    expect(lacksDose(withoutValue)).toBe(true);
  });

  it('should keep an AI suggestion out of stock with the old template amounts, and give a bare item its identity', () => {
    const old = normalizeMedicineItem({ ...HERB, name: '野芪' });
    // A suggestion carries no id, so the old id 7 stays.
    const replaced = replacementItem(old, entryFromSuggestion({ name: '黄芪' }));
    expect(replaced).toMatchObject({ name: '黄芪', isOutOfStock: true, dose: '10g' });
    expect(replaced.outputMeta).toMatchObject({ id: 7, excess: '5', number: '10', unit: 'g' });
    // Without outputMeta the identity is rebuilt: excess from the equivalent value 3, number from
    // the dose "10g".
    const bare = { ...old, outputMeta: undefined, medicineId: 9, equivalentValue: '3' } as EditorItem;
    expect(withOutputMeta(bare).outputMeta).toMatchObject({ id: 9, excess: '3', number: '10' });
  });
});
