/*
 * Runs the address book and the address form as pages on the test platform and checks the text
 * shown, the route stack and what reached the test service. Cases that need the purchase page
 * start with openBookFromPurchase, which leaves the work index, the purchase page and the book on
 * the stack. A picked or newly saved address shows its effect on the purchase page, so those cases
 * end by reading the receiver there. Failures are set for one request, just before the step that
 * sends it.
 */
import { describe, expect, it } from 'vitest';
import { openPage, setStorageSync } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { ADDRESS_LIST, CREATE_ADDRESS, GET_ADDRESS } from '@/api/endpoints/prescriptionApi';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { addressBook } from '../../../../../stand-in/stores/addresses';
import { demoPurchaseDraft } from './purchaseDraftFixture';
import { PURCHASE_DRAFT_KEY } from './purchaseDraft';
import { ADDRESS_BOOK_ROUTE, ADDRESS_FORM_ROUTE, PURCHASE_ROUTE } from './purchaseRoutes';

const page = usePageTest({
  preload: [PURCHASE_ROUTE, ADDRESS_BOOK_ROUTE, ADDRESS_FORM_ROUTE, 'pages/work/index'],
});
/**
 * Real time to wait after a save: the form goes back on a timer, so the routes are right only once
 * that delay has passed.
 */
const BACK_WAIT_MS = 700;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const allToasts = () => page.platform.feedback.toasts.map((toast) => toast.title);
/**
 * Looked up anew at each call and on the top page alone, because a tap can redraw the rows or
 * change the page.
 */
const rows = () => page.topPage().findAll('[data-testid="address-row"]');

/**
 * The draft has to be in storage before the purchase page opens, since that page reads it from
 * there. Settling before the tap lets the address in use arrive, whose id goes into the book's
 * query.
 */
async function openBookFromPurchase(): Promise<void> {
  page.signIn();
  setStorageSync(PURCHASE_DRAFT_KEY, demoPurchaseDraft());
  await page.open('pages/work/index');
  await openPage(PURCHASE_ROUTE, { mode: 'draft' });
  await page.settle();
  await page.tap('purchase-address');
}

/**
 * The spaces around the name are there to be trimmed on saving. The region stops at the district,
 * so street and streetId stay empty.
 */
async function fillNewAddress(phone: string): Promise<void> {
  await page.type('address-receiver', ' 李文华 ');
  await page.type('address-phone', phone);
  await page.tap('address-region');
  await page.tap('region-province-浙江省');
  await page.tap('region-city-杭州市');
  await page.tap('region-district-西湖区');
  const detail = page.find('address-detail').find('textarea');
  await detail.setValue('古墩路 88 号');
  await page.settle();
}

describe('the address book', () => {
  it('should list the addresses in use, mark the one in use and pick another', async () => {
    await openBookFromPurchase();
    expect(page.route()).toBe(ADDRESS_BOOK_ROUTE);
    // The purchase page passes the id of its address in use, which the query gives back as text.
    expect(page.query()).toEqual({ selectedId: '101' });
    expect(rows().map((row) => row.text().replace(/\s+/g, ' '))).toEqual([
      '张秀英13905718826默认浙江省杭州市西湖区文三路 259 号昌地火炬大厦 1 号楼1203 室',
      '王秀兰13757162203浙江省杭州市拱墅区湖墅南路 186 号',
      '陈建国18967103354上海市上海市徐汇区漕溪北路 88 号圣爱大厦8 楼',
    ]);
    expect(rows()[0]?.attributes('aria-pressed')).toBe('true');
    await rows()[1]?.trigger('click');
    await page.settle();
    expect(page.route()).toBe(PURCHASE_ROUTE);
    expect(page.find('purchase-receiver').text()).toBe('王秀兰 13757162203');
  });

  it('should keep its list and tell a failed load once', async () => {
    await openBookFromPurchase();
    // Set after the book has loaded once, so the drop hits the reload on coming back from the
    // form, and the three rows of the first load must survive it.
    failEndpoint(page.platform.standIn.state, ADDRESS_LIST, { kind: 'drop' }, { times: 1 });
    await page.tap('address-add');
    await page.tap('page-back');
    expect(page.route()).toBe(ADDRESS_BOOK_ROUTE);
    expect(page.toasts()).toEqual(['加载失败，请重试']);
    expect(rows()).toHaveLength(3);
  });

  it('should offer a retry when the first load fails', async () => {
    page.signIn();
    // Here the drop is set before the page opens and is used up by the first load, so the retry
    // gets through.
    failEndpoint(page.platform.standIn.state, ADDRESS_LIST, { kind: 'drop' }, { times: 1 });
    await page.open(ADDRESS_BOOK_ROUTE, {});
    await page.tap('address-retry');
    expect(rows()).toHaveLength(3);
  });

  it('should show 暂无收货地址 without addresses', async () => {
    page.signIn();
    // Emptied in place, so the service's state keeps the same array.
    addressBook(page.platform.standIn.state).addresses.length = 0;
    await page.open(ADDRESS_BOOK_ROUTE, {});
    expect(page.find('address-empty').text()).toBe('暂无收货地址');
  });
});

