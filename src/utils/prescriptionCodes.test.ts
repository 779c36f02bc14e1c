/*
 * Checks the dosage and visibility lookups, which take only exact numeric codes and answer
 * anything else with an empty string.
 */
import { describe, expect, it } from 'vitest';
import {
  getDosageTypeName,
  getUserOnlineSettingLabel,
  getUserOnlineSettingName,
  getUserOnlineSettingShortLabel,
} from './prescriptionCodes';

describe('prescription code tables', () => {
  it.each([
    [1, '颗粒'],
    [3, '膏方'],
    [6, '打粉'],
    [7, ''],
    ['1', ''],
  ])('should name the dosage type %j as %j', (code, name) => {
    expect(getDosageTypeName(code)).toBe(name);
  });

  it('should look visibility codes up exactly, numbers only', () => {
    expect(getUserOnlineSettingLabel(2)).toBe('购药前克数不可见，购药后皆可见');
    expect(getUserOnlineSettingName(4)).toBe('仅药材可见');
    // The short label is the option's name, not its longer label.
    expect(getUserOnlineSettingShortLabel(5)).toBe('皆不可见');
    // No option has the value 0, and the strict comparison keeps the text "1" from matching the
    // number 1.
    expect(getUserOnlineSettingName(0)).toBe('');
    expect(getUserOnlineSettingName('1')).toBe('');
    expect(getUserOnlineSettingLabel('2')).toBe('');
  });
});
