/*
 * Checks dose conversion from the bottom up: reading one number, the arithmetic with its rounding,
 * then whole lines and lists. The line conversion remembers the old dose in originalDose, so it
 * can be repeated and undone exactly. The field conversion has no such memory and works from the
 * current text. Items are changed in place unless a copy is asked for, so several cases inspect
 * the input as well as the result.
 */
import { describe, expect, it } from 'vitest';
import {
  calcNewStandardDose,
  convertDoseByStandard,
  convertDoseListByStandard,
  convertMedicinalItem,
  convertMedicinalList,
  parseDoseValue,
  type ConvertibleDose,
} from './doseStandard';

const MULTIPLE = 0.5;

describe('parseDoseValue', () => {
  it.each([
    ['12.5g', 12.5],
    ['0g', 0],
    ['10 g', 10],
    ['约10g', 10],
    ['.5g', 0.5],
    [8, 8],
  ])('should read %j as %s', (dose, value) => {
    expect(parseDoseValue(dose)).toBe(value);
  });

  // The number 0 counts as no dose here, while the text "0g" above reads as 0. In "3-6g" a digit
  // follows the first number, which makes the whole text unreadable.
  it.each([[0], [''], [null], [undefined], ['适量'], ['3-6g'], ['1.2.3']])(
    'should give no number for %j (a range is never read as one number)',
    (dose) => {
      expect(parseDoseValue(dose)).toBeNaN();
    },
  );
});

describe('calcNewStandardDose and convertDoseByStandard', () => {
  // 0.05 × 0.5 is 0.025, which one decimal would round to 0, so two decimals rounded down give
  // 0.02. 0.1 × 0.5 is 0.05 and already rounds up to 0.1. 0.001 × 0.5 is 0.0005, still 0 when cut
  // at three decimals, so 0 remains.
  it.each([
    [10, 0.5, 5],
    [15, 0.5, 7.5],
    [0.5, 0.5, 0.3],
    [0.05, 0.5, 0.02],
    [0.1, 0.5, 0.1],
    [0.09, 0.5, 0.04],
    [0.001, 0.5, 0],
    [0, 0.5, 0],
    [-3, 0.5, 0],
    [3, -0.5, 0],
    ['abc', 0.5, 0],
  ])('should turn %s grams with the multiple %s into %s', (dose, multiple, result) => {
    expect(calcNewStandardDose(dose, multiple)).toBe(result);
  });

  // The search for a finer precision starts one step past the given one: 0.025 at precision 0
  // fails at one decimal and stops at two with 0.02. 0.00095 is cut to 0 even at three decimals.
  // At precision 3 the ordinary rounding already turns 0.0005 into 0.001, so no search follows.
  it.each([
    [0.05, 0.5, 0, 0.02],
    [0.003, 0.5, 2, 0.001],
    [0.0019, 0.5, 1, 0],
    [0.001, 0.5, 3, 0.001],
  ])(
    'should keep the tiny dose %s times %s above 0 at precision %s without raising it: %s',
    (dose, multiple, precision, result) => {
      expect(calcNewStandardDose(dose, multiple, precision)).toBe(result);
    },
  );

  it('should multiply on the new standard, divide on the old and give 0 for the multiple 0', () => {
    expect(convertDoseByStandard(10, MULTIPLE, true)).toBe(5);
    expect(convertDoseByStandard(5, MULTIPLE, false)).toBe(10);
    expect(convertDoseByStandard(7, 3, false)).toBe(2.3);
    // Unlike calcNewStandardDose, which gives 0 for a negative dose, this conversion keeps the
    // sign.
    expect(convertDoseByStandard(-3, MULTIPLE, true)).toBe(-1.5);
    expect(convertDoseByStandard(10, 0, true)).toBe(0);
    expect(convertDoseByStandard(10, 0, false)).toBe(0);
  });
});

