/*
 * Checks the surname table's size, its letters and a few surname readings.
 */
import { describe, expect, it } from 'vitest';
import { pinyinMap } from './pinyinMap';

describe('pinyinMap', () => {
  it('should file 253 surnames under 22 letters, none under E, I, U or V', () => {
    const letters = new Set(Object.values(pinyinMap));
    // A character listed under two letters would collapse into one key, with the later letter
    // winning, and lower this count.
    expect(Object.keys(pinyinMap)).toHaveLength(253);
    expect(letters.size).toBe(22);
    for (const letter of ['E', 'I', 'U', 'V']) expect(letters.has(letter)).toBe(false);
  });

  it.each([
    ['区', 'O'],
    ['查', 'Z'],
    ['张', 'Z'],
    ['曾', undefined],
  ])('should file %s under %j by its surname reading', (character, letter) => {
    expect(pinyinMap[character]).toBe(letter);
  });
});
