/*
 * Checks the usage card's rules as plain functions, without mounting a component. Most cases are
 * tables whose first column or title names the rule. The keypad cases run key presses through a
 * state and then judge finished texts against bounds; the layout cases go from dosage form to
 * unit, estimated days and tip; the list cases read a pharmacy's choices and build the stored text
 * from them.
 */
import { describe, expect, it } from 'vitest';
import { COUNT_BOUNDS, DOSE_GRAM_BOUNDS } from '@/utils/keyedNumber';
import { confirmDoseText, deleteKey, pressKey, quickDose, type KeypadText } from './doseKeys';
import { readOptionLists, twoLevelChoice } from './optionLists';
import { decoctionTipText, estimatedDays, offersDecoction, usageLayout, usageUnit } from './usageLayout';

/**
 * Feeds each key the state the previous one returned, so the highlight carries over between
 * presses as well as the text. ⌫ stands for the delete key; the rest are typed within the gram
 * bounds.
 */
function keys(start: KeypadText, sequence: string[]): string {
  return sequence.reduce(
    (state, key) => (key === '⌫' ? deleteKey(state) : pressKey(state, key, DOSE_GRAM_BOUNDS)),
    start,
  ).text;
}

describe('dose keypad keys', () => {
  // A highlighted value is replaced by the first digit, yet delete on a highlighted 15 removes
  // only the last digit and leaves 1. A leading point gains a zero, and a third decimal is
  // ignored.
  it.each<[string, KeypadText, string[], string]>([
    ['7 highlighted, then 5', { text: '7', allSelected: true }, ['5'], '5'],
    ['the point first', { text: '7', allSelected: true }, ['.'], '0.'],
    [
      '1 . 2 5 9 from empty (the 9 is ignored)',
      { text: '', allSelected: false },
      ['1', '.', '2', '5', '9'],
      '1.25',
    ],
    ['a second point is ignored', { text: '', allSelected: false }, ['1', '.', '.', '5'], '1.5'],
    ['"0" then 8', { text: '0', allSelected: false }, ['8'], '8'],
    ['"0" then the point', { text: '0', allSelected: false }, ['.'], '0.'],
    ['delete on a highlighted 15', { text: '15', allSelected: true }, ['⌫'], '1'],
  ])('%s', (_, start, sequence, text) => {
    expect(keys(start, sequence)).toBe(text);
  });

  it('should take a quick value and end the highlight', () => {
    expect(quickDose(10)).toEqual({ text: '10', allSelected: false });
    // Deleting from an empty text changes nothing, not even the highlight flag.
    expect(deleteKey({ text: '', allSelected: true })).toEqual({ text: '', allSelected: true });
  });

  // The trailing point is cut before the check, so "1." is judged as 1 and taken, while "." is
  // refused rather than read as empty. The lower limit is 1, which refuses 0.5 even though grams
  // allow decimals. Counts refuse 2.5.
  it.each([
    ['', DOSE_GRAM_BOUNDS, 'empty'],
    ['.', DOSE_GRAM_BOUNDS, 'refused'],
    ['0', DOSE_GRAM_BOUNDS, 'refused'],
    ['0.', DOSE_GRAM_BOUNDS, 'refused'],
    ['0.5', DOSE_GRAM_BOUNDS, 'refused'],
    ['1', DOSE_GRAM_BOUNDS, 'taken'],
    ['1.', DOSE_GRAM_BOUNDS, 'taken'],
    ['2.5', DOSE_GRAM_BOUNDS, 'taken'],
    ['999.99', DOSE_GRAM_BOUNDS, 'taken'],
    ['1000', DOSE_GRAM_BOUNDS, 'refused'],
    ['999', COUNT_BOUNDS, 'taken'],
    ['2.5', COUNT_BOUNDS, 'refused'],
    ['999999', COUNT_BOUNDS, 'refused'],
  ])('should confirm %j in its bounds as %s', (text, bounds, kind) => {
    expect(confirmDoseText(text, bounds).kind).toBe(kind);
  });
});

