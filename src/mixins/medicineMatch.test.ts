/*
 * Covers name matching as pure functions and then the loading host around it. The matching tests
 * share one small catalogue and compare whole resulting lines, so a field that is dropped or added
 * shows up. The host tests pass in a mocked fetcher and count its calls, which is how they tell a
 * stored catalogue from a new request. Since stored catalogues are shared by all hosts, the table
 * has to be emptied before each of these tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CATALOGUE_PAGE_SIZE,
  matchMedicineWithCache,
  matchMedicinesAgainst,
  useMedicineMatch,
  type CatalogueRow,
  type MedicineItem,
  type PharmacyMedicineFetcher,
} from './medicineMatch';
import { toCatalogueEntry } from './medicineItem';
import type { ApiResponse } from '@/utils/types';
import { installFeedbackFake, type FeedbackFake } from '@/platform/feedback/feedback.fake';
import { NETWORK_FAILED_TOAST, RequestError } from '@/utils/requestFailure';

/**
 * Only `data.list` decides whether a reply holds a catalogue; `total` is not read when the rows
 * are taken out.
 */
function replyWith(rows: CatalogueRow[]): ApiResponse<unknown> {
  return { code: 0, data: { list: rows, total: rows.length } };
}

/**
 * Each row sets up one case: two rows named 当归 for the first-wins rule, a leading blank in 黄芪, and
 * 甘草 with the text "0" as status and a standard amount that has no unit.
 */
const catalogue = [
  toCatalogueEntry({
    medicineId: 1,
    medicineName: '当归',
    unitPrice: 0.5,
    price: 0.6,
    status: 0,
    specification: 'g',
    equivalentValue: 10,
    remark: '后下',
  }),
  toCatalogueEntry({ medicineId: 2, medicineName: '当归', unitPrice: 9, status: 0 }),
  toCatalogueEntry({ medicineId: 3, medicineName: ' 黄芪', unitPrice: 0.2, status: 1 }),
  toCatalogueEntry({ medicineId: 4, medicineName: '甘草', status: '0', equivalentValue: 6 }),
];

