/*
 * Runs three table cases through `handBackLine`, checking that `dose` and `amount` both take the
 * entry's own dose, '15g' staying '15g', and become empty without one, even when `rawData` carries
 * a package size.
 */
import { describe, expect, it } from 'vitest';
import { handBackLine } from './handBackLines';

describe('a line handed back by the medicine editor or the AI page', () => {
  const packaged = { equivalentValue: 110, specification: 'g/袋', unitPrice: 0.5 };
  it.each([
    ['its own dose', { name: '黄芪', dose: '15g', rawData: packaged }, '15g'],
    ['no dose, only a package size in the catalogue row', { name: '黄芪', rawData: packaged }, ''],
    ['an empty dose', { name: '当归', dose: '' }, ''],
  ])('should keep %s as the dose', (_case, entry, dose) => {
    expect(handBackLine(entry)).toMatchObject({ dose, amount: dose });
  });
});
