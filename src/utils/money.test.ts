/*
 * Checks how yuan amounts are rounded, read from loose input and shown: values are worked out as
 * decimals, halves go to the larger number, and input without a leading number counts as zero.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount, formatYuan, readDecimal, roundHalfUp, roundToCents } from './money';

describe('money', () => {
  // The negative row fixes the direction of a half: -0.125 lies midway between -0.13 and -0.12,
  // and -0.12 is the larger.
  it.each([
    [1.005, 1.01],
    [1.015, 1.02],
    [2.675, 2.68],
    [0.125, 0.13],
    [56, 56],
    [-0.125, -0.12],
  ])('should round %s to the cents %s with halves going up', (value, cents) => {
    expect(roundToCents(value)).toBe(cents);
  });

  it('should add and multiply without binary-float errors', () => {
    expect(roundToCents(readDecimal(0.1).plus(0.2))).toBe(0.3);
    expect(roundToCents(readDecimal(39.9).times(3))).toBe(119.7);
    expect(roundHalfUp(0.25, 1)).toBe(0.3);
  });

  it.each([
    ['12元/g', '12.00'],
    [' 3.5 ', '3.50'],
    ['abc', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [Number.NaN, '0.00'],
    [1.005, '1.01'],
  ])('should read %j as the amount %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  it('should show amounts after "¥ " with two decimals', () => {
    expect(formatYuan(119.7)).toBe('¥ 119.70');
    expect(formatYuan(0)).toBe('¥ 0.00');
  });
});