describe('convertMedicinalItem', () => {
  it('should round-trip 10g to 5g and back, keeping the old dose in originalDose', () => {
    const item: ConvertibleDose = { dose: '10g' };
    convertMedicinalItem(item, MULTIPLE, true);
    expect(item).toEqual({ dose: '5g', originalDose: '10g' });
    // A second conversion starts from originalDose "10g", not from the current "5g", so the dose
    // stays 5g instead of dropping to 2.5g.
    convertMedicinalItem(item, MULTIPLE, true);
    expect(item).toEqual({ dose: '5g', originalDose: '10g' });
    convertMedicinalItem(item, MULTIPLE, false);
    expect(item).toEqual({ dose: '10g' });
  });

  it('should write a tiny granule dose above 0 and still give the old dose back exactly', () => {
    const item: ConvertibleDose = { dose: '0.05g' };
    convertMedicinalItem(item, MULTIPLE, true);
    expect(item).toEqual({ dose: '0.02g', originalDose: '0.05g' });
    // The old dose comes from the stored text; dividing 0.02 by 0.5 would give 0.04 before
    // rounding.
    convertMedicinalItem(item, MULTIPLE, false);
    expect(item).toEqual({ dose: '0.05g' });
  });

  it('should take a newly typed dose as the old-standard dose when forced', () => {
    const item: ConvertibleDose = { dose: '12 g', originalDose: '10g' };
    // Without force the stored "10g" would win and the typed 12 would be lost.
    convertMedicinalItem(item, MULTIPLE, true, 1, true);
    expect(item).toEqual({ dose: '6g', originalDose: '12g' });
  });

  it.each(['适量', '3-6g', '', '100mg', '1.5kg', '10ml'])(
    'should carry the unreadable dose %j through both conversions',
    (dose) => {
      const item: ConvertibleDose = { dose };
      // An unreadable dose stores an empty originalDose, so there is nothing to calculate from;
      // converting back just deletes that field.
      convertMedicinalItem(item, MULTIPLE, true);
      expect(item.dose).toBe(dose);
      convertMedicinalItem(item, MULTIPLE, false);
      expect(item).toEqual({ dose });
    },
  );

  it('should leave granule doses alone when the multiple is missing or 0', () => {
    const item: ConvertibleDose = { dose: '10g' };
    // The early return comes before originalDose is written, so the item gains no field.
    convertMedicinalItem(item, 0, true);
    expect(item).toEqual({ dose: '10g' });
    expect(convertMedicinalItem(null, MULTIPLE, true)).toBeUndefined();
  });

  it('should convert every line of a list in place', () => {
    const list: ConvertibleDose[] = [{ dose: '10g' }, { dose: '15g' }];
    convertMedicinalList(list, MULTIPLE, true);
    expect(list).toEqual([
      { dose: '5g', originalDose: '10g' },
      { dose: '7.5g', originalDose: '15g' },
    ]);
  });
});

describe('convertDoseListByStandard', () => {
  it('should convert the named field of every item', () => {
    const list = [{ dose: '10 g' }, { dose: '3g' }, { other: 1 }];
    // The old standard divides, so 10 / 0.5 gives 20; the item without the field is skipped.
    const result = convertDoseListByStandard(list, 'dose', MULTIPLE, false);
    expect(result).toBe(list);
    expect(list).toEqual([{ dose: '20g' }, { dose: '6g' }, { other: 1 }]);
  });

  it('should leave the given list alone when not working in place', () => {
    const list = [{ dose: '10g' }];
    // The last argument makes a shallow copy of each item, so writing the field cannot reach the
    // input.
    const result = convertDoseListByStandard(list, 'dose', MULTIPLE, true, 1, false);
    expect(result).toEqual([{ dose: '5g' }]);
    expect(list).toEqual([{ dose: '10g' }]);
  });

  it.each(['适量', '3-6g', '1.2.3g', '', '100mg', '10ml'])('should leave the field %j unchanged', (dose) => {
    expect(convertDoseListByStandard([{ dose }], 'dose', MULTIPLE, false)).toEqual([{ dose }]);
  });

  it('should give a new empty list for anything but a list and change nothing with the multiple 0', () => {
    expect(convertDoseListByStandard(null, 'dose', MULTIPLE, true)).toEqual([]);
    expect(convertDoseListByStandard([{ dose: '10g' }], 'dose', 0, false)).toEqual([{ dose: '10g' }]);
  });
});
