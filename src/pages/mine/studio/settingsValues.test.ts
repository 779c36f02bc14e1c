/*
 * Checks the functions that turn stored settings into screen values and typed text into values to
 * save, without opening a page or calling the service. Named fixture records hold the awkward
 * stored cases (null, missing, zero, negative, fractional), and some run through several screens,
 * so differences in how two screens treat one value become visible. Typed fees and limits come
 * next, then the length rules for greeting edits. Table rows run as separate tests, so a failure
 * names the input that broke.
 */
import { describe, expect, it } from 'vitest';
import type { DoctorServiceConfig } from '@/store/types';
import { readCustomFee, feeChoice } from './components/feeChoice';
import { methodViewOf, readLimitInput } from './consultation/consultationMethods';
import { feeCards } from './consultation/feeCards';
import { quietHoursOf } from './quietHours';
import {
  FOLLOW_UP_OPTIONS,
  OTHER_PRICE_OPTIONS,
  conversionText,
  defaultFeeOf,
  feeText,
  followUpIndexOf,
  otherPriceIndexOf,
} from './prescription/prescriptionDefaults';
import { acceptGreetingEdit, cutText } from './welcome/greetingText';
import { getUserOnlineSettingName } from '@/utils/prescriptionCodes';

/** One fixture list, each record read by every page. */
const FIXTURES: Record<string, DoctorServiceConfig> = {
  startWithoutEnd: { stopStartTime: '23:00', stopEndTime: '' },
  switchNull: { dailyOrderSwitch: null as unknown as number, dailyVedioSwitch: 0 },
  feesZeroAndEmpty: {
    txtFirstVisitFee: 0,
    videoFirstVisitFee: undefined,
    txtSecondVisitFee: -3,
    videoSecondVisitFee: 12.5,
  },
  limits: { dailyOrderLimit: 0, dailyVedioLimit: 10 },
  money35: { doctorMoney: 35, afterDaysTips: 2, userOnlineSetting: 6, otherSettingFee: 40 },
  fraction: { otherSettingFee: 2.5, changeFlag: null as unknown as number, afterDaysTips: null },
  full: { doctorMoney: 12.5, afterDaysTips: 3, userOnlineSetting: 5, otherSettingFee: 12, changeFlag: 1 },
};

describe('records to screens', () => {
  // The stored 23:00 survives although the switch reads off, because each time falls back to its
  // default separately and `enabled` needs both.
  it('should read do-not-disturb off with the default end for a start without end', () => {
    expect(quietHoursOf(FIXTURES.startWithoutEnd!)).toEqual({
      enabled: false,
      startTime: '23:00',
      endTime: '08:00',
    });
  });

  // A switch of 0 means on, while null or a missing field means off: switchNull gives text off and
  // video on. Zero, negative and missing fees fall back to the method's default, 5 for text and 20
  // for video, so feesZeroAndEmpty keeps just its 12.5. A limit of 0 or none shows as 不限.
  it.each([
    ['switchNull', 'text', { enabled: false, firstFee: 5, repeatFee: 5, limit: '不限' }],
    ['switchNull', 'video', { enabled: true, firstFee: 20, repeatFee: 20, limit: '不限' }],
    ['feesZeroAndEmpty', 'text', { enabled: false, firstFee: 5, repeatFee: 5, limit: '不限' }],
    ['feesZeroAndEmpty', 'video', { enabled: false, firstFee: 20, repeatFee: 12.5, limit: '不限' }],
    ['limits', 'text', { enabled: false, firstFee: 5, repeatFee: 5, limit: '不限' }],
    ['limits', 'video', { enabled: false, firstFee: 20, repeatFee: 20, limit: '10' }],
  ] as const)('should show %s on the methods page for %s', (fixture, method, view) => {
    expect(methodViewOf(FIXTURES[fixture]!, method)).toEqual(view);
  });

  // Unlike the methods page, the cards put no default in place of a fee: 0 stays ¥0, while the
  // missing fee and the -3 leave the amount blank. The two spread fixtures share no field, so
  // neither hides a value of the other.
  it('should show the cards in order with the fee as stored and the configured limits', () => {
    expect(
      feeCards({ ...FIXTURES.feesZeroAndEmpty, ...FIXTURES.limits }).map((card) => [
        card.title,
        card.feeLine,
        card.limitLine,
      ]),
    ).toEqual([
      ['首次图文问诊', '费用 ¥0', '每日上限 不限'],
      ['首次视频问诊', '费用 ¥', '每日上限 10'],
      ['复诊图文问诊', '费用 ¥', '每日上限 不限'],
      ['复诊视频问诊', '费用 ¥12.5', '每日上限 10'],
    ]);
  });

  // Stored values that match no option fall back to the first choice shown here: 2 days reads 关闭,
  // and other prices of 40 or 2.5 read ¥ 0. An unmatched visibility code such as 6 gives an empty
  // text instead, and a missing or null changeFlag reads 不转化.
  it.each([
    ['money35', '¥ 35', '关闭', '', '¥ 0', '不转化'],
    ['fraction', '免费', '关闭', '', '¥ 0', '不转化'],
    ['full', '¥ 12.5', '提前3天', '皆不可见', '¥ 12', '自动转化'],
    ['limits', '免费', '关闭', '', '¥ 0', '不转化'],
  ] as const)(
    'should show %s on the prescription defaults',
    (fixture, fee, followUp, visibility, other, conversion) => {
      const record = FIXTURES[fixture]!;
      expect([
        feeText(defaultFeeOf(record)),
        FOLLOW_UP_OPTIONS[followUpIndexOf(record)]?.label,
        getUserOnlineSettingName(record.userOnlineSetting),
        OTHER_PRICE_OPTIONS[otherPriceIndexOf(record)]?.label,
        conversionText(record),
      ]).toEqual([fee, followUp, visibility, other, conversion]);
    },
  );
});

