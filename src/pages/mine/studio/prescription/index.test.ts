/*
 * Tests the prescription defaults page: a seeded record fills the rows, a tap on a row opens its
 * picker, popup or sub-page, and the choice is saved at once with just the changed field and the
 * record's id. After each change the row's text is compared with the saved bodies or the stored
 * record. Answers for the platform's pickers are queued before the tap on the row, while the fee
 * modal and the visibility popup are tapped through on the page itself.
 */
import { describe, expect, it } from 'vitest';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { DOCTOR_SERVICE_CONFIG } from '@/api/endpoints/workRoomApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { store } from '@/store';
import type { DoctorServiceConfig } from '@/store/types';
import { SEED_ID, failSaves, savedBodies, seedConfig, storedConfig } from '../testing/studioTest';

const DEFAULTS = 'pages/mine/studio/prescription/index';
const page = usePageTest({ preload: [DEFAULTS] });

/**
 * Two buttons inside the fee modal answer to data-test "confirm": the custom amount's in the
 * content and the picker's own in the footer. The class in front keeps them apart.
 */
const CUSTOM_CONFIRM = '.common-modal__content [data-test="confirm"]';
const FEE_CONFIRM = '.common-modal__footer [data-test="confirm"]';

async function openDefaults(fields: DoctorServiceConfig | null = {}): Promise<void> {
  page.signIn();
  seedConfig(page, fields);
  await page.open(DEFAULTS);
}

/**
 * Reads the value cell alone, so that the row's title does not get into the comparison.
 */
const rowValue = (testId: string) => page.find(testId).find('.van-cell__value').text();

/**
 * Clicks by a selector inside one test id, for buttons without an id of their own, and settles so
 * that what the click started is done before the next step.
 */
async function tapIn(scope: string, selector: string): Promise<void> {
  await page.topPage().find(`[data-testid="${scope}"] ${selector}`).trigger('click');
  await page.settle();
}

/**
 * Needs the fee modal open. It sets the custom amount only; nothing is saved until the picker's
 * own confirm is tapped as well.
 */
async function customFee(text: string): Promise<void> {
  await page.tap('fee-option-custom');
  await page.type('input-modal-field', text);
  await tapIn('fee-modal', CUSTOM_CONFIRM);
}

