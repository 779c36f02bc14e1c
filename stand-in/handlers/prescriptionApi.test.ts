// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createInProcessStandIn } from '../../src/platform/testing/standInBridge';
import { issueTokens } from '../core/session';

interface Reply<T = unknown> {
  code: number;
  data: T;
}
/**
 * The list holds one page while total counts the rows on all pages, so the two differ when a page
 * is cut short.
 */
interface Page<T> {
  list: T[];
  total: number;
}
/**
 * The optional and loosely typed fields mirror the seed: one offer has no pharmacyManagement, and
 * fuliao comes as an array or as text. makeMethod and packagingType hold JSON text that the reader
 * must parse.
 */
interface Offer {
  pharmacyId: number;
  medicineTypeId: number;
  priceOne: number;
  priceOneUnit: string;
  pharmacyManagement?: { pharmacyName: string; pharmacyLogo: string };
  fuliao?: unknown;
  makeMethod: string;
  packagingType: string;
}

async function get<T>(path: string, query: Record<string, string | number> = {}): Promise<Reply<T>> {
  const standIn = createInProcessStandIn();
  const { accessToken } = issueTokens(standIn.state);
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const reply = await standIn.fetch(`http://stand-in.test/admin-api${path}?${search}`, {
    method: 'GET',
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return (await reply.json()) as Reply<T>;
}

const PRESCRIPTIONS = '/hospital/doctorPage/prescriptions';

describe('the stand-in pharmacies', () => {
  it('should file the special forms under their group', async () => {
    const { data } = await get<{ id: number; parentId: number | null }[]>(
      `${PRESCRIPTIONS}/pharmacyCategory`,
      {
        type: 1,
      },
    );
    // The order is part of the check: group 100 comes before form 6, which names it as its parent.
    expect(data.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 100, 6]);
    expect(data.find((row) => row.id === 6)?.parentId).toBe(100);
  });

  // Each row gives the query, the rows shown and the total. Form 1 has 12 offers, so a page of 10
  // shows 10 with a total of 12. Region and pharmacy name narrow that to 2 and 1, and the unknown
  // form 99 gives an empty page instead of an error.
  it.each([
    [{ medicineTypeId: 1, pageNo: 1, pageSize: 10 }, 10, 12],
    [{ medicineTypeId: 3, pageNo: 1, pageSize: 10 }, 3, 3],
    [{ medicineTypeId: 1, pageNo: 1, pageSize: 10, region: '新疆' }, 2, 2],
    [{ medicineTypeId: 1, pageNo: 1, pageSize: 10, pharmacyName: '澄和' }, 1, 1],
    [{ medicineTypeId: 99, pageNo: 1, pageSize: 10 }, 0, 0],
  ])('should list the offers for %j', async (query, shown, total) => {
    const { data } = await get<Page<Offer>>(`${PRESCRIPTIONS}/pharmacyList`, query);
    expect(data.list).toHaveLength(shown);
    expect(data.total).toBe(total);
  });

  it('should hold the offers the composer reads, odd ones included', async () => {
    const offers: Offer[] = [];
    // Forms 1 to 6 are gathered one by one because the list call answers a single form. A page of
    // 20 holds the 12 offers of form 1, so none is cut off.
    for (const form of [1, 2, 3, 4, 5, 6]) {
      const { data } = await get<Page<Offer>>(`${PRESCRIPTIONS}/pharmacyList`, {
        medicineTypeId: form,
        pageSize: 20,
      });
      offers.push(...data.list);
    }
    expect(new Set(offers.map((offer) => offer.priceOneUnit))).toEqual(
      new Set(['剂', 'g', 'kg', '天', '方']),
    );
    // Exactly one offer without a pharmacy and one with a price of 0 are expected, so the seed
    // keeps one example of each odd case.
    expect(offers.filter((offer) => !offer.pharmacyManagement)).toHaveLength(1);
    expect(offers.filter((offer) => offer.priceOne === 0)).toHaveLength(1);
    const paste = offers.filter((offer) => offer.medicineTypeId === 3);
    // Both shapes of fuliao must occur among the paste offers, so that code reading them meets the
    // array and the text.
    expect(paste.some((offer) => Array.isArray(offer.fuliao))).toBe(true);
    expect(paste.some((offer) => typeof offer.fuliao === 'string')).toBe(true);
    expect(JSON.parse(paste[0]?.makeMethod ?? '')).toContainEqual(
      expect.objectContaining({ firstLevel: '熬膏' }),
    );
    for (const offer of offers) expect(Array.isArray(JSON.parse(offer.packagingType))).toBe(true);
  });

  it('should serve a catalogue with three herbs out of stock, and the paste excipients', async () => {
    // The large page size brings the whole catalogue in one reply. With a shorter page the
    // out-of-stock count below would cover only part of it.
    const catalogue = await get<
      Page<{ medicineName: string; status: number; unitPrice: number; remark: string | null }>
    >(`${PRESCRIPTIONS}/pharmacyMedicine`, { pharmacyId: 2, dosageType: 2, pageNo: 1, pageSize: 2000 });
    expect(catalogue.data.list.length).toBeGreaterThanOrEqual(80);
    // Status 0 means in stock here, and another value marks the herb as out of stock.
    expect(catalogue.data.list.filter((row) => row.status !== 0).map((row) => row.medicineName)).toHaveLength(
      3,
    );
    expect(catalogue.data.list.every((row) => row.unitPrice > 0)).toBe(true);
    expect(catalogue.data.list.find((row) => row.medicineName === '砂仁')?.remark).toBe('后下');
    // With sugar set to 1 the same endpoint answers the excipients instead of the herb catalogue.
    // The four names are compared in order.
    const sugar = await get<Page<{ medicineName: string }>>(`${PRESCRIPTIONS}/pharmacyMedicine`, {
      pharmacyId: 1,
      dosageType: 3,
      sugar: 1,
      pageSize: 1000,
    });
    expect(sugar.data.list.map((row) => row.medicineName)).toEqual(['冰糖', '蜂蜜', '饴糖', '木糖醇']);
  });

  it('should give the provinces at the top of the area tree', async () => {
    const { data } = await get<{ id: string; name: string; children?: unknown[] }[]>(
      `${PRESCRIPTIONS}/areaList`,
    );
    expect(data).toHaveLength(34);
    expect(data.map((row) => row.name)).toContain('新疆维吾尔自治区');
    expect(data[0]?.children?.length).toBeGreaterThan(0);
  });
});

describe('the stand-in patients', () => {
  it('should list the studio patients and the phone-entered ones', async () => {
    const all = await get<
      Page<{
        userName?: string;
        gender?: number;
        age?: number;
        orderId?: number;
        doctorManagementRespVO?: object;
      }>
    >('/hospital/doctorPage/questionnaire/getUsersPage', {
      pageNo: 1,
      pageSize: 999,
    });
    expect(all.data.list.length).toBeGreaterThanOrEqual(40);
    expect(all.data.list.map((row) => row.userName)).toEqual(
      expect.arrayContaining(['王秀兰', '陈建国', '曾小雨', 'Lily Zhang']),
    );
    expect(all.data.list.find((row) => row.userName === '曾小雨')).toMatchObject({ gender: 2, age: 8 });
    // Only patients with an order must carry the doctor's photo, so the others are filtered out
    // first. The count check keeps the loop from passing on an empty list.
    const consulted = all.data.list.filter((row) => row.orderId !== undefined);
    expect(consulted.length).toBeGreaterThanOrEqual(40);
    for (const row of consulted) {
      expect(row.doctorManagementRespVO).toEqual({
        doctorPhoto: expect.stringMatching(/^\/stand-in-files\//),
      });
    }
    const phone = await get<Page<{ userId: number }>>(
      '/hospital/doctorPage/questionnaire/getUsersPhonePage',
      {
        pageNo: 1,
        pageSize: 999,
      },
    );
    expect(phone.data.list).toHaveLength(30);
    // Phone-entered patients all share userId 0, so that field cannot tell them apart.
    expect(phone.data.list.every((row) => row.userId === 0)).toBe(true);
  });
});
