/*
 * Checks who pays the delivery around the free-delivery level, each row giving the amount, the
 * level, the current payer and whether the doctor picked it, then the expected payer and choices.
 */
import { describe, expect, it } from 'vitest';
import { resolveDeliveryPayer } from './deliveryPayer';

describe('resolveDeliveryPayer', () => {
  it.each([
    ['below the level by default', 199.99, 200, 1, false, 2, ['寄付', '到付']],
    ['below the level when the doctor chose 寄付', 150, 200, 1, true, 1, ['寄付', '到付']],
    ['below the level when the doctor chose 到付', 150, 200, 2, true, 2, ['寄付', '到付']],
    ['exactly at the level', 200, 200, 2, true, 1, ['寄付']],
    ['above the level whatever the doctor chose', 300, 200, 2, true, 1, ['寄付']],
    ['with the default level of 200', 200, null, 2, false, 1, ['寄付']],
    ['with a configured level', 250, '300', 1, true, 1, ['寄付', '到付']],
  ])(
    'should decide the payer %s',
    (_case, medicineAmount, expressLevel, expressWay, chosenByDoctor, payer, labels) => {
      const result = resolveDeliveryPayer({ medicineAmount, expressLevel, expressWay, chosenByDoctor });
      expect(result.expressWay).toBe(payer);
      // The labels show whether a choice is still offered: at 200 of 200 only 寄付 remains, at
      // 199.99 both do.
      expect(result.options.map((option) => option.label)).toEqual(labels);
    },
  );
});
