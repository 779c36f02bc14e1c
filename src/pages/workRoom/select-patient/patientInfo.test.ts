/*
 * Checks the letter a name files under and the two key builders for the pages a picked row opens.
 * The builders are not compared directly: their keys go through `buildUrl` and back through
 * `parseQuery`, so a case shows what the opened page would read. Numbers therefore come back as
 * text, such as `userId: 7` as '7', and a key left out by a builder must be missing from the
 * result too.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, parseQuery } from '@/platform';
import { detailRouteKeys, getFirstLetter, patientRouteKeys, type PatientInfo } from './patientInfo';

describe('getFirstLetter', () => {
  // Only the first character counts and nothing is trimmed, so ' 王秀兰' files under '#' because of
  // its leading blank. 'é' misses the plain a-z pattern and has no surname entry, so it lands
  // there as well.
  it.each([
    ['张三', 'Z'],
    ['lily Zhang', 'L'],
    ['Lily', 'L'],
    ['曾小雨', '#'],
    [' 王秀兰', '#'],
    ['3号床', '#'],
    ['', '#'],
    [undefined, '#'],
    ['é', '#'],
  ])('should file %j under %s', (name, letter) => {
    expect(getFirstLetter(name)).toBe(letter);
  });
});

describe('patientRouteKeys', () => {
  it.each<[string, PatientInfo, Record<string, string>]>([
    [
      'a full row, in reading order',
      {
        userName: '王秀兰',
        patientName: '王秀兰(母)',
        userId: 7,
        patientId: 70,
        gender: 2,
        age: 52,
        phone: '13800000001',
      },
      {
        title: '开方',
        patientName: '王秀兰(母)',
        userName: '王秀兰',
        userId: '7',
        patientId: '70',
        gender: '2',
        age: '52',
        phone: '13800000001',
      },
    ],
    ['a row without name or user id', { patientId: 9 }, { title: '开方', userId: '0', patientId: '9' }],
    [
      'gender 0 kept, age 0 left out',
      { userName: 'Lily', gender: 0, age: 0 },
      { title: '开方', patientName: 'Lily', userName: 'Lily', userId: '0', gender: '0' },
    ],
    [
      'only a patient name fills both names',
      { patientName: '陈建国', userId: 0 },
      { title: '开方', patientName: '陈建国', userName: '陈建国', userId: '0' },
    ],
  ])('should give %s', (_case, row, expected) => {
    const url = buildUrl('/p', patientRouteKeys(row, '开方'));
    expect(parseQuery(url.split('?')[1] ?? '')).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(parseQuery(url.split('?')[1] ?? ''))).toEqual(Object.keys(expected));
  });

  it('should carry names with "&", "=" and "%" through the address unchanged', () => {
    const row: PatientInfo = { userName: '李&a=1%zz', phone: '138 #1' };
    const url = buildUrl('/p', patientRouteKeys(row, '线上开方'));
    const query = parseQuery(url.split('?')[1] ?? '');
    expect(query.userName).toBe('李&a=1%zz');
    expect(query.phone).toBe('138 #1');
    // An unencoded "&" would cut the name short and turn the rest into a key `a` of its own.
    expect(query.a).toBeUndefined();
  });
});

describe('detailRouteKeys', () => {
  it.each<[string, PatientInfo, unknown, Record<string, string>]>([
    [
      'a full row with a message',
      { userId: 5, userName: '陈建国', roomId: 'r5', orderId: 55, phone: '139' },
      { title: '处方', messageType: 3 },
      {
        current: '1',
        userId: '5',
        userName: '陈建国',
        roomId: 'r5',
        orderId: '55',
        phone: '139',
        message: '{"title":"处方","messageType":3}',
      },
    ],
    [
      'the patient id standing in for a missing user id',
      { patientId: 80 },
      undefined,
      { current: '1', userId: '80' },
    ],
    ['neither id', { userName: '曾小雨' }, undefined, { current: '1', userName: '曾小雨' }],
  ])('should give %s', (_case, row, message, expected) => {
    // Unlike `patientRouteKeys`, a row with neither id gets no `userId` at all here, not '0'.
    const url = buildUrl('/d', detailRouteKeys(row, message));
    const query = parseQuery(url.split('?')[1] ?? '');
    expect(query).toEqual(expected);
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });
});
