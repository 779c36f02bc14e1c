/*
 * Checks how method text is split into parts, how a tap marks or unmarks a part, and how the
 * resulting text is written back to medicine lines. The functions for splitting and toggling
 * return new arrays, while writeMethods changes the objects it is given.
 */
import { describe, expect, it } from 'vitest';
import type { MedicineItem } from '@/mixins/medicineItem';
import { splitMethods, toggleMethod, writeMethods } from './decoctionMethods';

describe('decoction methods', () => {
  it('splits at the ASCII comma only: a full-width comma is one part', () => {
    expect(splitMethods('先煎,后下')).toEqual(['先煎', '后下']);
    expect(splitMethods('先煎，后下')).toEqual(['先煎，后下']);
    expect(splitMethods(' ,先煎, ')).toEqual(['先煎']);
  });

  it('marks two at most, unmarks, and counts parts that are no chip', () => {
    expect(toggleMethod(['先煎', '后下'], '包煎')).toEqual({ selected: ['先煎', '后下'], refused: true });
    expect(toggleMethod(['先煎', '后下'], '后下')).toEqual({ selected: ['先煎'], refused: false });
    expect(toggleMethod(['先煎'], '包煎')).toEqual({ selected: ['先煎', '包煎'], refused: false });
    // The unsplit 先煎，后下 counts as one part and 单包 as the second, so the limit is reached.
    expect(toggleMethod(['先煎，后下', '单包'], '包煎').refused).toBe(true);
  });

  it('writes the text into the line and the first line of its name', () => {
    const held: MedicineItem = { name: '砂仁', notes: '后下' };
    const list = [held];
    // A separate object with the same name shows that the list's line is found by name, not by
    // identity.
    const copy: MedicineItem = { ...held };
    expect(writeMethods(list, copy, '', { remark: true })).toBe(true);
    expect(held).toMatchObject({ notes: '', decoctionMethod: '', remark: '' });
    expect(writeMethods(list, { name: '不在列表' }, '先煎', { remark: true })).toBe(false);
  });
});
