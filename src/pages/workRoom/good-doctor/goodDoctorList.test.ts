import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLASTER_PRODUCTS_PAGE, PRODUCT_CATEGORY_LIST } from '@/api/endpoints/goodDoctorApi';
import { NETWORK_FAILED_TOAST } from '@/utils/requestFailure';
import { navigateBack, navigateTo } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';
import { clearFailures, failEndpoint } from '../../../../stand-in/core/serveFailures';
import { REPLACE_DELAY_MS } from './addToPlan';

const LIST = 'pages/workRoom/good-doctor/good-doctor';
const COMPOSER = 'pages/workRoom/square-root/online/online';
const IN_CONVERSATION = 'pages/workRoom/square-root/online/openOnline';
const DETAIL = 'pages/workRoom/good-doctor/good-doctor-detail';
const OWN_DETAIL = 'pages/workRoom/good-doctor/good-doctor-detail-my';
const PAGE_PATH = '/admin-api/hospital/doctorPage/plaster-products/page';

const stub = { render: () => null };
const page = usePageTest({
  preload: [LIST],
  // The pages the list opens stand in empty: only the way there is under test.
  pages: [COMPOSER, IN_CONVERSATION, DETAIL, OWN_DETAIL, 'pages/test/below'].map((path) => ({
    entry: { path, style: {} },
    component: stub,
  })),
});

const cards = () => page.topPage().findAll('[data-testid="product-card"]');
const categories = () => page.topPage().findAll('[data-testid="category"]');
/**
 * The list requests so far, oldest first, each as a record of its query. The base address is there
 * only so that a relative request address can be parsed; the values are strings, so page 1 reads
 * as "1".
 */
const asked = () =>
  page.platform.standIn
    .requestsTo(PAGE_PATH)
    .map((request) => Object.fromEntries(new URL(request.url, 'http://app.test').searchParams));

/**
 * Clicks the first entry whose text contains the name. A name that matches nothing clicks nothing
 * and raises no error here, so the checks that follow have to notice it.
 */
async function openCategory(name: string): Promise<void> {
  await categories()
    .find((entry) => entry.text().includes(name))
    ?.trigger('click');
  await page.settle();
}

/**
 * Scrolls the product area to its end. The test DOM does no layout, so the heights are set by
 * hand: 1400 scrolled plus 600 visible reaches the full 2000. The first scroll event, at 0, makes
 * the second a downward move even when an earlier call left the area at the bottom.
 */
