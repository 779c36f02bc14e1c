/*
 * Follows a sugar excipient through its three shapes: the option built from a catalogue row, the
 * text on the card and the entry sent back. Plain objects suffice, as these functions keep no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { excipientOption, excipientRowText, excipientSave } from './excipients';

describe('excipients', () => {
  it('should fill an option row with the names, prices, ids and category it lacks', () => {
    expect(excipientOption({ id: 9, name: '冰糖', unitPrice: 0.02 })).toEqual({
      id: 9,
      medicineId: 9,
      name: '冰糖',
      medicineName: '冰糖',
      unitPrice: 0.02,
      price: 0.02,
      category: '糖类',
    });
  });

  // An empty number counts as no dose, so only the name remains; without a name either, a general
  // text takes its place.
  it.each([
    ['nothing chosen', [], '药房酌情添加'],
    ['as needed', [{ medicineName: '蜂蜜', number: '适量' }], '蜂蜜 适量'],
    ['50 grams', [{ medicineName: '蜂蜜', number: '50' }], '蜂蜜 50g'],
    ['an older dosage field', [{ name: '冰糖', dosage: 100 }], '冰糖 100g'],
    ['no dose', [{ name: '冰糖', number: '' }], '冰糖'],
    ['no name, no dose', [{}], '已添加辅料'],
  ])('should read the row as %s', (_, excipients, text) => {
    expect(excipientRowText(excipients)).toBe(text);
  });

  // The dosage "50" moves because number is absent. A null selection gives an empty list but keeps
  // the fee.
  it('should send the entry without its category, a dosage moved to number, and the fee or "0"', () => {
    expect(excipientSave({ name: '冰糖', category: '糖类', dosage: '50' }, '')).toEqual({
      excipients: [{ name: '冰糖', number: '50' }],
      fee: '0',
    });
    expect(excipientSave(null, '3.5')).toEqual({ excipients: [], fee: '3.5' });
  });
});
