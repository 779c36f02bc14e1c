/*
 * The blank between gender word and age stays even when either is empty, so `{}` gives a lone
 * blank.
 */
import { describe, expect, it } from 'vitest';
import { patientRowTag } from './patientRowTag';

describe('patientRowTag', () => {
  it.each([
    [{ gender: 1, age: 67 }, '男 67岁'],
    [{ gender: 2, age: '52' }, '女 52岁'],
    [{ gender: 3 }, '其他 '],
    [{ gender: 0, age: 30 }, ' 30岁'],
    [{}, ' '],
  ])('should tag %j as %j', (row, tag) => {
    expect(patientRowTag(row)).toBe(tag);
  });
});