describe('matchMedicineWithCache', () => {
  it('should match the trimmed name exactly and take the first row of that name', () => {
    // The blank `notes` counts as unfilled, so the row's remark replaces it, while the filled dose
    // stays. The line's own unit price 3 loses to the row's 0.5. `amount` is missing from the
    // result because a matched line is built field by field, not spread from the old one.
    const line: MedicineItem = { name: ' 当归 ', dose: '12g', amount: '12g', notes: '', unitPrice: 3 };
    const { matched, matchedMedicine, newMedicinal } = matchMedicineWithCache(line, catalogue);
    expect(matched).toBe(true);
    expect(matchedMedicine).toBe(catalogue[0]);
    expect(newMedicinal).toEqual({
      name: '当归',
      dose: '12g',
      notes: '后下',
      isPoison: false,
      isOutOfStock: false,
      decoctionMethod: '后下',
      replaceableMedicinals: [],
      rawData: catalogue[0]?.rawData,
      medicineId: 1,
      specification: 'g',
      equivalentValue: 10,
      unitPrice: 0.5,
      price: 0.6,
    });
    // Callers may go on using the line they passed in, so matching must build a new object.
    expect(line).toEqual({ name: ' 当归 ', dose: '12g', amount: '12g', notes: '', unitPrice: 3 });
  });

  // A match and being in stock are separate results: both names are found, yet status 1 and the
  // text "0" leave them out of stock. The name is taken from the catalogue untrimmed, hence the
  // leading blank in ' 黄芪'.
  it.each([
    ['黄芪', true, ' 黄芪'],
    ['甘草', true, '甘草'],
  ])(
    'should match %s but mark it out of stock unless status is the number 0',
    (name, outOfStock, catalogueName) => {
      const { matched, newMedicinal } = matchMedicineWithCache({ name }, catalogue);
      expect(matched).toBe(true);
      expect(newMedicinal.isOutOfStock).toBe(outOfStock);
      expect(newMedicinal.name).toBe(catalogueName);
    },
  );

  // 当归 has 10 and "g", which join to "10g"; 甘草 has 6 but no specification, so its dose stays empty
  // instead of becoming a bare "6". A dose already on the line wins over both.
  it('should fill an empty dose from the catalogue standard amount only when both parts exist', () => {
    expect(matchMedicineWithCache({ name: '当归' }, catalogue).newMedicinal.dose).toBe('10g');
    expect(matchMedicineWithCache({ name: '甘草' }, catalogue).newMedicinal.dose).toBe('');
    expect(matchMedicineWithCache({ name: '当归', dose: '3g' }, catalogue).newMedicinal.dose).toBe('3g');
  });

  it('should keep originalDose only when the line has one', () => {
    expect(
      matchMedicineWithCache({ name: '当归', dose: '5g', originalDose: '10g' }, catalogue).newMedicinal
        .originalDose,
    ).toBe('10g');
    // Tests for the key itself, since `toEqual` would treat a key holding undefined as absent.
    expect('originalDose' in matchMedicineWithCache({ name: '当归' }, catalogue).newMedicinal).toBe(false);
  });

  it('should copy an unmatched line out of stock with prices from its own row', () => {
    // Only blanks at the ends are trimmed, so the one inside 当归 尾 keeps it from matching 当归. With
    // no unit price on the line, both price fields fall back to the 1.2 of its own row.
    const line: MedicineItem = { name: '当归 尾', dose: '10g', rawData: { price: 1.2 } };
    const { matched, matchedMedicine, newMedicinal } = matchMedicineWithCache(line, catalogue);
    expect(matched).toBe(false);
    expect(matchedMedicine).toBeNull();
    expect(newMedicinal).toEqual({
      name: '当归 尾',
      dose: '10g',
      rawData: { price: 1.2 },
      isOutOfStock: true,
      medicineId: '',
      specification: 'g',
      equivalentValue: '',
      unitPrice: 1.2,
      price: 1.2,
    });
    expect(newMedicinal).not.toBe(line);
  });

  // An empty name is turned away before the search starts; otherwise it would equal the row whose
  // name is empty too.
  it('should never match a line without a name, nor match case-insensitively or partially', () => {
    const rows = [
      toCatalogueEntry({ medicineName: 'Abc', status: 0 }),
      toCatalogueEntry({ medicineName: '', status: 0 }),
    ];
    expect(matchMedicineWithCache({ name: '' }, rows).matched).toBe(false);
    expect(matchMedicineWithCache({ name: 'abc' }, rows).matched).toBe(false);
    expect(matchMedicineWithCache({ name: 'Ab' }, rows).matched).toBe(false);
  });

  // The list version looks names up in a map and the single version scans the rows, so the two
  // could drift apart. The lines include the duplicated name, a missing one and one with a leading
  // blank.
  it('should give the same lines when a whole list is matched in one pass', () => {
    const lines: MedicineItem[] = [{ name: '当归' }, { name: '黄芪' }, { name: '无此药' }, { name: ' 甘草' }];
    expect(matchMedicinesAgainst(lines, catalogue)).toEqual(
      lines.map((line) => matchMedicineWithCache(line, catalogue).newMedicinal),
    );
  });
});