describe('usage layout', () => {
  // The last two rows pin the normalising of the prescription type and its precedence over the
  // form. 打粉 and an empty form have no layout of their own and fall to the default.
  it.each([
    ['丸剂', '', 'pill', '剂'],
    ['散剂', '', 'powder', '剂'],
    ['膏方', '', 'paste', '包'],
    ['饮片', '', 'default', '剂'],
    ['打粉', '', 'default', '剂'],
    ['', '', 'default', '剂'],
    ['膏方', ' Good_Doctor Product ', 'product', '剂'],
    ['饮片', 'GOODDOCTORPRODUCT', 'product', '剂'],
  ])('%s with type %j is the %s layout', (form, type, layout, unit) => {
    const chosen = usageLayout(form, type);
    expect(chosen).toBe(layout);
    expect(usageUnit(chosen)).toBe(unit);
  });

  // Granules share the default layout with decoction pieces, so the layout alone cannot decide the
  // offer.
  it('should offer the decoction way only for decoction pieces', () => {
    expect(offersDecoction('default', '饮片')).toBe(true);
    expect(offersDecoction('default', '颗粒')).toBe(false);
  });

  // The third row shows both fallbacks at once: a daily count of 0 becomes 2 and the missing grams
  // become 10, so 70 / 20 = 3.5 reads 3-4. The last row proves that typed text is calculated like
  // numbers, 35 / 10 = 3.5.
  it.each<[string, Parameters<typeof estimatedDays>[0], Parameters<typeof estimatedDays>[1], string]>([
    ['pill 7 / (1 × 10)', { total: 7, daily: 1, dosePerTime: 10 }, 'pill', '0-1'],
    ['powder 300 / (3 × 10)', { total: 300, daily: 3, dosePerTime: 10 }, 'powder', '10'],
    ['no grams per time counts 10, no daily count 2', { total: 70, daily: 0 }, 'pill', '3-4'],
    ['paste counts packets per time', { total: 14, daily: 2, dosesDivision: 1 }, 'paste', '7'],
    ['no total', { total: 0, daily: 2 }, 'powder', '1-2'],
    ['a typed text total', { total: '35', daily: '1', dosePerTime: '10' }, 'pill', '3-4'],
  ])('should estimate %s', (_, usage, layout, days) => {
    expect(estimatedDays(usage, layout)).toBe(days);
  });

  // An empty usage tips as 代煎 with the default spec. With daiJian 0 the stored spec has no effect
  // on the text.
  it.each([
    [{}, '若选择代煎购药，规格为默认14岁以下80ml/包,14岁以上150ml/包'],
    [{ daiJian: 1, decoctionSpec: '200ml' }, '若选择代煎购药，规格为200ml/包'],
    [{ daiJian: 1, decoctionSpec: '120ml' }, '若选择代煎购药，规格为150ml/包'],
    [{ daiJian: 0, decoctionSpec: '200ml' }, '若选择自煎购药'],
  ])('should tip %j as %s', (usage, tip) => {
    expect(decoctionTipText(usage)).toBe(tip);
  });
});

describe('option lists', () => {
  // D has no secondLevels on purpose: reading must fill in an empty array, and storing must then
  // give "D" alone.
  const TWO_LEVEL = [{ firstLevel: 'B', secondLevels: ['A', 'C'] }, { firstLevel: 'D' }];

  // Unparsable text and a record both end as two empty lists, so callers need no error handling of
  // their own.
  it.each([
    ['a flat list', ['袋装', '瓶装'], { twoLevel: [], flat: ['袋装', '瓶装'] }],
    ['its JSON text', '["袋装"]', { twoLevel: [], flat: ['袋装'] }],
    ['text that does not parse', '袋装,[', { twoLevel: [], flat: [] }],
    ['a record that is no list', '{"a":1}', { twoLevel: [], flat: [] }],
    [
      'a two-level list as text',
      JSON.stringify(TWO_LEVEL),
      {
        twoLevel: [
          { firstLevel: 'B', secondLevels: ['A', 'C'] },
          { firstLevel: 'D', secondLevels: [] },
        ],
        flat: [],
      },
    ],
  ])('should read %s', (_, value, lists) => {
    expect(readOptionLists(value)).toEqual(lists);
  });

  it('should store a second level after its first, and a first level alone without one', () => {
    const { twoLevel } = readOptionLists(TWO_LEVEL);
    expect(twoLevelChoice(twoLevel, 0, 0)).toBe('B A');
    expect(twoLevelChoice(twoLevel, 1, 0)).toBe('D');
    expect(twoLevelChoice([], 0, 0)).toBe('');
  });
});
