/*
 * Checks number bounds along the two ways a value is entered, keypad keys and typed text, and then
 * for stored values. The two helpers replay input step by step, feeding each kept text into the
 * next step, because a refused key must leave the earlier text usable. The keypad cases also run
 * the real key handling and the usage card's choice of bounds.
 */
import { describe, expect, it } from 'vitest';
import { deleteKey, pressKey, type KeypadText } from '@/components/NumberKeypad/keypadKeys';
import { usageFieldBounds } from '@/pages/workRoom/square-root/online/components/usageCard/doseKeys';
import {
  AGE_BOUNDS,
  DOSE_GRAM_BOUNDS,
  keptFieldText,
  largestValue,
  valueFits,
  type NumberBounds,
} from './keyedNumber';

/** Keys pressed on a keypad opened on `start` (highlighted, as opening leaves it). */
function keyed(bounds: NumberBounds, start: string, keys: string): string {
  // With everything selected, the first key replaces the start value: "7" followed by 1, 2, a
  // refused point and 5 ends as "125".
  const opened: KeypadText = { text: start, allSelected: true };
  return [...keys].reduce(
    (state, key) => (key === '⌫' ? deleteKey(state) : pressKey(state, key, bounds)),
    opened,
  ).text;
}

/** Characters typed one by one into a field that held `start`; a paste is one long "character". */
function typed(bounds: NumberBounds, start: string, entries: string[]): string {
  // A refused entry returns the held text, so typing goes on from there: "1", "e", "9" ends as
  // "19".
  return entries.reduce((held, entry) => keptFieldText(held + entry, held, bounds), start);
}

const NINES = '9'.repeat(16);

describe('the bounds of what a doctor keys', () => {
  // For the herb dose, 1234.567 keeps 123, refuses the 4, takes the point, 5 and 6, and refuses
  // the 7. An age of 151 has an allowed length but exceeds the maximum, so "15" stays. A paste is
  // judged whole: "30999999" fails and "30" is kept.
  it.each<[string, string, string]>([
    ['剂数 on the usage keypad', keyed(usageFieldBounds('total', 'default'), '7', NINES), '999'],
    ['剂数: a point is refused', keyed(usageFieldBounds('total', 'default'), '7', '12.5'), '125'],
    ['每日剂数', keyed(usageFieldBounds('daily', 'default'), '1', '1000'), '100'],
    ['每剂分几次, after a 0', keyed(usageFieldBounds('times', 'default'), '2', '05'), '5'],
    ['每次 packets of a paste', keyed(usageFieldBounds('dosesDivision', 'paste'), '1', NINES), '999'],
    ['每日次数 of a product', keyed(usageFieldBounds('daily', 'product'), '1', NINES), '999'],
    [
      'grams each time of a pill',
      keyed(usageFieldBounds('dosePerTime', 'pill'), '10', `${NINES}.999`),
      '999.99',
    ],
    ['a powder in grams', keyed(usageFieldBounds('total', 'powder'), '300', `${NINES}.999`), '9999.99'],
    ['a herb dose', keyed(DOSE_GRAM_BOUNDS, '10', '1234.567'), '123.56'],
    ['a herb dose, deleted back and keyed again', keyed(DOSE_GRAM_BOUNDS, '10', '999⌫⌫5.5'), '95.5'],
    ['an age typed', typed(AGE_BOUNDS, '', ['1', '5', '0', '0']), '150'],
    ['an age above 150', typed(AGE_BOUNDS, '', ['1', '5', '1']), '15'],
    ['a negative age', typed(AGE_BOUNDS, '', ['-', '5']), '5'],
    ['an age in exponent form', typed(AGE_BOUNDS, '', ['1', 'e', '9']), '19'],
    ['an age with a point', typed(AGE_BOUNDS, '3', ['.', '5']), '35'],
    ['a pasted age of six digits', typed(AGE_BOUNDS, '30', ['999999']), '30'],
  ])('%s keeps %j', (_name, outcome, kept) => {
    expect(outcome).toBe(kept);
  });

  // "1e9" is a finite number for this check, so the maximum is what refuses it; 2.5 lies in range
  // but fails as a non-integer.
  it.each<[string, unknown, NumberBounds, number, boolean]>([
    ['a stored 999999 doses', 999999, usageFieldBounds('total', 'default'), 1, false],
    ['a stored 2.5 doses', '2.5', usageFieldBounds('total', 'default'), 1, false],
    ['the largest dose count', '999', usageFieldBounds('total', 'default'), 1, true],
    ['an age of -5', '-5', AGE_BOUNDS, 0, false],
    ['an age of 1e9', '1e9', AGE_BOUNDS, 0, false],
    ['an age of 150', 150, AGE_BOUNDS, 0, true],
    ['a dose of three decimals', '1.255', DOSE_GRAM_BOUNDS, 0, false],
  ])('should take %s as within its bounds: %s', (_name, value, bounds, min, fits) => {
    expect(valueFits(value, bounds, min)).toBe(fits);
  });

  it('should name the largest values', () => {
    // Three whole digits and two decimals give 1000 - 0.01 = 999.99; for an age the explicit 150
    // is below the 999 its digits allow.
    expect([usageFieldBounds('total', 'default'), DOSE_GRAM_BOUNDS, AGE_BOUNDS].map(largestValue)).toEqual([
      999, 999.99, 150,
    ]);
  });
});
