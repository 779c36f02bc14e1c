/*
 * Checks how a pharmacy row becomes a card, which lines the card prints and when it is marked.
 * Rows go through formatPharmacyData; its card then feeds pharmacyCardLines, markOf and isMarked.
 * One complete row gives the full set of lines, and sparse rows show what is left out.
 */
import { describe, expect, it } from 'vitest';
import { formatPharmacyData, isMarked, markOf, pharmacyCardLines } from './pharmacyCards';
import type { PharmacyListing } from './pharmacyListing';

/**
 * `pharmacyId` 3 and `id` 301 differ on purpose, so the expected card id 3 shows which one wins.
 */
const FULL: PharmacyListing = {
  pharmacyId: 3,
  id: 301,
  medicineTypeId: 1,
  pharmacyManagement: { pharmacyName: '江南国药馆·苏州', pharmacyLogo: '/logo.png', region: '江浙沪' },
  minOrderWeight: 3,
  minOrderWeightUnit: '剂',
  priceOne: 5,
  priceOneUnit: '剂',
  priceMin: 200,
  deliveryTime: '48小时内',
  shippingLocation: '苏州',
  fuliao: ['蜂蜜 100g'],
};

describe('formatPharmacyData', () => {
  it('should show every line of a full row in order', () => {
    const card = formatPharmacyData(FULL);
    expect(card).toMatchObject({ id: 3, name: '江南国药馆·苏州', logo: '/logo.png' });
    expect(pharmacyCardLines(card)).toEqual([
      '药房起做量3剂',
      '加工费5元/剂',
      '配送区域：江浙沪',
      '发货时间：48小时内',
      '200元起免加工费',
      '发货地:苏州',
      '蜂蜜 100g',
    ]);
  });

  // A figure of 0 counts as not set, and excipient text counts only when it parses as a JSON list.
  it.each<[string, PharmacyListing, string[]]>([
    ['0 figures', { id: 9, minOrderWeight: 0, priceOne: 0, priceMin: 0 }, []],
    ['excipients as JSON text', { id: 9, fuliao: '["冰糖 200g","饴糖 100g"]' }, ['冰糖 200g', '饴糖 100g']],
    ['excipients that do not parse', { id: 9, fuliao: '冰糖,蜂蜜' }, []],
    ['excipients parsing to no list', { id: 9, fuliao: '{"a":1}' }, []],
  ])('should leave out what is not set: %s', (_case, row, lines) => {
    expect(pharmacyCardLines(formatPharmacyData(row))).toEqual(lines);
  });

  it('should name an unknown pharmacy, fall back to the row id and keep the row as it came', () => {
    const row: PharmacyListing = { id: 12, medicineTypeId: 2, pharmacyManagement: null };
    const card = formatPharmacyData(row);
    expect(card).toMatchObject({
      id: 12,
      pharmacyId: 12,
      name: '未知药房',
      logo: '/static/images/default.jpg',
    });
    // `toBe` checks for the same object, not an equal copy.
    expect(card.rawData).toBe(row);
  });

  it('should mark only the card of the same pharmacy and dosage form', () => {
    const mark = markOf(formatPharmacyData(FULL));
    expect(isMarked(formatPharmacyData(FULL), mark)).toBe(true);
    // Same pharmacy 3 but form 2 instead of 1, so the mark must not carry over.
    expect(isMarked(formatPharmacyData({ ...FULL, medicineTypeId: 2 }), mark)).toBe(false);
    expect(isMarked(formatPharmacyData(FULL), undefined)).toBe(false);
  });
});
