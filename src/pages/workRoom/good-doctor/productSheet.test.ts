/*
 * Feeds raw product fields, often JSON held in a string, to the readers in productSheet and checks
 * the text or list they return. The tables mix well-formed values with empty, malformed and
 * wrongly typed ones, because the readers must answer with a fallback instead of throwing. Rp
 * lists are mostly checked through rpLine, so parsing and formatting are tested together there.
 */
import { describe, expect, it } from 'vitest';
import {
  adviceText,
  bannerList,
  compositionText,
  priceText,
  rpList,
  rpLine,
  sourceText,
  tagList,
  titleBarOpacity,
  usageText,
  visibilityText,
} from './productSheet';

describe('product readings', () => {
  it.each([
    [168, '168.00'],
    ['12.5', '12.50'],
    [0, '0.00'],
    [-3, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('price %s reads %s', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });

  // An unquoted comma list fails JSON parsing and is cut as it stands; a quoted one parses to a
  // string and is cut afterwards. Blank pieces are dropped either way.
  it.each([
    ['', '/p.jpg', ['/p.jpg']],
    ['', '', []],
    ['["/a.jpg","  ","/b.jpg"]', '', ['/a.jpg', '/b.jpg']],
    ['/a.jpg,/b.jpg', '', ['/a.jpg', '/b.jpg']],
    ['"/a.jpg,,/b.jpg"', '', ['/a.jpg', '/b.jpg']],
  ])('banner %s with picture %s gives %j', (bannerPic, productPic, list) => {
    expect(bannerList(bannerPic, productPic)).toEqual(list);
  });

  // An entry without a name is dropped, one without an amount shows its name alone, and a missing
  // unit reads as g. Valid JSON that is no list gives "", while text that is no JSON is kept
  // verbatim.
  it.each([
    [
      '[{"name":"当归","number":10,"unit":"g"},{"medicineName":"黄芪","dosage":15},{"name":"甘草"},{"number":3}]',
      '当归10g，黄芪15g，甘草',
    ],
    ['当归 10g，黄芪 15g', '当归 10g，黄芪 15g'],
    ['[]', ''],
    ['{"a":1}', ''],
    ['', ''],
  ])('composition of %s reads %s', (rpInfo, shown) => {
    expect(compositionText(rpInfo)).toBe(shown);
  });

  // A piece needs at least two words, so 单味 is skipped. Text starting with "[" counts as broken
  // JSON and is not read piece by piece.
  it.each([
    ['当归 10g，黄芪 15g', '当归 10g，黄芪 15g'],
    ['炙 甘草 6g,单味', '炙 甘草 6g'],
    ['党参 12', '党参 12'],
    ['[broken', ''],
    ['[{"name":"秋梨","number":500,"unit":"g"},{"number":2}]', '秋梨 500g'],
  ])('Rp list of %s reads %s', (rpInfo, shown) => {
    expect(rpLine(rpList(rpInfo))).toBe(shown);
  });

  it('should split a last word of digits into amount and unit', () => {
    // The unit needs at least one word character, so the greedy digits give one back: "12" becomes
    // "1" and "2". rpLine joins them again, which is why the table above still shows 党参 12.
    expect(rpList('党参 12')).toEqual([{ name: '党参', amount: '1', unit: '2' }]);
  });

  it.each([
    ['{"totalDoses":7}', '共7剂'],
    [
      '{"administrationMethod":"外用","totalDoses":5,"dailyDoses":1,"timesPerDose":3}',
      '外用,共5剂,每日1剂,1剂分3次服用',
    ],
    ['{}', '内服,共7剂,每日1剂,1剂分2次服用'],
    ['not json', '内服,共7剂,每日1剂,1剂分2次服用'],
  ])('usage %s reads %s', (usage, shown) => {
    expect(usageText(usage)).toBe(shown);
  });

  it('should take advice from the usage, then the product, else 无', () => {
    expect(adviceText('{"doctorAdvice":"饭后服"}', '忌辛辣')).toBe('饭后服');
    expect(adviceText('', '忌辛辣')).toBe('忌辛辣');
    expect(adviceText('bad', '')).toBe('无');
  });

  // The default source appears when form and pharmacy are both empty; one of them alone is shown
  // without the separator.
  it.each([
    ['{"dosageType":3,"pharmacy":"澄和中医药房"}', '膏方・澄和中医药房'],
    ['{"pharmacy":"澄和中医药房"}', '澄和中医药房'],
    ['{}', '颗粒・浙江-澄和中医药房'],
    ['not json', '颗粒・浙江-澄和中医药房'],
  ])('source of %s reads %s', (usage, shown) => {
    expect(sourceText(usage)).toBe(shown);
  });

  it('should fall back to the default visibility, and show no chips for tags that are no list of texts', () => {
    expect(visibilityText(1)).toBe('支付前仅展示药材名称，支付后展示名称和重量');
    expect(visibilityText(9)).toBe('患者支付前后名称重量均不可见');
    expect(visibilityText(undefined)).toBe('患者支付前后名称重量均不可见');
    expect(tagList('["润肺","止咳"]')).toEqual(['润肺', '止咳']);
    // One entry that is no string empties the whole list; 止咳 is not kept on its own.
    expect(tagList('[1,"止咳"]')).toEqual([]);
    expect(tagList('润肺')).toEqual([]);
  });

  // Offsets are divided by 200 and clamped: 160 gives 0.8, 500 stays at 1 and -20 at 0.
  it.each([
    [100, 0.5],
    [160, 0.8],
    [200, 1],
    [500, 1],
    [-20, 0],
  ])('a scroll of %i px gives the title bar opacity %f', (offset, opacity) => {
    expect(titleBarOpacity(offset)).toBe(opacity);
  });
});
