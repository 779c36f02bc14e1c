/*
 * Checks the tab bar in a mounted shell against the app's own tab list: the look of the selected
 * tab, switching on a tap, badges and hiding. Tests act through a click or the navigation
 * functions, let Vue render, then read the bar's elements again.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tabBar } from '@/pages';
import { getCurrentPages, navigateTo } from '../navigation/router';
import { removeTabBarBadge, setTabBarBadge } from '../navigation/tab-bar';
import { installTestPlatform, mountPage, settleNavigation, unmountShell } from '../testing/index';

beforeEach(() => installTestPlatform());
afterEach(() => unmountShell());

describe('tab bar', () => {
  it('should colour and picture the selected tab and switch tabs on a tap', async () => {
    const shell = await mountPage('pages/index');
    // A function, because the styles are read once before and once after the switch; it returns
    // the style attributes, not the labels.
    const texts = () =>
      shell.wrapper.findAll('.chenghe-tab-bar__text').map((text) => text.attributes('style'));
    expect(shell.wrapper.findAll('.chenghe-tab-bar__text').map((text) => text.text())).toEqual([
      '工作室',
      '咨询',
      '我的',
    ]);
    expect(texts()).toEqual([
      `color: ${tabBar.selectedColor};`,
      `color: ${tabBar.color};`,
      `color: ${tabBar.color};`,
    ]);
    // Index 2 is 我的. After the switch the stack holds that page alone, so the tab page replaced
    // the first one and was not pushed onto it.
    await shell.wrapper.findAll('.chenghe-tab-bar__item')[2]?.trigger('click');
    await settleNavigation();
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/mine/index']);
    expect(texts()[2]).toBe(`color: ${tabBar.selectedColor};`);
    expect(shell.wrapper.findAll('.chenghe-tab-bar__icon img')[2]?.attributes('src')).toBe(
      '/static/images/tabbar/mine_.png',
    );
  });

  it('should show the badge text on its tab and remove it', async () => {
    const shell = await mountPage('pages/index');
    setTabBarBadge({ index: 1, text: '3' });
    await flushPromises();
    const badges = () =>
      shell.wrapper.findAll('.chenghe-tab-bar__item').map((item) => item.find('.chenghe-tab-bar__badge'));
    // Tabs without a badge give null, so the comparison also proves that the neighbours of tab 1
    // got none.
    expect(badges().map((badge) => (badge.exists() ? badge.text() : null))).toEqual([null, '3', null]);
    removeTabBarBadge({ index: 1 });
    await flushPromises();
    expect(badges().every((badge) => !badge.exists())).toBe(true);
  });

  it('should hide under a pushed page', async () => {
    // Installs the platform a second time, before mounting, to add a page that is not a tab.
    installTestPlatform({
      pages: [{ entry: { path: 'pages/test/pushed', style: {} }, component: { render: () => null } }],
    });
    const shell = await mountPage('pages/index');
    await navigateTo({ url: '/pages/test/pushed' });
    // `isVisible` throws when nothing was found, so the bar has to stay in the document and merely
    // be hidden.
    expect(shell.wrapper.find('.chenghe-tab-bar').isVisible()).toBe(false);
  });
});
