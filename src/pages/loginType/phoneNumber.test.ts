/*
 * Tables of inputs and expected results for the sign-in phone rules, called as plain functions
 * with no page mounted.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, getCodeButtonText, isValidMobile, prettyPhone } from './phoneNumber';

describe('phone number check', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['15000000000', true],
    ['1380013800', false], // ten digits
    ['138001380001', false], // twelve digits
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['23800138000', false],
    ['', false],
    ['1380013800a', false],
    [' 13800138000', false],
  ])('should judge %j valid: %s', (mobile, valid) => {
    expect(isValidMobile(mobile)).toBe(valid);
    // The button text follows the same verdict, so both are checked on each row.
    expect(getCodeButtonText(mobile)).toBe(valid ? '登录/注册' : '请输入正确手机号');
  });

  it.each([
    ['138abc0013', '1380013'],
    ['+86 138-0013-8000', '8613800138000'],
    ['１３８', ''],
    ['', ''],
  ])('should keep only the digits of %j', (typed, kept) => {
    // `\D` spares only ASCII 0-9, so full-width １３８ is dropped; a typed +86 keeps its 86, giving
    // thirteen digits.
    expect(digitsOnly(typed)).toBe(kept);
  });

  it.each([
    ['13800138000', '138 0013 8000'],
    ['电话13800138000转1', '电话138 0013 8000转1'],
    ['1380013', '1380013'],
    ['', ''],
  ])('should group %j as %j', (phone, shown) => {
    expect(prettyPhone(phone)).toBe(shown);
  });
});
