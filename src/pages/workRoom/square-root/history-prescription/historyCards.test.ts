/*
 * Checks the pure functions behind the history cards with tables of input and expected output, so
 * no page or request is involved. The first group covers the total read from each reply shape. The
 * second covers the parts of a card one by one, then a whole card built from a nearly empty row.
 */
import { describe, expect, it } from 'vitest';
import {
  compositionOf,
  genderTextOf,
  getPrescriptionTypeText,
  getTagStyle,
  historyCard,
  historyPageOf,
} from './historyCards';

const A = { id: 1 };
const B = { id: 2 };

describe('the reply shapes', () => {
  // A numeric total wins over the number of rows, so one row with total 45 gives 45. Without a
  // total the list length counts.
  it.each([
    ['a bare list', [A, B], 2],
    ['data as a list', { data: [A] }, 1],
    ['data.list with its total', { data: { list: [A], total: 45 } }, 45],
    ['data.list without a total', { data: { list: [A, B] } }, 2],
    ['data.rows', { data: { rows: [A], total: 9 } }, 9],
    ['list at the top', { list: [A], total: 3 }, 3],
    ['rows at the top', { rows: [A, B] }, 2],
    ['none of them', { data: { items: [A] } }, 0],
    ['no body', null, 0],
  ])('%s', (_case, body, total) => {
    expect(historyPageOf(body).total).toBe(total);
  });
});

describe('a card', () => {
  // The unreadable `rpInfo` case also carries a `prescriptionContent`, which proves that a present
  // `rpInfo` is not replaced by a later source.
  it.each([
    [
      'rpInfo text',
      { rpInfo: '[{"name":"黄芪","number":15},{"name":"甘草"},{"number":3}]' },
      '黄芪15g，甘草',
    ],
    ['unreadable rpInfo', { rpInfo: '[{', prescriptionContent: '桂枝' }, ''],
    [
      'prescriptionDetails',
      {
        prescriptionDetails: [
          { medicineName: '当归', dosage: 10, unit: '克' },
          { medicineName: '川芎', dosage: 6 },
        ],
      },
      '当归10克，川芎6g',
    ],
    [
      'prescriptionContent list',
      { prescriptionContent: [{ medicineName: '白芍', dosage: 9 }, { name: '大枣' }] },
      '白芍9g，大枣',
    ],
    ['prescriptionContent raw text', { prescriptionContent: '桂枝汤加减' }, '桂枝汤加减'],
  ])('should write the herbs from %s', (_case, row, expected) => {
    expect(compositionOf(row)).toBe(expected);
  });

  // 打粉 has no style of its own and shows the default colours; a missing type becomes 中药饮片, which
  // shares the colours of 饮片.
  it.each([
    [6, '打粉', '#EC4433', '#FFF4F0'],
    [2, '饮片', '#4A90E2', '#F0F8FF'],
    [undefined, '中药饮片', '#4A90E2', '#F0F8FF'],
    [3, '膏方', '#8B5CF6', '#F5F0FF'],
  ])('should tag dosage type %s as %s', (dosageType, text, color, background) => {
    expect(getPrescriptionTypeText(dosageType)).toBe(text);
    expect(getTagStyle(text)).toEqual({ color, background });
  });

  it.each([
    [2, '女'],
    ['F', '女'],
    ['male', '男'],
    [3, '男'],
    [undefined, '男'],
  ])('should read gender %s as %s', (value, text) => {
    expect(genderTextOf(value)).toBe(text);
  });

  it('should fill the defaults of a bare row', () => {
    // The time is built from local date parts because the card prints local time, so the expected
    // text holds in any time zone. Month 0 is January, printed as 01.
    expect(historyCard({ tcmDiagnosis: '湿热', createTime: new Date(2024, 0, 5, 9, 7).getTime() })).toEqual({
      id: undefined,
      patientName: '未知',
      gender: '男',
      age: '',
      type: '中药饮片',
      disease: '',
      diagnoses: '湿热',
      composition: '',
      createTime: '2024-01-05 09:07',
    });
  });
});
