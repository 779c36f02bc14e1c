/*
 * Exercises the three steps between a raw chat reply and a medicine list: reading the answer text,
 * cutting it around an embedded formula, and adopting that formula. Tables of input shapes drive
 * the first two, and hand-built formulas drive the last. One test passes a parsed card straight on
 * to adoption, because the two steps differ in what they accept. The functions are pure and the
 * save time is passed in, so no clock or page is needed.
 */
import { describe, expect, it } from 'vitest';
import { adoptFormula, parsePrescription, readAnswer, type AiFormula } from './aiAnswer';

const FORMULA = {
  formula_name: '四君子汤',
  categories: [{ herbs: [{ name: '党参', dosage: '15g' }], purpose: '益气' }],
};
const JSON_TEXT = JSON.stringify(FORMULA);

describe('AI answer', () => {
  // The fence without "json" misses the fenced pattern, so the bare-object search finds the
  // formula instead and the three opening backticks stay in the text before the card.
  it.each([
    [
      'a fenced block',
      `先说明。\n\`\`\`json\n${JSON_TEXT}\n\`\`\`\n再嘱咐。`,
      { content: '先说明。', textBeforeCard: '先说明。', textAfterCard: '再嘱咐。', card: true },
    ],
    [
      'a bare object with nested objects after the key',
      `方案如下：${JSON_TEXT} 请参考。`,
      { content: '方案如下：', textBeforeCard: '方案如下：', textAfterCard: '请参考。', card: true },
    ],
    [
      'a fenced block with a syntax error (cut from the text)',
      '前文\n```json\n{"formula_name": "坏方", categories: []}\n```\n后文',
      { content: '前文\n\n后文', card: false },
    ],
    [
      'a block without categories (kept as text)',
      '前文 ```json {"formula_name":"方"} ``` 后文',
      { content: '前文 ```json {"formula_name":"方"} ``` 后文', card: false },
    ],
    [
      'a fence without json',
      '前文 ```{"formula_name":"方","categories":[]}``` 后文',
      { textBeforeCard: '前文 ```', card: true },
    ],
    ['no formula at all', '多喝水。', { content: '多喝水。', card: false }],
  ])('should split an answer with %s', (_, answer, expected) => {
    // `card` is not a field of the split, so it is taken out before matching; a row checks just
    // the texts it lists.
    const { card, ...texts } = expected;
    const split = parsePrescription(answer);
    expect(split).toMatchObject(texts);
    expect(split.prescription !== null).toBe(card);
  });

  it('should keep a card whose categories is an empty list, which then cannot be adopted', () => {
    const split = parsePrescription('```json {"formula_name":"空方","categories":[]} ```');
    expect(split.prescription).toEqual({ formula_name: '空方', categories: [] });
    // Parsing refuses only a missing `categories`, while adoption also refuses a list of length 0.
    expect(adoptFormula(split.prescription, 1)).toEqual({ ok: false, toast: '处方数据不完整' });
  });

  it.each([
    ['an object', { choices: [{ message: { content: '答' } }] }, '答'],
    ['JSON text', JSON.stringify({ choices: [{ message: { content: '答' } }] }), '答'],
    ['text that is not JSON', '<b>oops', '解析响应失败'],
    ['a record without the path', { choices: [] }, ''],
  ])('should read the answer from %s', (_, data, text) => {
    expect(readAnswer(data)).toBe(text);
  });

  it('should read each dose and place each herb by group and position', () => {
    const formula: AiFormula = {
      formula_name: '试方',
      categories: [
        {
          herbs: [
            { name: '甲', dosage: '10g' },
            { name: '乙', dosage: '6 克' },
          ],
        },
        { purpose: '无药' },
        {
          herbs: [
            { name: '丙', dosage: '1.5g' },
            { name: '丁', dosage: '适量' },
            { name: '戊', dosage: '10' },
          ],
        },
      ],
    };
    const adoption = adoptFormula(formula, 1700000000000);
    if (!adoption.ok) throw new Error(adoption.toast);
    expect(adoption.record).toMatchObject({
      prescriptionName: '试方',
      source: 'ai-prescription',
      saveTime: 1700000000000,
    });
    // The group without herbs still uses up index 1, so 丙 sits in group 2. 适量 has no leading
    // number and gives 0 with unit g; a plain "10" matches with an empty unit, which also becomes
    // g.
    expect(
      adoption.record.medicinalList?.map((herb) => [
        herb.name,
        herb.dose,
        herb.equivalentValue,
        herb.rawData?.specification,
        herb.rawData?.categoryIndex,
        herb.rawData?.herbIndex,
      ]),
    ).toEqual([
      ['甲', '10g', 10, 'g', 0, 0],
      ['乙', '6 克', 6, '克', 0, 1],
      ['丙', '1.5g', 1.5, 'g', 2, 0],
      ['丁', '适量', 0, 'g', 2, 1],
      ['戊', '10', 10, 'g', 2, 2],
    ]);
  });

  it('should refuse a formula whose groups hold no herbs', () => {
    expect(adoptFormula({ formula_name: '方', categories: [{ purpose: '说明' }] }, 1)).toEqual({
      ok: false,
      toast: '处方中没有药材',
    });
  });
});
