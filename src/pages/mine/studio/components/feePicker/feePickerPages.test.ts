/*
 * Opens the fee and cap pages and follows a choice from a tapped preset or the custom dialog to
 * the marked row and the toast of 保存. Rows and the bar are reached through the page helper, while
 * the dialog is looked up in the document. Typed text shows in the custom row at once, but it
 * becomes the chosen fee only on confirm.
 */
import { describe, expect, it } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';

const TEXT_FEE = 'pages/mine/studio/consultation/method/editTextFee';
const VIDEO_FEE = 'pages/mine/studio/consultation/method/editVideoFee';
const LIMIT = 'pages/mine/studio/consultation/method/editTextLimit';
const DEFAULT_FEE = 'pages/mine/studio/prescription/defaultFee/index';
const page = usePageTest({ preload: [TEXT_FEE, VIDEO_FEE, LIMIT, DEFAULT_FEE] });

const marked = () =>
  page
    .topPage()
    .findAll('[aria-pressed="true"]')
    .map((row) => row.attributes('data-testid'));
const customLabel = () => page.find('custom-row').find('.van-cell__title').text();
/**
 * Being in the document is not enough: a popup hidden with display: none counts as closed.
 */
const dialogOpen = () =>
  document.querySelector('[data-testid="custom-dialog"]') !== null &&
  (document.querySelector('[data-testid="custom-dialog"]') as HTMLElement)
    .closest('.van-popup')
    ?.getAttribute('style')
    ?.includes('display: none') !== true;
const dialogButton = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

async function typeInDialog(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('[data-testid="custom-input"]');
  if (!input) throw new Error('no dialog input');
  input.value = text;
  // Setting the value from code fires no event, so the input event is sent by hand for the page to
  // notice the text.
  input.dispatchEvent(new Event('input'));
  await page.settle();
}

async function press(testId: string): Promise<void> {
  dialogButton(testId)?.click();
  await page.settle();
}

describe('fee picker pages', () => {
  it('should open with no row marked, the custom row at 5 and the title by type', async () => {
    await page.open(TEXT_FEE, { type: 'first' });
    expect(page.screenText()).toContain('首次图文问诊费用');
    expect(marked()).toEqual([]);
    expect(customLabel()).toBe('¥ 5');
    await page.tap('bar-action');
    // No row is marked, yet the toast names 5, because the starting fee is itself the selection.
    expect(page.toasts()).toEqual(['已选择: ¥ 5（暂未开放保存）']);
  });

  it('should follow typing in the custom row, refuse 0, confirm 12.5 as 12 and cancel to an empty label', async () => {
    await page.open(DEFAULT_FEE);
    expect(page.screenText()).toContain('诊金收取');
    await page.tap('custom-open');
    expect(document.activeElement?.getAttribute('data-testid')).toBe('custom-input');
    await typeInDialog('0');
    await press('custom-confirm');
    expect(page.toasts()).toEqual(['请输入有效费用']);
    expect(dialogOpen()).toBe(true);
    await typeInDialog('12.5');
    // The row shows the raw text, while confirm keeps the whole number 12, which the last toast
    // reports.
    expect(customLabel()).toBe('¥ 12.5');
    await press('custom-confirm');
    expect(marked()).toEqual(['custom-row']);
    await page.tap('custom-open');
    await typeInDialog('8');
    expect(customLabel()).toBe('¥ 8');
    await press('custom-cancel');
    // Cancel clears the typed 8 but leaves the confirmed 12 and its mark, so only the yuan sign
    // remains in the label.
    expect(customLabel()).toBe('¥');
    expect(marked()).toEqual(['custom-row']);
    await page.tap('bar-action');
    expect(page.toasts()).toContain('已选择: ¥ 12（暂未开放保存）');
  });

  // The video page's values are texts: 免费 is reported as it is, while 20 gains the yuan sign.
  it.each([
    [VIDEO_FEE, 'preset-0', '已选择: 免费（暂未开放保存）'],
    [VIDEO_FEE, 'preset-1', '已选择: ¥ 20（暂未开放保存）'],
    [LIMIT, 'preset-0', '已选择: 不限（暂未开放保存）'],
  ])('%s: %s then 保存 says %s', async (route, preset, toast) => {
    await page.open(route);
    await page.tap(preset);
    expect(marked()).toEqual([preset]);
    await page.tap('bar-action');
    expect(page.toasts()).toEqual([toast]);
  });
});