describe('useMedicineMatch', () => {
  let fetcher: ReturnType<typeof vi.fn<PharmacyMedicineFetcher>>;
  let feedback: FeedbackFake;

  beforeEach(() => {
    feedback = installFeedbackFake();
    fetcher = vi.fn<PharmacyMedicineFetcher>();
    // Clearing through any host empties the table for all of them, so a catalogue stored by an
    // earlier test cannot answer for this one.
    useMedicineMatch(fetcher).clearAllMedicinesCache();
  });

  it('should ask for the first page of 2000 rows with the category id as dosageType, once per key', async () => {
    fetcher.mockResolvedValue(replyWith([{ medicineName: '当归', status: 0 }]));
    const host = useMedicineMatch(fetcher);
    const first = await host.loadPharmacyMedicines(12, 3);
    // A second host asks for the same key and gets the very same array, without another request;
    // only `force` goes past the stored list.
    const again = await useMedicineMatch(fetcher).loadPharmacyMedicines(12, 3);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher).toHaveBeenCalledWith({ pharmacyId: 12, dosageType: 3, pageSize: 2000, pageNo: 1 });
    expect(again).toBe(first);
    await host.loadPharmacyMedicines(12, 3, true);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  // An empty array is still a stored catalogue, so it counts as a hit. With no rows to match, the
  // lines are merely copied with the stock flag set, and no ids, units or prices are filled in.
  it('should store an empty catalogue and then mark every line out of stock without asking again', async () => {
    fetcher.mockResolvedValue(replyWith([]));
    const host = useMedicineMatch(fetcher);
    expect(await host.loadPharmacyMedicines(12, 3)).toEqual([]);
    const lines = await host.rematchMedicinesWithPharmacy([{ name: '当归', dose: '10g' }], 12, 3);
    expect(lines).toEqual([{ name: '当归', dose: '10g', isOutOfStock: true }]);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  // Only the rejected request is told to the user. A reply without a list also gives an empty
  // catalogue, but silently, and in all three cases nothing is stored, so the second load reaches
  // the fetcher again.
  it.each([
    [
      'a lost reply',
      () => Promise.reject(new RequestError('Network Error', { kind: 'noReply', shown: false })),
      [NETWORK_FAILED_TOAST],
    ],
    ['a reply without a list', () => Promise.resolve({ code: 0, data: { rows: [] } }), []],
    ['a reply without data', () => Promise.resolve({ code: 0, data: null }), []],
  ])('should cache nothing after %s, tell a failure once and ask again next time', async (_case, answer, told) => {
    fetcher.mockImplementation(answer);
    const host = useMedicineMatch(fetcher);
    const lines = await host.rematchMedicinesWithPharmacy([{ name: '当归' }, { name: '黄芪' }], 12, 3);
    expect(lines.map((line) => line.isOutOfStock)).toEqual([true, true]);
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(told);
    await host.loadPharmacyMedicines(12, 3);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('should send nothing without both ids, nor for an empty list', async () => {
    const host = useMedicineMatch(fetcher);
    expect(await host.loadPharmacyMedicines('', 3)).toEqual([]);
    expect(await host.loadPharmacyMedicines(12, null)).toEqual([]);
    expect(await host.rematchMedicinesWithPharmacy([], 12, 3)).toEqual([]);
    // Without a pharmacy id the load gives an empty list, so the line is still returned, marked
    // out of stock.
    expect(await host.rematchMedicinesWithPharmacy([{ name: '当归' }], undefined, 3)).toEqual([
      { name: '当归', isOutOfStock: true },
    ]);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('should show the host as loading only while its own request is out', async () => {
    // The promise stays open until the test calls `answer`. The load runs up to its first await
    // before returning, so by then the flag is set and `answer` is the real resolver.
    let answer: (reply: ApiResponse<unknown>) => void = () => undefined;
    fetcher.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const host = useMedicineMatch(fetcher);
    const other = useMedicineMatch(fetcher);
    const load = host.loadPharmacyMedicines(12, 3);
    expect(host.medicinesLoading.value).toBe(true);
    expect(other.medicinesLoading.value).toBe(false);
    answer(replyWith([]));
    await load;
    expect(host.medicinesLoading.value).toBe(false);
  });

  it('should take part with the first 2000 rows only', async () => {
    // One row more than the page size: index 1999 is the 2000th row and is kept, while index 2000
    // is cut off and its line finds no match.
    const rows = Array.from({ length: CATALOGUE_PAGE_SIZE + 1 }, (_, index) => ({
      medicineName: `药${index}`,
      status: 0,
    }));
    fetcher.mockResolvedValue(replyWith(rows));
    const lines = await useMedicineMatch(fetcher).rematchMedicinesWithPharmacy(
      [{ name: '药1999' }, { name: '药2000' }],
      12,
      3,
    );
    expect(lines.map((line) => line.isOutOfStock)).toEqual([false, true]);
  });

  it('should remove one entry only when both ids are given', async () => {
    fetcher.mockResolvedValue(replyWith([]));
    const host = useMedicineMatch(fetcher);
    await host.loadPharmacyMedicines(12, 3);
    // With one id blank the call does nothing, so the next load is still served from the table and
    // the fetcher count stays at 1.
    host.clearMedicinesCache(12, '');
    await host.loadPharmacyMedicines(12, 3);
    expect(fetcher).toHaveBeenCalledTimes(1);
    host.clearMedicinesCache(12, 3);
    await host.loadPharmacyMedicines(12, 3);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
