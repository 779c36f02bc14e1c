import { describe, expect, it } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';
import { store } from '@/store';

const ABOUT = 'pages/mine/about/index';
const VIEWER = 'pages/loginType/userAgreement';
const page = usePageTest({
  preload: [
    ABOUT,
    VIEWER,
    'pages/mine/about/qualificationsLicenses',
    'pages/mine/help/index',
    'pages/common/textview/index',
  ],
});

describe('about page', () => {
  // Each row names the tapped entry and the type it must pass, which tells the shared viewer what
  // text to show.
  it.each([
    ['row-user-agreement', 'userLicenseAgreement'],
    ['row-privacy', 'doctorPrivacyPolicy'],
    ['row-qualifications', 'aboutInfo'],
  ])('should open %s in the agreement viewer as %s', async (row, type) => {
    page.signIn();
    await page.open(ABOUT);
    await page.tap(row);
    expect(page.route()).toBe(VIEWER);
    expect(page.query()).toEqual({ type });
  });

  it('should say an agreement did not load, and show it after 重新加载', async () => {
    page.signIn();
    // Cut off before the viewer opens, so its first load fails. Restoring the service alone
    // changes nothing on screen until the retry is tapped.
    page.platform.standIn.unreachable = true;
    await page.open(VIEWER, { type: 'doctorPrivacyPolicy' });
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    expect(page.find('load-failed').text()).toContain('协议加载失败');
    page.platform.standIn.unreachable = false;
    await page.tap('load-retry');
    expect(page.exists('load-failed')).toBe(false);
    expect(page.find('agreement-body').text()).not.toBe('');
  });

  it('should say the installed version is the newest', async () => {
    page.signIn();
    await page.open(ABOUT);
    expect(page.find('row-version').text()).toMatch(/^当前版本\(.+\)$/);
    await page.tap('row-version');
    expect(page.dialogs().at(-1)).toMatchObject({ title: '提示', content: '已是最新版本' });
  });

  // Sanitising is checked in the browser: the unit-test DOM cannot run the sanitiser faithfully.
  it('should refresh the about record, and the qualifications widen only their first picture', async () => {
    page.signIn();
    await page.open(ABOUT);
    // The store keeps the record as it was received, script tag included; qualificationsHtml
    // sanitises it when the text is read.
    expect(store.state.user.about.aboutInfo).toContain('<script>');
    await page.open('pages/mine/about/qualificationsLicenses');
    // A picture without a style attribute counts as an empty string, so the list shows that the
    // second picture was left alone.
    const styles = page
      .find('rich-text')
      .findAll('img')
      .map((image) => image.attributes('style') ?? '');
    expect(styles).toEqual(['width: 100vw;', '']);
  });
});

describe('help and the text viewer', () => {
  it('should open the first question with its title and plain answer', async () => {
    await page.open('pages/mine/help/index');
    await page.tap('question-0');
    expect(page.route()).toBe('pages/common/textview/index');
    expect(page.find('text-title').text()).toBe('如何退出登录？');
    expect(page.find('text-content').text()).toBe('请点击[我的] - [应用设置] - [退出登录]即可退出登录');
    expect(page.screenText()).toContain('如何退出登录？');
  });
});

describe('web viewer', () => {
  it('should show an https page with a progress bar until it has loaded, and refuse any other address', async () => {
    await page.open('pages/common/webview/index', { url: 'https://www.example.com/a', title: '帮助' });
    const shown = page.platform.vendors.webView.current();
    expect(shown.src).toBe('https://www.example.com/a');
    expect(page.exists('web-view-progress')).toBe(true);
    // The fake page loads until told otherwise, which keeps the progress bar up for the check
    // above.
    shown.finishLoading();
    await page.settle();
    expect(page.exists('web-view-progress')).toBe(false);
    await page.open('pages/common/webview/index', { url: 'javascript:alert(1)' });
    // No live view may remain: the first must be destroyed by now, and the refused address must
    // not have created one.
    expect(page.platform.vendors.webView.views.filter((view) => !view.destroyed)).toEqual([]);
    expect(page.toasts()).toEqual(['无法打开该链接']);
  });
});
