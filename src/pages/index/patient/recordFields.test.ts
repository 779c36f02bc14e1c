/*
 * Runs the readers of packed record fields on good, empty and malformed text, then compares the
 * three gender rules side by side on the same inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  answersGender,
  feedbackGender,
  feedbackPhotos,
  profileGender,
  readAnswers,
  tonguePhotos,
} from './recordFields';

const A = 'https://files.example.com/a.jpg';
const B = 'https://files.example.com/b.jpg';

describe('packed record fields', () => {
  it('should read the answers in member order: a text, then a list of options', () => {
    // JSON.parse and Object.entries keep the order of such non-numeric keys, so the blocks follow
    // the text.
    const reading = readAnswers(
      JSON.stringify({ 睡眠: '多梦', 症状: [{ optionText: '心悸' }, { optionText: '健忘' }] }),
    );
    expect(reading).toEqual({
      ok: true,
      blocks: [
        { question: '睡眠', lines: ['多梦'] },
        { question: '症状', lines: ['心悸', '健忘'] },
      ],
    });
  });

  // Empty text is a successful reading with no blocks, while broken JSON is a failure that carries
  // just the error's name, not the patient's words.
  it.each([
    ['an empty object', '{}', { ok: true, blocks: [] }],
    ['no text', '', { ok: true, blocks: [] }],
    ['not JSON, without quoting it', '{患者的话', { ok: false, error: 'SyntaxError' }],
    [
      'another value as text',
      JSON.stringify({ 次数: 3 }),
      { ok: true, blocks: [{ question: '次数', lines: ['3'] }] },
    ],
  ])('should read %s', (_, text, expected) => {
    expect(readAnswers(text)).toEqual(expected);
  });

  // An empty list and null mean different things: the first keeps the heading, the second drops
  // it. The javascript: entry goes because it does not begin with http or https.
  it.each([
    ['a list', JSON.stringify([A, 'javascript:alert(1)']), [A]],
    ['an empty list: the heading, no photo', '[]', []],
    ['not a list', '{"a":1}', null],
    ['not JSON', 'oops', null],
    ['empty', '', null],
  ])('should read tongue photos from %s', (_, text, expected) => {
    expect(tonguePhotos(text)).toEqual(expected);
  });

  it('should split the feedback photos and drop empty pieces', () => {
    expect(feedbackPhotos(`${A},,${B}`)).toEqual([A, B]);
  });
});

describe('the gender rules', () => {
  // The text '1' tells the rules apart: the profile reads it as male, feedback as female, and
  // answers as unknown.
  it.each([
    [1, '男', '男', '男'],
    [2, '女', '女', '女'],
    [0, '女', '未知', '女'],
    ['1', '女', '未知', '男'],
    [undefined, '女', '未知', '女'],
  ])('should write %s as %s (feedback), %s (answers), %s (profile)', (gender, feedback, answers, profile) => {
    expect([feedbackGender(gender), answersGender(gender), profileGender(gender)]).toEqual([
      feedback,
      answers,
      profile,
    ]);
  });
});
