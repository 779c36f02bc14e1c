/*
 * Drives the questionnaire settings page in a test app: it opens the page above a blank one, taps
 * its controls, then reads the toasts, the log and the switch classes. The steps build on each
 * other, because leaving and reopening at the end proves something only once a switch has been
 * turned on.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/platform/navigation/open-page';
import { navigateBack } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';

const SETTING = 'pages/workRoom/consultation/setting';
/**
 * Renders nothing; it gives navigateBack a page to land on, so the settings page is really left
 * before it is opened again.
 */
const BELOW = 'pages/test/below';
const page = usePageTest({
  pages: [{ entry: { path: BELOW, style: {} }, component: { render: () => null } }],
  preload: [SETTING],
});

const switchOn = (index: number) =>
  page.find(`required-switch-${index}`).classes().includes('van-switch--on');

describe('questionnaire settings', () => {
  it('should answer its controls with toasts, log a switch and start every open with the switches off', async () => {
    page.signIn();
    await page.open(BELOW);
    await openPage(SETTING);
    await page.settle();
    const groups = page
      .topPage()
      .findAll('[data-testid="group-row"]')
      .map((row) => row.text());
    expect(groups[2]).toContain('(0-12周岁)');
    expect(groups[0]).not.toContain('周岁');
    await page.tap('group-change-2');
    expect(page.toasts()).toEqual(['更换小儿问诊单']);
    await page.tap('extra-row');
    expect(page.toasts()).toEqual(['设置补充信息']);
    await page.tap('required-switch-1');
    expect(switchOn(1)).toBe(true);
    expect(
      page.platform.logs.some((entry) => entry.parts.join(' ') === '开关状态: 问诊单常住地必填 true'),
    ).toBe(true);
    await navigateBack();
    await openPage(SETTING);
    await page.settle();
    // Switch 1 was on when the page was left, so a state kept outside the page would show up here
    // as true.
    expect([0, 1, 2].map(switchOn)).toEqual([false, false, false]);
  });
});