async function reachEnd(): Promise<void> {
  const area = page.find('products');
  const element = area.element as HTMLElement;
  Object.defineProperty(element, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(element, 'clientHeight', { value: 600, configurable: true });
  element.scrollTop = 0;
  await area.trigger('scroll');
  element.scrollTop = 1400;
  await area.trigger('scroll');
  await page.settle();
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the formula list', () => {
  it('should open on 我的 with "+", and build the sidebar from the active product categories', async () => {
    page.signIn();
    await page.open(LIST);
    expect(categories().map((entry) => entry.text())).toEqual([
      '我的',
      '经典膏方系列',
      '停用分类的子类',
      '秋季调理专区',
      '失眠调理专区',
      '儿童调理',
      '女性调理',
    ]);
    // 我的 is asked for as category -1 and without a status, whereas the catalogue category further
    // down adds status 1.
    expect(asked()[0]).toEqual({ pageNo: '1', pageSize: '10', categoryId: '-1' });
    expect(cards().map((card) => card.text())).toEqual(['李氏健脾膏', '未命名', '健脾益气方', '安神助眠方']);
    expect(page.exists('product-create')).toBe(true);
    await openCategory('经典膏方系列');
    expect(
      page
        .topPage()
        .findAll('[data-testid="category-child"]')
        .map((child) => child.text()),
    ).toEqual(['调理膏方', '滋补膏方']);
    // Opening a parent asks for category 12, its first child, and not for the parent's own id.
    expect(asked().at(-1)).toEqual({ pageNo: '1', pageSize: '10', categoryId: '12', status: '1' });
    expect(page.exists('product-create')).toBe(false);
  });

  // The category holds 23 products, so its pages bring 10, 10 and 3. The third page is short and
  // ends the paging, which is why the last scroll adds no fourth request.
  it('should page while a page is full, then stop', async () => {
    page.signIn();
    await page.open(LIST);
    await openCategory('秋季调理专区');
    expect(cards()).toHaveLength(10);
    await reachEnd();
    await reachEnd();
    expect(cards()).toHaveLength(23);
    await reachEnd();
    expect(
      asked()
        .filter((query) => query.categoryId === '13')
        .map((query) => query.pageNo),
    ).toEqual(['1', '2', '3']);
  });

  it("should say 加载失败 for a category's failed first page with 重新加载, never another category's cards or 暂无数据", async () => {
    page.signIn();
    await page.open(LIST);
    // Set after the list has opened, so the one failure falls on the chosen category and not on
    // the first page of 我的; the retry then gets a normal reply.
    failEndpoint(page.platform.standIn.state, PLASTER_PRODUCTS_PAGE, { kind: 'drop' }, { times: 1 });
    await openCategory('失眠调理专区');
    expect(page.toasts()).toEqual(['加载失败']);
    expect(page.exists('load-failed')).toBe(true);
    expect(cards()).toHaveLength(0);
    expect(page.exists('products-empty')).toBe(false);
    await page.tap('load-retry');
    await page.settle();
    expect(page.exists('load-failed')).toBe(false);
    expect(cards().length).toBeGreaterThan(0);
  });

  it.each([
    ['no reply', { kind: 'drop' } as const, NETWORK_FAILED_TOAST],
    ['a refusal', { kind: 'code', code: 1004, msg: '分类不存在' } as const, '分类不存在'],
  ])(
    'should show categories that got %s as failed, told once, with 我的 listed, and build them on 重新加载',
    async (_name, failure, told) => {
      // Set before opening, because the categories load with the page. It has no limit on times,
      // so it lasts until it is cleared ahead of the retry.
      failEndpoint(page.platform.standIn.state, PRODUCT_CATEGORY_LIST, failure);
      page.signIn();
      await page.open(LIST);
      expect(page.toasts()).toEqual([told]);
      expect(page.find('load-failed').text()).toContain('分类加载失败');
      expect(categories().map((entry) => entry.text())).toEqual(['我的']);
      // The products of 我的 do not depend on the category reply, so they are listed even though the
      // sidebar could not be built.
      expect(cards().length).toBeGreaterThan(0);
      clearFailures(page.platform.standIn.state, PRODUCT_CATEGORY_LIST);
      await page.tap('load-retry');
      await page.settle();
      expect(page.exists('load-failed')).toBe(false);
      expect(categories()).toHaveLength(7);
    },
  );

  it.each([
    [{}, COMPOSER],
    [{ type: 'IM' }, IN_CONVERSATION],
  ])('opened with %j, 加入方案 opens %s with the product', async (query, route) => {
    page.signIn();
    await page.open(LIST, query);
    await openCategory('失眠调理专区');
    await page.tap('product-add');
    expect(page.route()).toBe(route);
    expect(page.query()).toEqual({ prescriptionType: 'good-doctor-product', goodDoctorId: '6002' });
  });

  it('should close the list and its composer and open the composer again from the product card', async () => {
    page.signIn();
    await page.open('pages/test/below');
    await navigateTo({ url: `/${COMPOSER}` });
    // The stack is now the page below, the composer and the list; the two upper ones are what
    // adding the product has to close.
    await navigateTo({ url: `/${LIST}?fromProductCard=1&productId=6001` });
    await page.settle();
    await openCategory('儿童调理');
    // Faked once the category has loaded, so that of the steps after the tap it is the delayed
    // open that waits for the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.tap('product-add');
    // Both pages are gone and the new composer is not there yet: it opens only after
    // REPLACE_DELAY_MS, 100 ms, has passed.
    expect(page.routes()).toEqual(['pages/test/below']);
    await vi.advanceTimersByTimeAsync(REPLACE_DELAY_MS);
    await page.settle();
    expect(page.routes()).toEqual(['pages/test/below', COMPOSER]);
    expect(page.query()).toMatchObject({ goodDoctorId: '6004' });
  });

  it('should open own and catalogue cards on their detail pages', async () => {
    page.signIn();
    await page.open(LIST, { type: 'IM' });
    await page.tap('product-card');
    expect([page.route(), page.query()]).toEqual([OWN_DETAIL, { id: '6201' }]);
    await navigateBack();
    await page.settle();
    await openCategory('女性调理');
    await page.tap('product-card');
    // The chat's `type` travels on to a catalogue product's detail, while the own product's query
    // above holds the id alone.
    expect([page.route(), page.query()]).toEqual([DETAIL, { id: '6003', type: 'IM' }]);
  });

  it('should refuse a product without an id, and empty the cards for a reply without a list', async () => {
    page.signIn();
    await page.open(LIST);
    // The added route answers in place of the usual one until the returned function is called.
    const remove = page.platform.standIn.addRoute({
      method: 'GET',
      path: PLASTER_PRODUCTS_PAGE.servicePath,
      handle: () => ({ code: 0, data: { list: [{ productName: '无编号' }], total: 1 }, msg: '' }),
    });
    await openCategory('儿童调理');
    await page.tap('product-add');
    expect(page.toasts()).toEqual(['产品信息错误']);
    expect(page.route()).toBe(LIST);
    // The first replacement is taken away before the second is added, so the two never compete for
    // the same path.
    remove();
    page.platform.standIn.addRoute({
      method: 'GET',
      path: PLASTER_PRODUCTS_PAGE.servicePath,
      handle: () => ({ code: 0, data: {}, msg: '' }),
    });
    // The previous category had a card on show, so an empty list here proves that a reply without
    // a list clears the old cards.
    await openCategory('女性调理');
    expect(cards()).toHaveLength(0);
    expect(page.exists('products-empty')).toBe(true);
  });

  it("should keep the newer category's cards when an older reply without a list comes late", async () => {
    page.signIn();
    await page.open(LIST);
    const takeAway = page.platform.standIn.addRoute({
      method: 'GET',
      path: PLASTER_PRODUCTS_PAGE.servicePath,
      handle: async () => {
        // The route removes itself as soon as it is hit, so only the first category gets the late,
        // empty reply and the second is answered as usual.
        takeAway();
        await new Promise((resolve) => setTimeout(resolve, 300));
        return { code: 0, data: {}, msg: '' };
      },
    });
    await openCategory('儿童调理');
    await openCategory('女性调理');
    // Waits longer than the 300 ms the old reply is held back, so it has arrived before the cards
    // are counted; without this the case could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await page.settle();
    expect(cards().length).toBeGreaterThan(0);
  });
});
