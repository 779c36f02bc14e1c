import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';
import { MISSING_ID_BACK_MS } from './useProductDetail';

const DETAIL = 'pages/workRoom/good-doctor/good-doctor-detail';
const OWN = 'pages/workRoom/good-doctor/good-doctor-detail-my';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const IN_CONVERSATION = 'pages/workRoom/square-root/online/openOnline';
const BELOW = 'pages/test/below';

const stub = { render: () => null };
const page = usePageTest({
  preload: [DETAIL, OWN],
  pages: [COMPOSER, IN_CONVERSATION, BELOW].map((path) => ({ entry: { path, style: {} }, component: stub })),
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the product detail', () => {
  it('should show the product with its description and prescribe it in the conversation', async () => {
    page.signIn();
    // The id goes in as a number and comes out of the next page's query as the string "6001",
    // because route queries carry text.
    await page.open(DETAIL, { id: 6001, type: 'IM' });
    expect(page.find('product-price').text()).toBe('¥168.00');
    expect(page.find('product-original').text()).toBe('原价¥198.00');
    expect(page.topPage().findAll('[data-testid="banner-picture"]')).toHaveLength(2);
    // The counter starts at the first of the two pictures found above.
    expect(page.find('banner-count').text()).toBe('1/2');
    expect(page.find('row-组方').text()).toContain('秋梨500g，川贝母30g，麦冬60g，百合60g，蜂蜜200g');
    // Sanitising is checked in the browser: the unit-test DOM cannot run the sanitiser faithfully.
    expect(page.exists('rich-text')).toBe(true);
    await page.tap('product-prescribe');
    expect([page.route(), page.query()]).toEqual([
      IN_CONVERSATION,
      { prescriptionType: 'good-doctor-product', goodDoctorId: '6001' },
    ]);
  });

  // The two checks belong to one record, 6002, whose composition is plain text and which has no
  // original price to show.
  it('should show a plain-text composition verbatim and no 原价 line without one', async () => {
    page.signIn();
    await page.open(DETAIL, { id: 6002 });
    expect(page.find('row-组方').text()).toContain('当归 10g，黄芪 15g');
    expect(page.exists('product-original')).toBe(false);
  });

  it('should say 参数错误 and go back without an id', async () => {
    page.signIn();
    await page.open(BELOW);
    // The clock is faked before the page opens, because the delayed return is set up while it
    // opens; a timer started earlier would run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await navigateTo({ url: `/${OWN}` });
    await page.settle();
    expect(page.toasts()).toEqual(['参数错误']);
    // The toast is checked before this step and the route after it, so the message is seen while
    // the page is still there.
    await vi.advanceTimersByTimeAsync(MISSING_ID_BACK_MS);
    await page.settle();
    expect(page.routes()).toEqual([BELOW]);
  });
});

describe('the own product detail', () => {
  it('should read the own product, refuse to pretend a deletion and edit it in the template mode', async () => {
    page.signIn();
    await page.open(OWN, { id: 6201 });
    expect(page.find('own-name').text()).toBe('李氏健脾膏');
    expect(page.find('own-usage').text()).toBe('用法: 内服,共7剂,每日1剂,1剂分2次服用');
    expect(page.find('own-advice').text()).toBe('医嘱: 无');
    // The confirmation is accepted, and still the page only says that deletion is unsupported and
    // stays open.
    page.answerDialogs(true);
    await page.tap('own-delete');
    expect(page.toasts()).toEqual(['暂不支持删除']);
    expect(page.route()).toBe(OWN);
    await page.tap('own-edit');
    // Editing hands over `from` and no prescriptionType, which sets it apart from prescribing the
    // same product.
    expect([page.route(), page.query()]).toEqual([COMPOSER, { from: 'good-doctor', goodDoctorId: '6201' }]);
  });
});
