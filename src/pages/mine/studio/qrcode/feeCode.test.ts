/*
 * Checks which typed texts give an amount and the exact text of the payload.
 */
import { describe, expect, it } from 'vitest';
import { feeAmount, feePayload } from './feeCode';

describe('the amount set', () => {
  it.each([
    ['8', '8.00'],
    ['0.125', '0.13'],
    ['1.005', '1.01'],
    ['12.5元', '12.50'],
    ['.5', '0.50'],
    ['+5', '5.00'],
    ['0', undefined],
    ['-1', undefined],
    ['.', undefined],
    ['', undefined],
    ['0.001', undefined],
    ['abc', undefined],
    ['１２', undefined],
    ['9'.repeat(15), undefined],
  ])('%j sets %s', (text, amount) => {
    // 1.005 must give 1.01 though its binary value lies just below. Fifteen nines are refused
    // because, times 100, they pass Number.MAX_SAFE_INTEGER.
    expect(feeAmount(text)).toBe(amount);
  });
});

// Compared as one string, so a change in key order fails too.
it('should write the payload keys in order', () => {
  expect(feePayload(1, '20.00', 1700000000000)).toBe(
    '{"type":"consultation_fee","doctorId":1,"amount":"20.00","timestamp":1700000000000}',
  );
});
