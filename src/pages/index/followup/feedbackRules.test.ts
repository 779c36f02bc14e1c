/*
 * Checks the plain functions behind a follow-up answer's rows, its shared card and its poster text
 * by calling them directly, with no page mounted. The row helpers get wrong types and broken JSON
 * and must fall back to an empty or default value instead of throwing. The wrapping cases pass
 * their own measurer, so the widths are exact numbers and need no canvas.
 */
import { describe, expect, it } from 'vitest';
import { ageText, feedbackImages, listGenderLabel, maskedName } from './feedbackRow';
import { breakText } from './cnps/breakText';
import { caseSummary, caseWebCard, patientLine } from './cnps/caseShare';
import { recordOf } from './feedbackDetail';

describe('feedback rows', () => {
  // Only a number is looked up, so the string '1' has no label although 1 has one, and 5 is not in
  // the table.
  it.each([
    [0, '其他'],
    [1, '男'],
    [2, '女'],
    [5, ''],
    ['1', ''],
    [undefined, ''],
  ])('gender %s reads %s in the lists', (gender, label) => {
    expect(listGenderLabel(gender)).toBe(label);
  });

  it.each([
    [undefined, '0'],
    [0, '0'],
    ['', '0'],
    [34, '34'],
    ['52', '52'],
  ])('age %s reads %s', (age, text) => {
    expect(ageText(age)).toBe(text);
  });

  // The second case loses one entry for its address and the 3 for not being a string; '{"a":1}'
  // parses but is no array.
  it.each([
    ['["https://a/1.png","/stand-in-files/2.svg"]', ['https://a/1.png', '/stand-in-files/2.svg']],
    ['["javascript:alert(1)","https://a/1.png",3]', ['https://a/1.png']],
    ['', []],
    ['not-json', []],
    ['{"a":1}', []],
    [undefined, []],
  ])('images %s show %o', (images, urls) => {
    expect(feedbackImages(images)).toEqual(urls);
  });

  // Ids are compared as text, so the numeric 2 of the reply matches the '2' asked for.
  it('should take the row of its own id only', () => {
    expect(recordOf([{ id: 1 }, { id: 2 }], '2')).toEqual({ id: 2 });
    expect(recordOf([{ id: 1 }], '2')).toBeNull();
    expect(recordOf('x', '2')).toBeNull();
  });
});

describe('wrapping the poster text', () => {
  // 20 px a character, 10 px for ASCII.
  const measure = (text: string) =>
    [...text].reduce((width, char) => width + ((char.codePointAt(0) ?? 0) > 0xff ? 20 : 10), 0);

  // Thirty wide characters measure 600 and a 31st would make 620, past 610. Sixty ASCII letters
  // also measure 600, so the first 中 already starts the second line.
  it.each([
    ['a line that fits', '中'.repeat(30), [30]],
    ['a line of 31 wide characters', '中'.repeat(31), [30, 1]],
    ['mixed text', `${'a'.repeat(60)}中中`, [60, 2]],
  ])('should break %s at 610 px', (_name, text, lengths) => {
    expect(breakText(text, 610, measure).map((line) => [...line].length)).toEqual(lengths);
  });

  it('should keep an emoji whole and a too-wide character alone on its line', () => {
    // At 10 a code point, 'ab😀' measures 30 and breaks before the emoji, which is two UTF-16 units
    // but is never split.
    expect(breakText('ab😀c', 25, (text) => [...text].length * 10)).toEqual(['ab', '😀c']);
    // 中 alone is 20 wide against a limit of 5, yet it is placed because an empty line takes its
    // first character without measuring.
    expect(breakText('中a', 5, measure)).toEqual(['中', 'a']);
  });

  it('should put everything on one line without a measurer', () => {
    expect(breakText('中'.repeat(100), 610, null)).toEqual(['中'.repeat(100)]);
    expect(breakText('', 610, null)).toEqual([]);
  });
});

describe('a shared case', () => {
  // Gender 0 reads 未知 on a shared case, not 其他 as in the lists. Month 4 is May, counted from zero.
  const record = {
    patientName: '王秀兰',
    gender: 0,
    age: 52,
    symptomChanges: '睡得好',
    treatmentEvaluation: '耐心',
    createTime: new Date(2026, 4, 1).getTime(),
  };

  it('should show the patient only by surname on the card and in the summary', () => {
    expect(patientLine(record)).toBe('王** 未知 52岁');
    expect(caseSummary(record).split('\n')).toEqual([
      '患者信息: 王** 未知 52岁',
      '病情变化: 睡得好',
      '就诊体验: 耐心',
      '随访时间: 2026-05-01',
    ]);
    expect(maskedName('')).toBe('');
    // 𠀋 takes two UTF-16 units, so taking the first unit instead of the first code point would
    // leave half a character.
    expect(maskedName('𠀋先生')).toBe('𠀋**');
  });

  it('should carry the doctor’s invitation link, its values encoded once', () => {
    const card = caseWebCard('WXSceneTimeline', record, { userId: 'a&b', tenantId: 162 }, 'https://app');
    expect(card).toMatchObject({
      scene: 'WXSceneTimeline',
      title: '澄和中医真实医案分享',
      imageUrl: 'https://app/static/images/share-preview.jpg',
    });
    // An unencoded & would cut the doctor's id short, and encoding twice would give a%2526b.
    expect(card.href).toMatch(/\?doctorIdSource=a%26b&tenantId=162$/);
    expect(card.summary).not.toContain('王秀兰');
  });
});
