/*
 * Pins how board lengths become whole px: which texts are accepted, how halves round and what a
 * missing window width does.
 */
import { describe, expect, it } from 'vitest';
import { createLengthConverter } from './units';

describe('poster lengths', () => {
  const units = createLengthConverter(375);

  // The trailing cases do not match the length pattern: a sign, a leading blank, capital letters,
  // a missing unit or a second point each give 0.
  it.each([
    ['600rpx', 0, 300],
    ['24px', 0, 24],
    ['24.6px', 0, 25],
    ['1rpx', 0, 1], // 0.5 rounds half up
    ['50%', 200, 100],
    ['50%', 0, 0],
    ['0', 0, 0],
    ['-10rpx', 0, 0],
    [' 10px', 0, 0],
    ['10PX', 0, 0],
    ['10', 0, 0],
    ['1.2.3px', 0, 0],
  ])('should convert %s (base %d) to %d px', (text, base, expected) => {
    expect(units.length(text, base)).toBe(expected);
  });

  it.each([
    [337, '1125rpx', 506], // exactly 505.5
    [337, '375rpx', 169], // exactly 168.5
    [414, '125rpx', 69], // exactly 69
    [390, '25rpx', 13], // exactly 13
    [360, '625rpx', 300],
    [0, '100rpx', 50], // no window width: half a px per rpx
  ])('should turn, in a %d px window, %s into %d px, rounding exact halves up', (width, text, expected) => {
    expect(createLengthConverter(width).length(text)).toBe(expected);
  });

  // Finite numbers pass through unchanged, while null and objects count as 0 instead of throwing.
  it('should take numbers as px only where text styles allow them', () => {
    expect(units.lengthOrNumber(24)).toBe(24);
    expect(units.lengthOrNumber('40rpx')).toBe(20);
    expect(units.lengthOrNumber(null)).toBe(0);
    expect(units.lengthOrNumber({})).toBe(0);
  });
});
