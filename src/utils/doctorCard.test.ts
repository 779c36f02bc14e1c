/*
 * Checks how loosely typed status, counter and department values turn into what the doctor card
 * shows, calling each pure rule directly with no shared state.
 */
import { describe, expect, it } from 'vitest';
import { certificationBadge, counterValue, departmentLine } from './doctorCard';

describe('doctor card rules', () => {
  // Text "2" becomes the number 2 before the lookup; "x" becomes null and 7 has no entry, so both
  // take the default label.
  it.each([
    [0, null],
    [undefined, null],
    [null, null],
    [1, '认证中'],
    [2, '已认证'],
    [3, '认证失败'],
    [7, '未认证'],
    ['2', '已认证'],
    ['x', '未认证'],
  ])('should badge status %s as %s', (status, badge) => {
    expect(certificationBadge(status)).toBe(badge);
  });

  it.each([
    [128, 128],
    ['12', 12],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [{}, 0],
    [0, 0],
  ])('should count %s as %s', (value, shown) => {
    expect(counterValue(value)).toBe(shown);
  });

  it('should keep the en space when a side is missing', () => {
    expect(departmentLine({ department: '中医内科', title: '主任医师' })).toBe('中医内科\u2002主任医师');
    expect(departmentLine({ title: '主任医师' })).toBe('\u2002主任医师');
  });
});
