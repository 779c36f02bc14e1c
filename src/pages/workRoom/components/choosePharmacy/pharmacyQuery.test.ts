/*
 * Checks the two directions of the pharmacy list exchange: filter values turned into request
 * fields, and replies of several shapes turned into rows and a flag for further rows. The third
 * query case feeds the chip text from locationAfterChoice into buildPharmacyQuery, so the
 * shortened province name is tested as it would be sent.
 */
import { describe, expect, it } from 'vitest';
import { buildPharmacyQuery, locationAfterChoice, readPharmacyPage } from './pharmacyQuery';

describe('the pharmacy request', () => {
  it.each([
    [
      { activeCategory: 1, selectedLocation: '患者配送地', searchKeyword: '' },
      { pageNo: 1, pageSize: 10, medicineTypeId: 1 },
    ],
    [
      { activeCategory: 2, selectedLocation: '全国', searchKeyword: '' },
      { pageNo: 1, pageSize: 10, medicineTypeId: 2 },
    ],
    [
      {
        activeCategory: 1,
        selectedLocation: locationAfterChoice({ name: '新疆维吾尔自治区' }),
        searchKeyword: '澄和',
      },
      { pageNo: 1, pageSize: 10, medicineTypeId: 1, region: '新疆', pharmacyName: '澄和' },
    ],
    [
      { activeCategory: 3, selectedLocation: '', searchKeyword: '' },
      { pageNo: 1, pageSize: 10, medicineTypeId: 3 },
    ],
  ])('should ask for %j as %j', (filter, query) => {
    expect(buildPharmacyQuery(filter)).toEqual(query);
  });

  it('should read the chip back to the patient delivery area for 全国', () => {
    expect(locationAfterChoice(undefined)).toBe('患者配送地');
    expect(locationAfterChoice({ name: '广西壮族自治区' })).toBe('广西');
  });

  // The page size is 10, so a total of 11 leaves more to show and a total of 10 does not.
  it.each([
    [{ list: [{ id: 1 }], total: 11 }, 1, true],
    [{ rows: [{ id: 1 }, 'x'], total: 10 }, 1, false],
    [[{ id: 1 }], 1, false],
    [{ total: 30 }, 0, true],
    ['oops', 0, false],
  ])('should read the page %j', (data, count, hasMore) => {
    const page = readPharmacyPage(data);
    expect(page.rows).toHaveLength(count);
    expect(page.hasMore).toBe(hasMore);
  });
});