describe('typed values', () => {
  // Trailing text is dropped ("12.5元" gives 12.5) and decimals are not rounded. What is not a
  // positive amount reads as undefined, as do full-width digits, 1e999, which overflows to
  // Infinity, and 9007199254740993, which is 2^53 + 1 and has no exact number.
  it.each([
    ['', undefined],
    ['.', undefined],
    ['0', undefined],
    ['-1', undefined],
    ['12.5', 12.5],
    ['12.345', 12.345],
    ['12.5元', 12.5],
    ['1e999', undefined],
    ['１２', undefined],
    ['9007199254740993', undefined],
  ])('should read the custom fee %j as %j', (text, fee) => {
    expect(readCustomFee(text)).toBe(fee);
  });

  // `limit: null` stands for no limit and `ok: false` for a refused text. Blank text and exactly
  // "0" give no limit, yet "00" gives a limit of 0. Fractions are cut, so 3.7 becomes 3, and
  // trailing letters are ignored.
  it.each([
    ['', { ok: true, limit: null }],
    ['  ', { ok: true, limit: null }],
    ['0', { ok: true, limit: null }],
    ['00', { ok: true, limit: 0 }],
    ['12x', { ok: true, limit: 12 }],
    ['3.7', { ok: true, limit: 3 }],
    ['-3', { ok: false }],
    ['abc', { ok: false }],
    ['３', { ok: false }],
    ['99999999999999999999', { ok: false }],
  ])('should read the limit %j as %j', (text, read) => {
    expect(readLimitInput(text)).toEqual(read);
  });

  // A negative selection stays in `originalFee` while `actualAmount` stops at 0, and the "custom"
  // choice carries no amount by itself.
  it.each([
    [20, { originalFee: 20, discountAmount: 0, actualAmount: 20 }],
    ['custom', { originalFee: 0, discountAmount: 0, actualAmount: 0 }],
    [-5, { originalFee: -5, discountAmount: 0, actualAmount: 0 }],
  ])('should confirm the selection %j as %j', (selected, choice) => {
    expect(feeChoice(selected)).toEqual(choice);
  });
});

describe('greeting edits', () => {
  // The emoji takes two UTF-16 units. In "ab😀" the third unit is its first half, so the cut moves
  // back to 2; in "abc😀" the third unit is "c" and the cut stays at 3.
  it('should cut before a character outside the basic plane rather than split it', () => {
    expect(cutText(`ab😀`, 3)).toBe('ab');
    expect(cutText(`abc😀`, 3)).toBe('abc');
  });

  // The rows in order: growth from exactly 1500 is refused; 1499 plus an emoji makes 1501, and the
  // cut falls back to 1499 to keep the pair whole; 1600 may shrink to 1599 although still over the
  // limit; 1600 may not grow. The title uses the row index because the texts are far too long to
  // print.
  it.each([
    ['a'.repeat(1500), `${'a'.repeat(1500)}b`, 'a'.repeat(1500)],
    ['a'.repeat(1499), `${'a'.repeat(1499)}😀`, 'a'.repeat(1499)],
    ['a'.repeat(1600), 'a'.repeat(1599), 'a'.repeat(1599)],
    ['a'.repeat(1600), 'a'.repeat(1601), 'a'.repeat(1600)],
  ])('should keep what the limit allows of an edit (%#)', (previous, next, kept) => {
    expect(acceptGreetingEdit(previous, next)).toBe(kept);
  });
});
