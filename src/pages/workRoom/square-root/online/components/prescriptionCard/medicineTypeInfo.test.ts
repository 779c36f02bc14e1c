/*
 * Checks how a pharmacy picker row becomes the card's medicine type, and when choosing another row
 * counts as a switch. The first part covers a complete row and then rows with gaps, where other
 * fields or defaults step in. The second compares a current and a next choice by their ids.
 */
import { describe, expect, it } from 'vitest';
import { buildMedicineTypeInfo, isPharmacySwitch, type PharmacyRow } from './medicineTypeInfo';

describe('buildMedicineTypeInfo', () => {
  it('should read a picker row with its pharmacy record and turn 0 amounts into no rule', () => {
    // id and pharmacyId differ on purpose: the result must carry 3, not 7. Packaging and making
    // methods pass through as the texts they are, while priceMin 0 becomes null.
    const row: PharmacyRow = {
      id: 7,
      pharmacyId: 3,
      medicineTypeId: 12,
      medicineType: '饮片',
      dosageType: 2,
      pharmacyManagement: { pharmacyName: '澄和中心药房', pharmacyLogo: 'https://x/logo.png' },
      packagingType: '["袋装"]',
      makeMethod: '水丸,蜜丸',
      priceMin: 0,
      priceOne: 2.5,
      priceOneUnit: '剂',
      minOrderWeight: 100,
      minOrderWeightUnit: 'g',
    };
    expect(buildMedicineTypeInfo(row)).toEqual({
      pharmacyId: 3,
      pharmacyName: '澄和中心药房',
      pharmacyLogo: 'https://x/logo.png',
      medicineTypeId: 12,
      medicineType: '饮片',
      dosageType: 2,
      packagingType: '["袋装"]',
      makeMethod: '水丸,蜜丸',
      priceMin: null,
      priceOne: 2.5,
      priceOneUnit: '剂',
      minOrderWeight: 100,
      minOrderWeightUnit: 'g',
    });
  });

  // toMatchObject compares only the fields listed, so each case names just the ones its gap
  // affects. In the older record the empty pharmacyName is passed over for the row's name, and id
  // 5 serves as the pharmacy id.
  it.each<[string, PharmacyRow, Partial<ReturnType<typeof buildMedicineTypeInfo>>]>([
    [
      'the name 膏方 without codes gives 3',
      { id: 1, medicineTypeName: '膏方' },
      { dosageType: 3, medicineType: '膏方' },
    ],
    [
      'an unlisted form name gives 1',
      { id: 1, medicineType: '胶囊' },
      { dosageType: 1, medicineType: '胶囊' },
    ],
    [
      'the category id stands in for the code',
      { id: 1, medicineTypeId: 4 },
      { dosageType: 4, medicineType: '散剂' },
    ],
    [
      'the older pharmacy record and row name',
      { id: 5, pharmacy: { pharmacyName: '' }, name: '老药房', logo: 'l.png' },
      { pharmacyId: 5, pharmacyName: '老药房', pharmacyLogo: 'l.png' },
    ],
    [
      'a row missing everything',
      {},
      { pharmacyId: null, pharmacyName: '', medicineType: '颗粒', dosageType: 1 },
    ],
  ])('%s', (_, row, expected) => {
    expect(buildMedicineTypeInfo(row)).toMatchObject(expected);
  });

  it('should leave the logo out when the pharmacy record has an empty one and the row none', () => {
    const info = buildMedicineTypeInfo({
      id: 1,
      pharmacyManagement: { pharmacyName: 'A', pharmacyLogo: '' },
    });
    // Tests for the key itself, since toEqual would treat a logo set to undefined like an absent
    // one.
    expect('pharmacyLogo' in info).toBe(false);
    expect(info.packagingType).toEqual([]);
    expect(info.makeMethod).toEqual([]);
  });
});

describe('isPharmacySwitch', () => {
  // The ids 1 and '1' count as the same pharmacy. A null current id is never a switch, and a
  // change in either id alone is enough for one.
  it.each([
    ['no pharmacy yet', { pharmacyId: null }, { pharmacyId: 1, medicineTypeId: 1 }, false],
    [
      'the same pharmacy and form',
      { pharmacyId: 1, medicineTypeId: 1 },
      { pharmacyId: '1', medicineTypeId: 1 },
      false,
    ],
    [
      'another form of the same pharmacy',
      { pharmacyId: 1, medicineTypeId: 1 },
      { pharmacyId: 1, medicineTypeId: 2 },
      true,
    ],
    ['another pharmacy', { pharmacyId: 1, medicineTypeId: 1 }, { pharmacyId: 2, medicineTypeId: 1 }, true],
  ])('%s', (_, current, next, expected) => {
    expect(isPharmacySwitch(current, next)).toBe(expected);
  });
});
