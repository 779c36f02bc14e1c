/*
 * Checks how one raw catalogue row turns into the entry the screens hold: which field wins, how
 * the price reads and what counts as in stock.
 */
import { describe, expect, it } from 'vitest';
import { toCatalogueEntry } from './medicineItem';

describe('toCatalogueEntry', () => {
  it('should take the row name, price text, stock and ids', () => {
    const row = { id: 7, name: '当归', unitPrice: 0.35, status: 0, specification: 'g', equivalentValue: 10 };
    expect(toCatalogueEntry(row)).toEqual({
      name: '当归',
      price: '0.35元/g',
      inStock: true,
      medicineId: 7,
      specification: 'g',
      remark: '',
      equivalentValue: 10,
      isNationalStandard: undefined,
      rawData: row,
    });
  });

  // Stock is a strict comparison with the number 0, so the text "0" and a missing status both come
  // out as not in stock.
  it.each([
    [{ status: 1 }, false],
    [{ status: '0' }, false],
    [{}, false],
    [{ status: 0 }, true],
  ])('should count %j as in stock: %s', (row, inStock) => {
    expect(toCatalogueEntry(row).inStock).toBe(inStock);
  });

  it('should prefer medicineName and medicineId and show "暂无价格" without a price', () => {
    // A unit price of 0 reads the same as no price at all.
    const entry = toCatalogueEntry({ medicineId: 3, id: 9, medicineName: '黄芪', name: 'x', unitPrice: 0 });
    expect(entry).toMatchObject({
      name: '黄芪',
      medicineId: 3,
      price: '暂无价格',
      specification: '',
      equivalentValue: '',
    });
    expect(toCatalogueEntry({}).name).toBe('');
  });
});
