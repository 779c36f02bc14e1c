/*
 * Pins down how a herb changes shape between the form and the stored template. One group covers
 * writing an entry, one reading it back, and the last the herb line shown in the template list.
 * Together they fix which field wins when dose, number, excess and unit disagree.
 */
import { describe, expect, it } from 'vitest';
import { herbText, toHerbInfoEntry, toTemplateHerb } from './templateHerb';

describe('template herbs', () => {
  // For "12.5g" the first number is 12.5 and the trimmed rest, "g", is the unit; an absent excess
  // copies the number. Own fields win over what the dose text says.
  it.each([
    ['a dose with its unit only', { dosage: '12.5g' }, { number: '12.5', excess: '12.5', unit: 'g' }],
    ['a unit after a blank', { dosage: '3 片' }, { number: '3', excess: '3', unit: '片' }],
    [
      'its own excess and number',
      { dosage: '6g', excess: '9', number: 6 },
      { number: '6', excess: '9', unit: 'g' },
    ],
    [
      'its own unit over the dose text',
      { dosage: '3 片', unit: 'g' },
      { number: '3', excess: '3', unit: 'g' },
    ],
    ['no dose at all', { dosage: '' }, { number: '', excess: '', unit: 'g' }],
  ])('should store %s', (_, herb, stored) => {
    expect(toHerbInfoEntry({ name: '黄芪', ...herb })).toMatchObject(stored);
  });

  it('should store missing fields with their defaults, in the stored field order', () => {
    // Comparing entries as an array also checks the field order, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(toHerbInfoEntry({ dosage: '10g' }))).toEqual([
      ['id', null],
      ['name', ''],
      ['unit', 'g'],
      ['price', 0],
      ['excess', '10'],
      ['number', '10'],
      ['remark', null],
      ['manufacturerName', ''],
    ]);
  });

  it.each([
    ['number first', { number: '6', excess: '9', unit: 'g' }, '6g'],
    ['excess without a number', { number: '', excess: '12', unit: '片' }, '12片'],
    ['the unit alone without either', { unit: 'g' }, 'g'],
  ])('should load a stored herb with %s', (_, entry, dosage) => {
    expect(toTemplateHerb({ name: '当归', ...entry }).dosage).toBe(dosage);
  });

  // In the JSON list, 甘草 has neither number nor excess, so its dose text is shown as it stands.
  it.each([
    [
      'a JSON list',
      JSON.stringify([
        { name: '当归', number: '6' },
        { name: '黄芪', excess: '9', unit: '片', usage: '先煎' },
        { name: '甘草', dosage: '3g' },
      ]),
      '当归 6g，黄芪 9片 先煎，甘草 3g',
    ],
    ['text that is not JSON', '当归六克', '当归六克'],
    ['JSON that is not a list', '{"name":"当归"}', ''],
    ['nothing', undefined, ''],
  ])('should list the herbs of %s', (_, herbInfo, text) => {
    expect(herbText(herbInfo)).toBe(text);
  });
});
