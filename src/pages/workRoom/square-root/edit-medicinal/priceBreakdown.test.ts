/*
 * Runs sample medicine items through the breakdown and compares the printed lines, the totals and
 * the results of the two list readers. Items become numeric lines first, and both the texts and
 * the totals are taken from those lines. The reader cases share one small in-memory store and
 * depend on their order, because a successful read removes the key.
 */
import { describe, expect, it } from 'vitest';
import type { MedicineItem } from '@/mixins/medicineItem';
import { breakdownLine, breakdownTotals, lineText, readQueryList, readStoredList } from './priceBreakdown';

function breakdown(list: MedicineItem[]) {
  const lines = list.map(breakdownLine);
  return { lines: lines.map(lineText), totals: breakdownTotals(lines) };
}

describe('price breakdown', () => {
  it('prices each line to three decimals and the total in cents', () => {
    expect(
      breakdown([
        { name: '当归', unitPrice: 0.35, dose: '10g' },
        { name: '黄芪', unitPrice: 0.2, dose: '15 g' },
      ]),
    ).toEqual({
      lines: ['0.350 x 10g = 3.500', '0.200 x 15g = 3.000'],
      totals: { count: 2, totalDose: '25.0', totalPrice: '6.50' },
    });
  });

  // The price is the first positive one of the item's unit price, the row's unit price and the
  // row's price, so a 0 falls through to the next.
  it.each<[string, MedicineItem, string]>([
    ['no dose', { unitPrice: 0.35 }, '0.350 x 0g = 0.000'],
    ['a range', { unitPrice: 0.35, dose: '3-6g' }, '0.350 x 0g = 0.000'],
    ['milligrams', { unitPrice: 0.35, dose: '100mg' }, '0.350 x 0g = 0.000'],
    ['the row unit price', { dose: '10g', rawData: { unitPrice: 0.1 } }, '0.100 x 10g = 1.000'],
    [
      'the row price when the unit price is 0',
      { unitPrice: 0, dose: '10g', rawData: { unitPrice: 0, price: 0.2 } },
      '0.200 x 10g = 2.000',
    ],
    ['no price at all', { dose: '12.5g' }, '0.000 x 12.5g = 0.000'],
  ])('%s', (_case, item, text) => {
    expect(lineText(breakdownLine(item))).toBe(text);
  });

  it('rounds the sum of the lines, not each line', () => {
    const totals = breakdownTotals([
      breakdownLine({ unitPrice: 0.0125, dose: '1g' }),
      breakdownLine({ unitPrice: 0.0125, dose: '1g' }),
    ]);
    // 0.0125 + 0.0125 is 0.025 yuan, or 2.5 cents, which rounds up to 0.03; rounding each line
    // first would give 0.01 + 0.01 = 0.02.
    expect(totals.totalPrice).toBe('0.03');
  });

  it('reads a stored list once and removes it; anything else stays and fails', () => {
    const store = new Map<string, unknown>([
      ['k', [{ name: '当归' }]],
      ['empty', []],
    ]);
    const storage = {
      get: (key: string) => store.get(key) ?? '',
      remove: (key: string) => void store.delete(key),
    };
    expect(readStoredList('k', storage)).toEqual({ ok: true, list: [{ name: '当归' }] });
    expect(readStoredList('k', storage)).toEqual({ ok: false, message: '数据获取失败' });
    expect(readStoredList('empty', storage)).toEqual({ ok: false, message: '数据获取失败' });
    expect(store.has('empty')).toBe(true);
    // The text reaches JSON.parse as it is: percent-decoding it once more would fail on the lone
    // %.
    expect(readQueryList('[{"name":"a&b#%"}]')).toEqual({ ok: true, list: [{ name: 'a&b#%' }] });
    expect(readQueryList('{')).toEqual({ ok: false, message: '数据解析失败' });
  });
});