describe('prescription defaults page', () => {
  it('should show nothing in the rows before a record loaded, and 加载配置失败 on a failed load', async () => {
    page.signIn();
    failEndpoint(page.platform.standIn.state, DOCTOR_SERVICE_CONFIG, { kind: 'drop' }, { times: 1 });
    await page.open(DEFAULTS);
    // The other-price row is the one with a text below: a record without that fee falls back to
    // the first entry, which is 0.
    expect(page.toasts()).toEqual(['加载配置失败']);
    expect(
      ['row-fee', 'row-follow-up', 'row-visibility', 'row-other-price', 'row-conversion'].map(rowValue),
    ).toEqual(['', '', '', '¥ 0', '']);
  });

  it('should save the picked default fee, 免费 as 0, and refuse 10000 with the picker open', async () => {
    await openDefaults({ doctorMoney: 35 });
    expect(rowValue('row-fee')).toBe('¥ 35');
    await page.tap('row-fee');
    expect(page.find('fee-modal').text()).toContain('默认诊金设置');
    await page.tap('fee-option-50');
    await tapIn('fee-modal', FEE_CONFIRM);
    await page.tap('row-fee');
    // 免费 has to be saved as the number 0; chosenDefaultFee accepts 0 and refuses only what lies
    // outside 0 to 9999.
    await page.tap('fee-option-0');
    await tapIn('fee-modal', FEE_CONFIRM);
    expect(rowValue('row-fee')).toBe('免费');
    await page.tap('row-fee');
    await customFee('10000');
    // 10000 is one above DOCTOR_MONEY_MAX, so chosenDefaultFee gives undefined. The modal stays
    // open, which is why 9999 can be entered next without tapping the row again.
    await tapIn('fee-modal', FEE_CONFIRM);
    expect(page.toasts()).toEqual(['金额范围应在0-9999之间']);
    expect(page.exists('fee-modal')).toBe(true);
    await customFee('9999');
    await tapIn('fee-modal', FEE_CONFIRM);
    // Three bodies for four confirms: the refused amount was not sent.
    expect(savedBodies(page)).toEqual([
      { doctorMoney: 50, id: SEED_ID },
      { doctorMoney: 0, id: SEED_ID },
      { doctorMoney: 9999, id: SEED_ID },
    ]);
    expect(rowValue('row-fee')).toBe('¥ 9999');
  });

  it('should open the reminder picker on the current label and send null for 关闭', async () => {
    await openDefaults({ afterDaysTips: 3 });
    expect(rowValue('row-follow-up')).toBe('提前3天');
    page.platform.feedback.pickerAnswers.push({ indexes: [0], values: [0] });
    await page.tap('row-follow-up');
    // Three days is the fourth option, so index 3 is marked; index and value agree here by chance,
    // as 提前7天 has index 4.
    expect(page.platform.feedback.pickers[0]).toMatchObject({ title: '自动随访', selectedIndexes: [3] });
    expect(page.platform.feedback.pickers[0]?.columns[0]?.map((option) => option.text)).toEqual([
      '关闭',
      '药用完当天',
      '提前1天',
      '提前3天',
      '提前7天',
    ]);
    expect(rowValue('row-follow-up')).toBe('关闭');
    const [body] = savedBodies(page);
    expect(body).toEqual({ afterDaysTips: null, id: SEED_ID });
    // The key must be present with null, since null is the value of 关闭 while 0 means 药用完当天.
    expect(Object.keys(body ?? {})).toContain('afterDaysTips');
  });

  it('should save the visibility chosen in the popup and its short name', async () => {
    await openDefaults({ userOnlineSetting: 6 });
    // 6 has no short name, so the row stays empty instead of showing a wrong one.
    expect(rowValue('row-visibility')).toBe('');
    await page.tap('row-visibility');
    expect(page.find('visibility-popup').text()).toContain('患者在线查看处方');
    await page.tap('visibility-5');
    expect(rowValue('row-visibility')).toBe('皆不可见');
    expect(savedBodies(page)).toEqual([{ userOnlineSetting: 5, id: SEED_ID }]);
  });

  it('should open the other-price selector at the current entry and save the chosen one', async () => {
    await openDefaults({ otherSettingFee: 12 });
    page.platform.feedback.pickerAnswers.push({ indexes: [32], values: [32] });
    await page.tap('row-other-price');
    expect(page.platform.feedback.pickers[0]?.selectedIndexes).toEqual([12]);
    // The entries run from 0 to 32, which makes 33, and each index equals its amount: 12 opens at
    // index 12.
    expect(page.platform.feedback.pickers[0]?.columns[0]).toHaveLength(33);
    expect(rowValue('row-other-price')).toBe('¥ 32');
    expect(savedBodies(page)).toEqual([{ otherSettingFee: 32, id: SEED_ID }]);
  });

  // Each control, after a failed save, shows what the service still holds.
  const FAILED_SAVES: ReadonlyArray<
    [string, 'noCode' | 'http500', DoctorServiceConfig, () => Promise<void>, string, string]
  > = [
    [
      'the default fee',
      'noCode',
      { doctorMoney: 35 },
      async () => {
        await page.tap('row-fee');
        await page.tap('fee-option-50');
        await tapIn('fee-modal', FEE_CONFIRM);
      },
      'row-fee',
      '¥ 35',
    ],
    [
      'the reminder',
      'http500',
      { afterDaysTips: 3 },
      async () => {
        page.platform.feedback.pickerAnswers.push({ indexes: [0], values: [0] });
        await page.tap('row-follow-up');
      },
      'row-follow-up',
      '提前3天',
    ],
    [
      'the visibility',
      'http500',
      { userOnlineSetting: 1 },
      async () => {
        await page.tap('row-visibility');
        await page.tap('visibility-4');
      },
      'row-visibility',
      '皆可见',
    ],
    [
      'the other price',
      'noCode',
      { otherSettingFee: 12 },
      async () => {
        page.platform.feedback.pickerAnswers.push({ indexes: [32], values: [32] });
        await page.tap('row-other-price');
      },
      'row-other-price',
      '¥ 12',
    ],
  ];

  // Each case brings its own change function, run after the page is open, so one body covers all
  // four controls.
  it.each(FAILED_SAVES)(
    'should show the stored value of %s after a failed save (%s)',
    async (_control, kind, fields, change, row, shown) => {
      await openDefaults(fields);
      // Kept from before the change, to show at the end that the failed save altered nothing in
      // the record.
      const before = storedConfig(page);
      failSaves(page, { kind });
      await change();
      // For a 500 too this gives the page's message alone, as it does not list the earlier toasts.
      expect(page.toasts()).toEqual(['保存失败']);
      // A failed save is not sent a second time by itself.
      expect(savedBodies(page)).toHaveLength(1);
      expect(rowValue(row)).toBe(shown);
      expect(storedConfig(page)).toEqual(before);
    },
  );

  it('should leave the store copy alone after a save', async () => {
    await openDefaults({ userOnlineSetting: 1 });
    await page.tap('row-visibility');
    await page.tap('visibility-3');
    expect(rowValue('row-visibility')).toBe('购药后药材可见');
    // The row shows the new value while the store's copy is still empty, so code that reads the
    // store does not learn of this save.
    expect(store.state.doctor.doctorServiceConfig).toEqual({});
  });

  it('should show the conversion chosen on the dose conversion page on return', async () => {
    // The cast puts a null past the field's type; a record without a choice reads as 不转化.
    await openDefaults({ changeFlag: null as unknown as number });
    expect(rowValue('row-conversion')).toBe('不转化');
    await page.tap('row-conversion');
    expect(page.route()).toBe('pages/mine/studio/prescription/dosageConver/index');
    await page.tap('option-auto');
    await page.tap('bar-action');
    expect(savedBodies(page)).toEqual([{ changeFlag: 1, id: SEED_ID }]);
    // Goes back by hand, without waiting out the 1500 ms return, and the row must already show the
    // new choice.
    await page.tap('bar-back');
    expect(rowValue('row-conversion')).toBe('自动转化');
  });
});
