/*
 * Checks how loosely shaped server rows become the picker's category tree, its template and
 * history cards, and the medicine lines handed to the editor. The rows deliberately vary their key
 * names, types and gaps, because the conversions must cope with all of these. Cards are built by
 * the same converters the last tests feed into line parsing, so those tests cover the path from
 * row to line.
 */
import { describe, expect, it } from 'vitest';
import {
  parsePrescriptionComposition,
  processCategoryList,
  toHistoryCard,
  toTemplateCard,
} from './templateCards';

describe('template picker data', () => {
  it('should build the tree with text ids, children under their parent and orphans as roots', () => {
    // Each row spells id, name and parent differently. The text parent '21' still finds the
    // numeric 21, the row with the absent parent 99 becomes a root, and 25 is dropped for having
    // no name.
    const tree = processCategoryList([
      { value: 21, label: '解表剂' },
      { id: 2101, name: '辛温解表', parentId: 21 },
      { typeId: 24, typeName: '理气剂', parentTypeId: 99 },
      { value: 25 },
      { prescriptionTypeId: 2102, categoryName: '辛凉解表', parentValue: '21' },
    ]);
    expect(tree).toEqual([
      {
        id: '21',
        name: '解表剂',
        children: [
          { id: '2101', name: '辛温解表', children: [] },
          { id: '2102', name: '辛凉解表', children: [] },
        ],
      },
      { id: '24', name: '理气剂', children: [] },
    ]);
  });

  // An empty `number` counts as missing, so 桂枝 takes its excess of 12; 甘草 has neither and shows
  // its name alone.
  it.each([
    [
      'number before excess, a nameless entry dropped',
      [
        { name: '麻黄', number: '9' },
        { name: '桂枝', number: '', excess: '12' },
        { name: '甘草' },
        { number: '3' },
      ],
      '麻黄9g, 桂枝12g, 甘草',
    ],
    ['text that is not JSON', '麻黄九克', '麻黄九克'],
  ])('should write a template composition from %s', (_, herbInfo, composition) => {
    expect(
      toTemplateCard({ id: 1, prescriptionName: '麻黄汤', herbInfo: herbInfo as string }).composition,
    ).toBe(composition);
  });

  // History parts are joined with a full-width comma, template parts with a comma and a space.
  // Unreadable `rpInfo` gives an empty composition, whereas plain `prescriptionContent` is shown
  // as it stands.
  it.each([
    ['rpInfo', { rpInfo: JSON.stringify([{ name: '当归', number: 6 }, { name: '川芎' }]) }, '当归6g，川芎'],
    ['unreadable rpInfo', { rpInfo: '当归' }, ''],
    [
      'prescriptionDetails',
      {
        prescriptionDetails: [
          { medicineName: '黄芪', dosage: 15 },
          { medicineName: '生姜', dosage: 3, unit: '片' },
        ],
      },
      '黄芪15g，生姜3片',
    ],
    ['prescriptionContent text', { prescriptionContent: '黄芪十五克' }, '黄芪十五克'],
  ])('should write a history composition from %s', (_, row, composition) => {
    expect(toHistoryCard(row).composition).toBe(composition);
  });

  // A missing gender reads the same as 0.
  it.each([
    [0, '男'],
    [undefined, '男'],
    [2, '女'],
    ['F', '女'],
  ])('should read gender %j as %s', (gender, text) => {
    expect(toHistoryCard({ gender: gender as number }).gender).toBe(text);
  });

  it('should turn an entry with only an excess into a line with that dose', () => {
    const card = toTemplateCard({
      herbInfo: JSON.stringify([{ id: 7, name: '桂枝', number: '', excess: '12', price: 0.4 }]),
    });
    // The id becomes text and the dose gains the unit g, while `rawData` keeps the entry exactly
    // as it came.
    expect(parsePrescriptionComposition(card)).toEqual([
      {
        name: '桂枝',
        dose: '12g',
        notes: '',
        isPoison: false,
        isOutOfStock: false,
        decoctionMethod: '',
        replaceableMedicinals: [],
        medicineId: '7',
        specification: 'g',
        equivalentValue: '12',
        unitPrice: 0.4,
        excess: '12',
        number: '',
        rawData: { id: 7, name: '桂枝', number: '', excess: '12', price: 0.4 },
      },
    ]);
  });

  // Reading lines back from text needs a number after the name: 当归6克 becomes 6g, and 适量甘草 gives no
  // line at all.
  it.each([
    [
      'prescriptionDetails rows',
      toHistoryCard({ prescriptionDetails: [{ medicineName: '黄芪', dosage: 15, decoctionMethod: '先煎' }] }),
      [['黄芪', '15g', '先煎']],
    ],
    [
      'the composition text',
      toTemplateCard({ herbInfo: '黄芪 15g，当归6克, 适量甘草' }),
      [
        ['黄芪', '15g', ''],
        ['当归', '6g', ''],
      ],
    ],
    ['nothing usable', toTemplateCard({ herbInfo: '[]' }), []],
  ])('should fall back to %s when the entries give no line', (_, card, lines) => {
    expect(
      parsePrescriptionComposition(card).map((line) => [line.name, line.dose, line.decoctionMethod]),
    ).toEqual(lines);
  });
});
