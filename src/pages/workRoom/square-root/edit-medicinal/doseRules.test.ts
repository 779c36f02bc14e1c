/*
 * Covers the path of a dose from key presses through validation and granule conversion to the
 * shown text, the prescription summary and scaling by a multiple. The keypad functions return
 * state, whereas the conversion and scaling functions change the lines they receive, so tests
 * compare the same objects afterwards. The recurring rule is that a converted line keeps the keyed
 * dose in originalDose and the converted one in dose.
 */
import { describe, expect, it } from 'vitest';
import type { MedicineItem } from '@/mixins/medicineItem';
import { checkKeyedDose, openedKeypad, pressKey, type KeypadKey } from './doseKeypad';
import { applyKeyedDose, applyStandardToList, getMedicinalDose, keypadValueFor } from './medicinalDose';
import { prescriptionSummary, scaleShownDoses } from './editorTotals';

function keyIn(start: string, keys: KeypadKey[]): string {
  // The opened value starts out selected, so the first digit replaces it: "12" followed by 5 gives
  // "5", not "125".
  return keys.reduce((state, key) => pressKey(state, key), openedKeypad(start)).value;
}

describe('herb keypad', () => {
  it.each<[string, string, KeypadKey[], string]>([
    ['a digit replaces the selected value', '12', ['5'], '5'],
    ['no leading zero', '', ['0', '5'], '5'],
    ['a point right after opening', '12', ['.'], '0.'],
    ['two decimals at most', '', ['1', '.', '2', '5', '7'], '1.25'],
    ['a second point is ignored', '', ['1', '.', '.', '5'], '1.5'],
    ['delete shortens the opened value', '15', ['delete'], '1'],
    ['delete on nothing stays empty', '', ['delete', 'delete'], ''],
  ])('%s', (_case, start, keys, expected) => {
    expect(keyIn(start, keys)).toBe(expected);
  });

  it.each([
    ['', '请输入剂量'],
    ['   ', '请输入剂量'],
    ['.', '请输入有效的数字'],
    ['0.', '剂量不能为0，请重新输入'],
    ['0', '剂量不能为0，请重新输入'],
    ['-3', '剂量不能为负数，请重新输入'],
  ])('refuses %j with %s', (value, message) => {
    // A lone "." contains no digit and fails the number pattern, while "0." matches it and is then
    // refused as zero.
    expect(checkKeyedDose(value)).toEqual({ ok: false, message });
  });

  it('takes 10.50 as 10.5', () => {
    expect(checkKeyedDose('10.50')).toEqual({ ok: true, grams: 10.5 });
  });
});

describe('a keyed dose on the dose standard', () => {
  // Conversion needs both flags; the table below switches off one at a time and expects the dose
  // unchanged with no originalDose.
  const granuleNew = { isNewStandard: true, granule: true };
  it.each<[string, number, { isNewStandard: boolean; granule: boolean }, string, string | undefined]>([
    ['10 on the new standard', 10, granuleNew, '5g', '10g'],
    ['7 on the new standard', 7, granuleNew, '3.5g', '7g'],
    ['4.5 rounds halves up', 4.5, granuleNew, '2.3g', '4.5g'],
    ['standard off', 10, { isNewStandard: false, granule: true }, '10g', undefined],
    ['饮片 are not converted', 10, { isNewStandard: true, granule: false }, '10g', undefined],
  ])('%s', (_case, grams, standard, dose, original) => {
    const item = applyKeyedDose({ name: '黄芪', dose: '0 g' }, grams, standard);
    // On the new standard the dose is halved to one decimal: 4.5 / 2 = 2.25, shown as 2.3g.
    expect(item.dose).toBe(dose);
    expect(item.originalDose).toBe(original);
  });

  it('reopens on the keyed dose, so confirming it again changes nothing', () => {
    const item: MedicineItem = { name: '黄芪', dose: '5g', originalDose: '10g' };
    const offered = keypadValueFor(item);
    // Offering the converted 5 instead would halve it again on confirmation, giving 2.5g.
    expect(offered).toBe('10');
    applyKeyedDose(item, Number(offered), granuleNew);
    expect(item).toMatchObject({ dose: '5g', originalDose: '10g' });
  });

  it('converts a granule list both ways when the standard changes, and leaves other forms', () => {
    const list: MedicineItem[] = [{ dose: '10g' }, { dose: '适量' }];
    applyStandardToList(list, granuleNew);
    // A dose that is not a plain gram amount stays as it is but gets an empty originalDose, and
    // switching the standard off removes that field again.
    expect(list).toEqual([
      { dose: '5g', originalDose: '10g' },
      { dose: '适量', originalDose: '' },
    ]);
    applyStandardToList(list, { isNewStandard: false, granule: true });
    expect(list).toEqual([{ dose: '10g' }, { dose: '适量' }]);
    const pieces: MedicineItem[] = [{ dose: '10g' }];
    applyStandardToList(pieces, { isNewStandard: true, granule: false });
    expect(pieces).toEqual([{ dose: '10g' }]);
  });
});

describe('shown doses, the summary and multiples', () => {
  it('shows no made-up dose for a line without one', () => {
    expect(getMedicinalDose({ name: '甘草', dose: '' })).toBe('');
    expect(keypadValueFor({ name: '甘草', dose: '' })).toBe('');
    // Without a dose of its own, the line falls back to its row's equivalent value and
    // specification.
    expect(getMedicinalDose({ dose: '', rawData: { equivalentValue: 6, specification: 'g' } })).toBe('6 g');
  });

  it('sums readable doses only', () => {
    const list: MedicineItem[] = [
      { dose: '10g' },
      { dose: '12.5 g' },
      { dose: '6.5g' },
      { dose: '3-6g' },
      { dose: '适量' },
      { dose: '100mg' },
      { dose: '' },
    ];
    // Only 10 + 12.5 + 6.5 = 29 is summed. The range, the wording, the mg amount and the blank add
    // nothing to the total, yet still count among the 7 medicines.
    expect(prescriptionSummary(list)).toEqual({ count: 7, totalDose: '29', text: '共7味29g' });
    expect(prescriptionSummary([]).text).toBe('暂无药材');
  });

  it.each<[string, MedicineItem, MedicineItem]>([
    [
      'scales the keyed dose beside a converted one',
      { dose: '5g', originalDose: '10g' },
      { dose: '7.5g', originalDose: '15.0g' },
    ],
    ['scales a plain dose', { dose: '10g' }, { dose: '15.0g' }],
    ['leaves a range alone', { dose: '3-6g' }, { dose: '3-6g' }],
    ['leaves 适量 alone', { dose: '适量' }, { dose: '适量' }],
  ])('a multiple of 1.5 %s', (_case, item, expected) => {
    // Scaling works in place, so the table's item is copied first.
    const list = [{ ...item }];
    scaleShownDoses(list, 1.5);
    expect(list[0]).toEqual(expected);
  });

  it('invents no keyed dose on the new standard', () => {
    const list: MedicineItem[] = [{ dose: '10g' }];
    scaleShownDoses(list, 2);
    // A line without originalDose is scaled as it stands, 10 x 2 = 20.0g, and must not gain the
    // field.
    expect(list[0]).toEqual({ dose: '20.0g' });
  });
});
