/*
 * Checks the settings card's rules as plain functions, with no component mounted and no service
 * replaced. Amounts go in as a ratio and a sum and come out as option lists; records and
 * configurations go in and come out as new records or preselected codes. The expected numbers fix
 * the edges: where the steps end, what an empty or unknown value falls back to, and which field
 * wins when several are filled. The cases share no state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { MAX_ALLOWANCE_STEPS, allowanceFeeOptions, withHeldAllowance } from './allowanceOptions';
import { checkCustomFee, checkDiscount } from './feeChooser';
import {
  applyFeeChoice,
  applyFollowUp,
  carriesDefaults,
  mapConfigToSettings,
  preselectedFollowUp,
  preselectedVisibility,
} from './settingsRecord';

describe('allowance options', () => {
  // The maximum replaces the last step when the next one would pass it. For 25 the loop reaches
  // 21, sees that 26 is too much and offers 25, so 21 is missing; for 30 it still lists 21, then
  // offers 30 in place of 26. A maximum of 0.5 has no whole yuan, so the loop never starts and
  // just 0 remains.
  it.each([
    [10, 250, [0, 1, 6, 11, 16, 25]],
    [10, 300, [0, 1, 6, 11, 16, 21, 30]],
    [5, 70, [0, 3.5]],
    [7, 100, [0, 1, 7]],
    [10, 5, [0]],
    [0, 1000, [0]],
    ['', '', [0]],
  ])('ratio %j of %j offers %j', (ratio, amount, values) => {
    expect(allowanceFeeOptions(ratio, amount).map((option) => option.value)).toEqual(values);
  });

  it('should stop the steps at ¥996 for any amount, the maximum still last', () => {
    const values = allowanceFeeOptions(10, 4_210_032.79).map((option) => option.value);
    // One entry for no allowance, 200 steps and the maximum. The 200th step is 1 + 199 × 5 = 996.
    expect(values).toHaveLength(1 + MAX_ALLOWANCE_STEPS + 1);
    // Ten percent is 421003.279, cut down to the cent and not rounded up, so the offer can't
    // exceed the ratio.
    expect(values.slice(-3)).toEqual([991, 996, 421003.27]);
  });

  it('should label the maximum with two decimals only when it is not whole', () => {
    expect(allowanceFeeOptions(5, 70).map((option) => option.label)).toEqual(['-¥0', '-¥ 3.50']);
    expect(allowanceFeeOptions(7, 100).at(-1)?.label).toBe('-¥ 7');
  });

  // The base list is 15 % of 100: 0, 1, 6 and the maximum 15. A held 10 is sorted in between 6 and
  // 15; 6 is already listed and isn't doubled.
  it.each([
    ['a held amount between the steps', 10, [0, 1, 6, 10, 15]],
    ['a held amount among the steps', 6, [0, 1, 6, 15]],
    ['no allowance', 0, [0, 1, 6, 15]],
    ['an unreadable amount', 'abc', [0, 1, 6, 15]],
  ])('should list %s as itself', (_case, held, values) => {
    expect(withHeldAllowance(allowanceFeeOptions(15, 100), held).map((option) => option.value)).toEqual(
      values,
    );
  });
});

describe('mapping the configuration', () => {
  // The record's own `allowanceFee` must come through untouched, while the express level and the
  // ratio land beside the record, not in it.
  it('should map a free fee, a 3-day reminder, the visibility and the other fee', () => {
    const mapped = mapConfigToSettings(
      { fee: '免费', followUp: '关闭', allowanceFee: 5 },
      {
        doctorMoney: 0,
        afterDaysTips: 3,
        userOnlineSetting: 4,
        otherSettingFee: 12,
        expressLevel: 300,
        doctorRatio: 10,
      },
    );
    expect(mapped).toEqual({
      expressLevel: 300,
      doctorRatio: 10,
      settings: {
        fee: '免费',
        feeValue: 0,
        doctorMoney: 0,
        visible: '仅药材可见',
        userOnlineSetting: 4,
        visibleValue: 4,
        followUp: '药用完前3天',
        visitorTime: 3,
        followUpValue: 3,
        afterDaysTips: 3,
        other: '¥12',
        otherSettingFee: 12,
        otherValue: 12,
        allowanceFee: 5,
      },
    });
  });

  // Five days has no follow-up code, so the closed label and `visitorTime` 0 survive although
  // `afterDaysTips` is copied. The empty other fee must leave no trace in the record.
  it('should skip empty fields and keep the follow-up for an unknown reminder, copying it', () => {
    const { settings } = mapConfigToSettings(
      { followUp: '关闭', visitorTime: 0 },
      { doctorMoney: 20, afterDaysTips: 5, otherSettingFee: '' as unknown as number },
    );
    expect(settings).toEqual({
      followUp: '关闭',
      visitorTime: 0,
      fee: '¥20',
      feeValue: 20,
      doctorMoney: 20,
      afterDaysTips: 5,
    });
    expect(carriesDefaults(settings)).toBe(true);
    expect(carriesDefaults({ fee: '免费' })).toBe(false);
    // The key alone counts, even with null as its value.
    expect(carriesDefaults({ afterDaysTips: null })).toBe(true);
  });
});

describe('the choosers’ answers', () => {
  // `feeValue` is the original fee in the first and third cases, but 0 once the discount uses up
  // the whole fee.
  it.each([
    [
      { originalFee: 50, discountAmount: 20, actualAmount: 30 },
      { fee: '¥30 (原价¥50, 优惠¥20)', feeValue: 50, discountAmount: 20 },
    ],
    [
      { originalFee: 50, discountAmount: 50, actualAmount: 0 },
      { fee: '免费', feeValue: 0, discountAmount: 50 },
    ],
    [
      { originalFee: 12.5, discountAmount: 0, actualAmount: 12.5 },
      { fee: '¥12.5', feeValue: 12.5, discountAmount: 0 },
    ],
  ])('should write the fee choice %j', (choice, expected) => {
    expect(applyFeeChoice({ fee: '免费' }, choice)).toEqual(expected);
  });

  it('should write a follow-up choice, with the reminder suffix when it is on', () => {
    expect(applyFollowUp({}, 4, false)).toEqual({
      followUp: '药用完前7天',
      visitorTime: 4,
      followUpValue: 4,
      reminderEnabled: false,
    });
    // No option has code 9, so the label falls back to closed; the suffix is still added.
    expect(applyFollowUp({}, 9, true).followUp).toBe('关闭 + 复诊提醒');
  });

  // One case for each source in order of precedence. In the first, the days would give 4, but
  // `visitorTime` decides; the last has a label that matches no option and ends at 0.
  it.each([
    [{ visitorTime: 2, afterDaysTips: 7 }, 2],
    [{ afterDaysTips: 7 }, 4],
    [{ followUpValue: 'before_3' as unknown as number }, 3],
    [{ followUp: '药用完当天' }, 1],
    [{ followUp: '随便' }, 0],
  ])('should preselect the follow-up of %j as %d', (settings, code) => {
    expect(preselectedFollowUp(settings)).toBe(code);
  });

  // The stored 5 beats a text that stands for 1. Without a code the text is looked up, and an
  // unknown one gives 1.
  it.each([
    [{ userOnlineSetting: 5, visible: '患者可见' }, 5],
    [{ visible: '购药前皆不可见，购药后克数不可见' }, 5],
    [{ visible: '药品剂量不可见' }, 2],
    [{ visible: '其他' }, 1],
  ])('should preselect the visibility of %j as %d', (settings, code) => {
    expect(preselectedVisibility(settings)).toBe(code);
  });
});

describe('typed fee and discount', () => {
  // An empty text is an error for the fee, whereas for the discount below it means clearing.
  it.each(['', 'abc', '0', '-5'])('should refuse the custom fee %j', (text) => {
    expect(checkCustomFee(text)).toEqual({ ok: false, toast: '请输入有效的金额' });
  });

  it('should take a custom fee of 12.5', () => {
    expect(checkCustomFee('12.5')).toEqual({ ok: true, amount: 12.5, toast: '已设置诊金 ¥12.5' });
  });

  it.each([
    ['', 50, { ok: true, amount: 0, toast: '已清除优惠金额' }],
    ['0', 50, { ok: true, amount: 0, toast: '已清除优惠金额' }],
    ['60', 50, { ok: false, toast: '优惠金额不能大于诊金' }],
    ['-1', 50, { ok: false, toast: '请输入有效的优惠金额' }],
    ['x', 50, { ok: false, toast: '请输入有效的优惠金额' }],
    ['20', 50, { ok: true, amount: 20, toast: '已设置优惠 ¥20' }],
  ])('should check the discount %j on a fee of %d', (text, fee, result) => {
    expect(checkDiscount(text, fee)).toEqual(result);
  });
});
