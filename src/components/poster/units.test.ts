import { describe, expect, it } from 'vitest';
import { createLengthConverter, FALLBACK_RPX_FACTOR, rpxFactor } from './units';

describe('poster lengths', () => {
  const units = createLengthConverter(rpxFactor(375));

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

  it('should take numbers as px only where text styles allow them', () => {
    expect(units.lengthOrNumber(24)).toBe(24);
    expect(units.lengthOrNumber('40rpx')).toBe(20);
    expect(units.lengthOrNumber(null)).toBe(0);
    expect(units.lengthOrNumber({})).toBe(0);
  });

  it('should use half a px per rpx when the window reports no width', () => {
    expect(rpxFactor(0)).toBe(FALLBACK_RPX_FACTOR);
    expect(createLengthConverter(rpxFactor(0)).length('100rpx')).toBe(50);
  });
});
