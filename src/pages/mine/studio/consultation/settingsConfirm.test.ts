/*
 * Checks the two settings pages whose confirmation ends in a toast and a timed return instead of a
 * save. A test that confirms must open its page over the studio home, since the return needs a
 * page beneath it. Choices are made first, then the bar action raises the dialog whose text
 * repeats them.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';

const HOME = 'pages/mine/studio/index';
const FOLLOW_UP = 'pages/mine/studio/consultation/followUp/index';
const DURATION = 'pages/mine/studio/consultation/duration/index';
const page = usePageTest({ preload: [HOME, FOLLOW_UP, DURATION] });

/**
 * Searches the whole document, because a sheet may be rendered outside the page's own element; the
 * tap helper below does the same.
 */
const marked = () =>
  [...document.querySelectorAll('[aria-pressed="true"]')].map((row) => row.textContent?.trim());
const tapAnywhere = async (testId: string) => {
  document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)?.click();
  await page.settle();
};

/** The page opened over the studio home, so its timed back has somewhere to go. */
async function openOverHome(route: string): Promise<void> {
  page.signIn();
  await page.open(HOME);
  await navigateTo({ url: `/${route}` });
  await page.settle();
}

async function confirmAndGoBack(): Promise<void> {
  // Fake timers start before the tap so the page's timer is created under them. At 1499 ms both
  // pages are still open, and one more millisecond goes back.
  vi.useFakeTimers();
  await page.tap('bar-action');
  expect(page.toasts()).toContain('该设置暂未开放保存');
  await vi.advanceTimersByTimeAsync(1499);
  expect(page.routes()).toHaveLength(2);
  await vi.advanceTimersByTimeAsync(1);
  // Real timers return before settling, which may itself need them to run.
  vi.useRealTimers();
  await page.settle();
  expect(page.routes()).toEqual([HOME]);
}

describe('follow-up discount', () => {
  it('should start at 5折 for 新/老患者 and ask with the chosen discount', async () => {
    await openOverHome(FOLLOW_UP);
    expect(marked()).toEqual(['5折']);
    await page.tap('discount-10');
    expect(page.toasts()).toEqual(['已选择免费']);
    // This refusal covers one dialog. The tap inside the closing helper is then confirmed without
    // a new answer.
    page.answerDialogs(false);
    await page.tap('bar-action');
    expect(page.dialogs().at(-1)).toMatchObject({
      title: '确认设置',
      content: '为新/老患者设置免费优惠，是否确认？',
    });
    expect(page.route()).toBe(FOLLOW_UP);
    await confirmAndGoBack();
  });

  it('should set the patient group from its sheet and name it in the banner', async () => {
    await page.open(FOLLOW_UP);
    await page.tap('patient-type-open');
    await tapAnywhere('patient-type-1');
    expect(page.find('discount-banner').text()).toBe('为【老患者】设置问诊优惠');
    expect(page.toasts()).toContain('已选择老患者');
  });
});

describe('consultation durations', () => {
  it('should keep a duration on 取消, take 96小时 and list both in the confirmation', async () => {
    await openOverHome(DURATION);
    await page.tap('row-reception');
    expect(marked()).toEqual(['24小时']);
    await tapAnywhere('reception-cancel');
    await page.tap('row-consultation');
    // Index 3 is the fourth consultation choice, 96小时.
    await tapAnywhere('consultation-option-3');
    expect(page.find('row-consultation').text()).toContain('96小时');
    expect(page.find('row-reception').text()).toContain('24小时');
    page.answerDialogs(true);
    await confirmAndGoBack();
    expect(page.dialogs().at(-1)).toMatchObject({
      title: '确认设置',
      content: '接诊时长：24小时\n咨询时长：96小时\n\n是否确认保存？',
    });
  });
});
