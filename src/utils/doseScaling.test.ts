/*
 * Checks that totalling and scaling agree on which doses are readable, using one mixed list for
 * both. Scaling rewrites the lines in place, so the total has to be taken before it.
 */
import { describe, expect, it } from 'vitest';
import { scaleMedicineDoses, totalScalableDose, type ScalableLine } from './doseScaling';

describe('scaling doses by a multiple', () => {
  it('should scale readable doses with one decimal and leave unreadable ones alone', () => {
    const lines: ScalableLine[] = [
      { dose: '10g', originalDose: '20g' },
      { dose: '' },
      { dose: '适量' },
      { dose: '3-6g' },
      { dose: '10 克' },
      { dose: '100mg' },
      { dose: '1.5kg' },
      { dose: '10ml' },
    ];
    // Only "10g" and "10 克" count: 10 + 10 = 20.
    expect(totalScalableDose(lines)).toBe(20);
    expect(scaleMedicineDoses(lines, 1.5)).toBe(2);
    expect(lines).toEqual([
      { dose: '15.0g', originalDose: '30.0g' },
      { dose: '' },
      { dose: '适量' },
      { dose: '3-6g' },
      { dose: '15.0g' },
      { dose: '100mg' },
      { dose: '1.5kg' },
      { dose: '10ml' },
    ]);
  });

  it('should change nothing for a multiple that is not above 0', () => {
    const lines: ScalableLine[] = [{ dose: '10g' }];
    expect(scaleMedicineDoses(lines, 0)).toBe(0);
    // NaN needs the finiteness check, because NaN <= 0 is false.
    expect(scaleMedicineDoses(lines, Number.NaN)).toBe(0);
    expect(lines).toEqual([{ dose: '10g' }]);
  });
});