describe('the address form', () => {
  it('should refuse a wrong phone, then save a new address and hand it to the purchase page', async () => {
    await openBookFromPurchase();
    await page.tap('address-add');
    // Two back from the form skips the book and lands on the purchase page.
    expect(page.query()).toEqual({ backDelta: '2' });
    // Eleven digits, but starting with 12, and refused; 13588006172 passes further down.
    await fillNewAddress('12905718826');
    expect(page.find('address-region').text()).toContain('浙江省杭州市西湖区');
    await page.tap('address-save');
    expect(page.toasts()).toEqual(['请输入正确手机号']);
    await page.type('address-phone', '13588006172');
    await page.tap('address-save');
    expect(page.toasts()).toEqual(['保存成功']);
    const [sent] = page.platform.standIn.bodiesSentTo(CREATE_ADDRESS.servicePath);
    // The name has lost its spaces, the street fields are empty rather than missing, and status is
    // ADDRESS_IN_USE.
    expect(sent).toMatchObject({
      receiverName: '李文华',
      districtId: '330106',
      street: '',
      streetId: '',
      status: 1,
    });
    await wait(BACK_WAIT_MS);
    await page.settle();
    // Four routes less two: form and book are gone.
    expect(page.routes()).toEqual(['pages/work/index', PURCHASE_ROUTE]);
    expect(page.find('purchase-receiver').text()).toBe('李文华 13588006172');
    expect(page.find('purchase-address-line').text()).toBe('浙江省杭州市西湖区古墩路 88 号');
  });

  it('should go back to the book, which lists it, when the create reply has no id', async () => {
    await openBookFromPurchase();
    page.platform.standIn.addRoute({
      method: 'POST',
      path: CREATE_ADDRESS.servicePath,
      // A success without an id: savedAddressId finds none in null, so savedAddress gives nothing
      // to hand on, and the form goes back one page instead of the two in its query.
      handle: () => ({ code: 0, data: null, msg: '' }),
    });
    await page.tap('address-add');
    await fillNewAddress('13588006172');
    await page.tap('address-save');
    await wait(BACK_WAIT_MS);
    await page.settle();
    expect(page.route()).toBe(ADDRESS_BOOK_ROUTE);
    expect(page.routes()).toHaveLength(3);
  });

  it('should edit an address, go back to the book and hand nothing on', async () => {
    await openBookFromPurchase();
    const edit = page.topPage().findAll('[data-testid="address-edit"]')[1];
    await edit?.trigger('click');
    await page.settle();
    expect(page.query()).toEqual({ addressId: '102', backDelta: '1' });
    expect((page.find('address-receiver').find('input').element as HTMLInputElement).value).toBe('王秀兰');
    expect(page.find('address-region').text()).toContain('浙江省杭州市拱墅区');
    await page.type('address-receiver', '王秀兰（女儿代收）');
    await page.tap('address-save');
    await wait(BACK_WAIT_MS);
    await page.settle();
    expect(page.route()).toBe(ADDRESS_BOOK_ROUTE);
    expect(rows()[1]?.text()).toContain('王秀兰（女儿代收）');
    await page.tap('page-back');
    // Address 102 was edited while 101 is in use, so the purchase page must still show the
    // receiver of 101.
    expect(page.find('purchase-receiver').text()).toBe('张秀英 13905718826');
  });

  it('should tell a failed detail load once, show no empty form, save nothing and fill it on 重新加载', async () => {
    page.signIn();
    failEndpoint(page.platform.standIn.state, GET_ADDRESS, { kind: 'drop' }, { times: 1 });
    await page.open(ADDRESS_FORM_ROUTE, { addressId: 101 });
    expect(allToasts()).toEqual(['网络异常，请稍后重试']);
    expect(page.exists('address-receiver')).toBe(false);
    // The attribute counts by being present, even with an empty value, hence toBeDefined here and
    // toBeUndefined after the reload.
    expect(page.find('address-save').attributes('disabled')).toBeDefined();
    await page.tap('address-load-retry');
    expect(page.exists('address-load')).toBe(false);
    expect((page.find('address-receiver').find('input').element as HTMLInputElement).value).not.toBe('');
    expect(page.find('address-save').attributes('disabled')).toBeUndefined();
  });
});
