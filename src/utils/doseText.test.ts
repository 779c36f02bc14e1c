/*
 * Checks which dose texts read as grams and which are refused. The whole trimmed text has to
 * match, so a leading unit, a trailing note or a second number gives null instead of a partial
 * amount.
 */
import { describe, expect, it } from 'vitest';
import { readDoseText, readPositiveDose } from './doseText';

describe('readDoseText', () => {
  it.each([
    ['10g', { amount: 10, unit: 'g' }],
    ['10G', { amount: 10, unit: 'g' }],
    ['10 g', { amount: 10, unit: 'g' }],
    ['10克', { amount: 10, unit: 'g' }],
    ['10 克', { amount: 10, unit: 'g' }],
    [' 10g ', { amount: 10, unit: 'g' }],
    ['12', { amount: 12, unit: 'g' }],
    ['0g', { amount: 0, unit: 'g' }],
    [7.5, { amount: 7.5, unit: 'g' }],
  ])('should read %j as %j', (dose, reading) => {
    expect(readDoseText(dose)).toEqual(reading);
  });

  // Numbers skip the pattern: -3 is refused by the check for amounts below 0.
  it.each(['适量', '', '3-6g', '1.2.3g', '10两', 'g10', '10g(先煎)', null, undefined, -3])(
    'should refuse %j rather than guess an amount',
    (dose) => {
      expect(readDoseText(dose)).toBeNull();
    },
  );

  it.each(['1.5kg', '1.5 kg', '100mg', '10ml', '10 ML', '10gg', '10克g'])(
    'should refuse %j: every rule counts the amount as grams',
    (dose) => {
      expect(readDoseText(dose)).toBeNull();
    },
  );

  // "0g" is readable with amount 0, so it is the stricter reader that turns it away.
  it('should count only amounts above 0 as a dose a prescription may carry', () => {
    expect(readPositiveDose('0g')).toBeNull();
    expect(readPositiveDose(0)).toBeNull();
    expect(readPositiveDose('0.5g')).toEqual({ amount: 0.5, unit: 'g' });
  });
});
