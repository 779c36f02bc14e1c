/*
 * Checks how a prescription id is read and that `getPrescription` refuses a bad one.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPrescriptionIdError, getPrescription, readPrescriptionId } from './prescriptionOrderApi';

describe('getPrescription', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['12&status=1', undefined],
    ['../admin', undefined],
    [null, undefined],
  ])('reads the id %j as %j', (id, read) => {
    expect(readPrescriptionId(id)).toBe(read);
  });

  it('should refuse an id that is not a positive whole number before sending', async () => {
    // The refusal arrives as a rejected promise, not a synchronous throw, hence `.rejects` on the
    // call's result.
    await expect(getPrescription('1;drop')).rejects.toBeInstanceOf(InvalidPrescriptionIdError);
  });
});
