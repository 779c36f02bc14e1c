/*
 * Follows a free clinic choice along both ways back to the settings page. Opened from a settings
 * row, a picker returns to that same page and the stack stays at one; entered by route, it is
 * replaced by a settings page that reads the choice from the query. The picker tests also separate
 * marking an option from returning it, which differs between the pickers.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';

const SETTINGS = 'pages/mine/studio/freeClinic/index';
const QUOTA = 'pages/mine/studio/freeClinic/quota/index';
const MODE = 'pages/mine/studio/freeClinic/clinicMode/index';
const SCOPE = 'pages/mine/studio/freeClinic/patientScope/index';
const HOME = 'pages/mine/studio/index';
const page = usePageTest({ preload: [SETTINGS, QUOTA, MODE, SCOPE] });

const rowValue = (key: string) => page.find(`row-${key}`).find('.van-cell__value').text();
const marked = () =>
  page
    .topPage()
    .findAll('[aria-pressed="true"]')
    .map((row) => row.text());

async function pressInDialog(testId: string, text?: string): Promise<void> {
  if (text !== undefined) {
    const input = document.querySelector<HTMLInputElement>('[data-testid="custom-input"]');
    if (!input) throw new Error('no dialog input');
    input.value = text;
    // Setting the value from script fires no event, so one is dispatched by hand for the bound
    // field to notice the text.
    input.dispatchEvent(new Event('input'));
  }
  document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)?.click();
  await page.settle();
}

describe('free clinic settings', () => {
  it('should start from its initial values and take the query key first in order', async () => {
    await page.open(SETTINGS);
    expect(
      [
        'clinicMode',
        'clinicType',
        'startTime',
        'endTime',
        'quota',
        'patientScope',
        'clinicPeriod',
        'notification',
      ].map(rowValue),
    ).toEqual(['周期义诊', '图文问诊', '周一 9:00', '24:00', '3人', '全部', '每周隔一周', '通知']);
    // Two keys are given but one is taken: clinicType comes before quota in the settings order,
    // whatever the query's own order, so quota keeps 3人. The markup must appear as plain text.
    await page.open(SETTINGS, { quota: '20人', clinicType: '<i>电话</i>' });
    expect(rowValue('clinicType')).toBe('<i>电话</i>');
    expect(rowValue('quota')).toBe('3人');
  });

  it('should set the times from the pickers, keep them on cancel, and toast the switch', async () => {
    await page.open(SETTINGS);
    // Answers are used in order: the start time takes 每日 8.00, null cancels the first end time
    // picker, and the second sets 6.00.
    page.platform.feedback.pickerAnswers.push({ indexes: [7, 8], values: ['每日', '8.00'] }, null, {
      indexes: [6],
      values: ['6.00'],
    });
    await page.tap('row-startTime');
    await page.tap('row-endTime');
    await page.tap('row-endTime');
    expect(rowValue('startTime')).toBe('每日 8.00');
    expect(rowValue('endTime')).toBe('6.00');
    expect(
      page.platform.feedback.pickers.map((picker) => [picker.title, picker.columns.map((c) => c.length)]),
    ).toEqual([
      ['开始时间', [8, 24]],
      ['结束时间', [24]],
      ['结束时间', [24]],
    ]);
    await page.find('clinic-switch').trigger('click');
    await page.settle();
    expect(page.toasts()).toContain('义诊已关闭');
  });

  it('should take 单次义诊 and a custom 150 on the same settings page, one in the stack', async () => {
    await page.open(SETTINGS);
    await page.tap('row-clinicMode');
    expect(marked()).toEqual(['周期义诊']);
    await page.tap('option-0');
    // A single route shows that the picker went back instead of stacking another settings page.
    expect(page.routes()).toEqual([SETTINGS]);
    await page.tap('row-quota');
    await page.tap('custom-open');
    await pressInDialog('custom-confirm', '0');
    expect(page.toasts()).toEqual(['请输入有效费用']);
    // The refused 0 left the dialog open, so 150 is entered without opening it again.
    await pressInDialog('custom-confirm', '150');
    expect(page.routes()).toEqual([SETTINGS]);
    expect(rowValue('clinicMode')).toBe('单次义诊');
    expect(rowValue('quota')).toBe('150人');
  });

  it('should confirm with the seven lines, a plain toast and a back 1500 ms later', async () => {
    page.signIn();
    await page.open(HOME);
    await navigateTo({ url: `/${SETTINGS}` });
    await page.settle();
    page.answerDialogs(false);
    await page.tap('clinic-confirm');
    // The first dialog was declined, so no toast may appear; the second tap is confirmed.
    expect(page.toasts()).toEqual([]);
    // Must come before the confirming tap, or the 1500 ms return would run on the real clock.
    vi.useFakeTimers();
    await page.tap('clinic-confirm');
    expect(page.dialogs().at(-1)).toMatchObject({ title: '确认义诊设置' });
    expect(page.toasts()).toEqual(['该设置暂未开放保存']);
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    await page.settle();
    expect(page.routes()).toEqual([HOME]);
  });
});

describe('free clinic pickers entered by route', () => {
  it('should redirect to the settings page with the choice', async () => {
    await page.open(QUOTA);
    await page.tap('preset-4');
    expect(page.routes()).toEqual([SETTINGS]);
    // No settings page opened this picker, so the choice travels in the query of the page that
    // replaces it.
    expect(page.query()).toEqual({ quota: '不限' });
    expect(rowValue('quota')).toBe('不限');
  });

  it('should mark 不限 on 取消 without leaving the places picker', async () => {
    await page.open(QUOTA);
    expect(marked()).toEqual(['5人']);
    await page.tap('custom-open');
    await pressInDialog('custom-cancel');
    expect(page.route()).toBe(QUOTA);
    // Cancelling the custom dialog moves the mark from 5人 to 不限 but hands nothing back.
    expect(marked()).toEqual(['不限']);
  });

  it('should return the scope only at the bar 确定', async () => {
    await page.open(SCOPE);
    await page.tap('option-1');
    // Tapping an option here just marks it; the choice goes back with the bar action below, unlike
    // a quota preset, which returns at once.
    expect(page.route()).toBe(SCOPE);
    await page.tap('bar-action');
    expect(page.query()).toEqual({ patientScope: '仅扫码义诊名片患者' });
  });
});
