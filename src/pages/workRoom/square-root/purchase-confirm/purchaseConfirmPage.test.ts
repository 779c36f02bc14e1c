/*
 * Drives the purchase page by taps against a fake backend and checks what the user sees (toasts,
 * texts, route) together with what was sent and stored (requests, prescription rows, WeChat
 * payment calls). A test opens the page through openPurchase, which stores a draft and puts the
 * page above the consultation tab, and most payment tests then go through payOnce. The shared
 * `page` harness holds the toasts, the queued payment answers and the backend state. Failures and
 * payment answers have to be set before the tap or page opening that meets them, since they are
 * used up by the next matching call.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage, setStorageSync, setSystemInfoOverride } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import {
  ADDRESS_LIST,
  CREATE_PRESCRIPTIONS,
  CREATE_PRESCRIPTIONS_PAY,
  GET_PRESCRIPTION,
  PRESCRIPTIONS_HISTORY,
} from '@/api/endpoints/prescriptionApi';
import { SUBMIT_PAY_ORDER } from '@/api/endpoints/payOrderApi';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { PAY_NOTICE_PATH } from '../../../../../stand-in/handlers/payOrderApi';
import { findPrescription, prescriptionStore } from '../../../../../stand-in/stores/prescriptions';
import { demoPurchaseDraft } from './purchaseDraftFixture';
import { PURCHASE_DRAFT_KEY } from './purchaseDraft';
import { PURCHASE_ROUTE } from './purchaseRoutes';

/**
 * Both routes the tests move between: the purchase page itself and the tab it returns to.
 */
const page = usePageTest({ preload: [PURCHASE_ROUTE, 'pages/work/index'] });
const RELAUNCH_WAIT_MS = 900;
const BACK_WAIT_MS = 1600;
/**
 * The factor gives upper limits, 900 × 4 = 3600 ms and 1600 × 4 = 6400 ms. vi.waitFor ends as soon
 * as its callback stops throwing, so the full time is spent only when the page does not leave.
 */
const LEAVE_WAIT_FACTOR = 4;
const PAGE_ON_TOP_WAIT_MS = 5000;

/**
 * Reads the recorded list anew on each call, in the order shown. Comparing the whole list is what
 * proves that a message appeared once and that no other came with it.
 */
const allToasts = () => page.platform.feedback.toasts.map((toast) => toast.title);
const createdOrders = () => page.platform.standIn.requestsTo(CREATE_PRESCRIPTIONS_PAY.servicePath);

/** The consultation tab below the purchase page, as the app leaves it when the composer opens it. */
async function openPurchase(draft: unknown = demoPurchaseDraft()): Promise<void> {
  // Sign-in and draft come before the page opens, because the page reads the draft from storage.
  // The tab is opened first so that going back has a page to land on.
  page.signIn();
  setStorageSync(PURCHASE_DRAFT_KEY, draft as object);
  await page.open('pages/work/index');
  await openPage(PURCHASE_ROUTE, { mode: 'draft' });
  // On a busy machine the page can take more than one settle to come on top.
  await vi.waitFor(
    async () => {
      await page.settle();
      // A failed expect throws, which makes waitFor settle and try again rather than end the test.
      expect(page.route()).toBe(PURCHASE_ROUTE);
    },
    { timeout: PAGE_ON_TOP_WAIT_MS },
  );
}

/**
 * Plays the payment notice: after a payment it posts the prepay id to the backend, which is how an
 * order gets status 2. Tests that check for status 2 install it before paying; the success toast
 * also appears in tests that do not install it.
 */
function answerNoticeFromFake(): void {
  page.platform.vendors.wechatPay.notify = async (orderInfo) => {
    await page.platform.standIn.fetch(`http://stand-in${PAY_NOTICE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepayId: orderInfo.prepayid }),
    });
  };
}

/**
 * The first tap brings up the pay button, the second creates the order and pays. After a failure
 * the tests tap `pay-submit` alone, so a retry starts from the second step.
 */
async function payOnce(): Promise<void> {
  await page.tap('purchase-confirm');
  await page.tap('pay-submit');
}

describe('the purchase page', () => {
  it('should show the draft with the default address, its fees and total', async () => {
    await openPurchase();
    expect(page.find('purchase-receiver').text()).toBe('张秀英 13905718826');
    expect(page.find('purchase-address-line').text()).toBe(
      '浙江省杭州市西湖区文三路 259 号昌地火炬大厦 1 号楼1203 室',
    );
    expect(page.find('purchase-medicine-title').text()).toBe('中药饮片 (共5味药)');
    // Comparing the full list also proves that the fees of 0 in the draft (processing, other,
    // allowance) get no row. The total agrees with the rows: 42.42 + 20 + 12 = 74.42.
    expect(
      page
        .topPage()
        .findAll('[data-testid="purchase-fee"]')
        .map((row) => row.text()),
    ).toEqual(['药价¥42.42', '诊金¥20.00', '运费¥12.00']);
    expect(page.find('purchase-total').text()).toBe('¥74.42');
    expect(page.find('purchase-usage').text()).toBe('内服，共7剂，每日1剂，1剂分2次服用');
  });

  it('should tell once when the default address gets no reply, and still take one from the book', async () => {
    // Set before opening, because the address list is asked for while the page loads. With `times:
    // 1` a later request for the list would be answered normally.
    failEndpoint(page.platform.standIn.state, ADDRESS_LIST, { kind: 'drop' }, { times: 1 });
    await openPurchase();
    expect(allToasts()).toEqual(['网络异常，请稍后重试']);
    expect(page.exists('purchase-address')).toBe(true);
  });

  it('should go back one page, once, without a draft', async () => {
    // An empty string is no record, so readPurchaseDraft reports the draft as missing.
    await openPurchase('');
    expect(allToasts()).toEqual(['暂无待生成的方案']);
    // The page leaves on a timer started by the reply: wait for it, with room for a busy machine.
    await vi.waitFor(
      async () => {
        await page.settle();
        expect(page.routes()).toEqual(['pages/work/index']);
      },
      { timeout: BACK_WAIT_MS * LEAVE_WAIT_FACTOR },
    );
  });

  it('should take the recipient of the draft sub-record, and the default for one without recipient', async () => {
    // The sub-record sits beside `requestData`, not inside it. An address alone, without name or
    // phone, is enough for namedRecipient to accept it, and the page then has no need to ask for
    // the address list.
    await openPurchase(
      demoPurchaseDraft({ prescriptionsOtherInfoRespVO: { recipientAddress: '杭州市上城区解放路 1 号' } }),
    );
    expect(page.find('purchase-address-line').text()).toBe('杭州市上城区解放路 1 号');
    expect(
      page.platform.standIn.requestsTo('/admin-api/hospital/doctorPage/prescriptions/addressList'),
    ).toHaveLength(0);
  });

  it('should toast and do nothing without an address', async () => {
    // The address book is emptied before the page opens, so the lookup of the default address
    // finds nothing.
    page.platform.standIn.state.slice('addresses', () => ({ addresses: [], nextId: 1 }));
    await openPurchase();
    await page.tap('purchase-confirm');
    expect(page.toasts()).toEqual(['请选择收货地址']);
    expect(page.exists('purchase-receiver')).toBe(false);
  });
});

describe('paying', () => {
  it('should pay, mark the order paid and land on the consultation tab', async () => {
    // Has to be in place before payOnce, or the check for status 2 below has no notice to rest on.
    answerNoticeFromFake();
    await openPurchase();
    await payOnce();
    expect(allToasts()).toEqual(['支付成功']);
    const [request] = page.platform.vendors.wechatPay.requests;
    expect(request?.provider).toBe('wxpay');
    expect(request?.orderInfo.package).toBe('Sign=WXPay');
    const [body] = page.platform.standIn.bodiesSentTo(CREATE_PRESCRIPTIONS_PAY.servicePath) as Record<
      string,
      unknown
    >[];
    // The phone is that of the chosen address, not the 13757162203 in the draft. The draft's total
    // travels as `originalOrderAmount`, and `totalAmount` itself must be gone from the body.
    expect(body).toMatchObject({
      payType: 1,
      payChannel: 'wechat',
      fangType: 0,
      originalOrderAmount: 74.42,
      phone: '13905718826',
      phoneNumber: '13905718826',
      receiverName: '张秀英',
    });
    expect(body).not.toHaveProperty('totalAmount');
    // 2101 is the id the backend gives to the first order made in a test; other tests use `>=
    // 2101` to tell new rows from the seeded ones.
    const created = findPrescription(page.platform.standIn.state, 2101);
    expect(created?.prescriptionsOtherInfoRespVO?.status).toBe(2);
    // The page leaves on a timer started by the reply: wait for it, with room for a busy machine.
    await vi.waitFor(
      async () => {
        await page.settle();
        expect(page.routes()).toEqual(['pages/work/index']);
      },
      { timeout: RELAUNCH_WAIT_MS * LEAVE_WAIT_FACTOR },
    );
  });

  // Each row gives the payment answer and the exact toasts, in order. The order was created before
  // the payment was asked for, so it stays behind with status 1 (unpaid) while the page still
  // leaves.
  it.each([
    ['cancel', ['支付已取消', '取消支付']],
    ['fail', ['requestPayment:fail 余额不足', '微信支付未完成：余额不足']],
  ] as const)('should tell a %s and still land on the consultation tab', async (answer, toasts) => {
    // Answers form a queue: one pushed here is taken by the next payment.
    page.platform.vendors.wechatPay.answers.push(answer);
    await openPurchase();
    await payOnce();
    expect(allToasts()).toEqual(toasts);
    expect(findPrescription(page.platform.standIn.state, 2101)?.prescriptionsOtherInfoRespVO?.status).toBe(1);
    // The page leaves on a timer started by the reply: wait for it, with room for a busy machine.
    await vi.waitFor(
      async () => {
        await page.settle();
        expect(page.routes()).toEqual(['pages/work/index']);
      },
      { timeout: RELAUNCH_WAIT_MS * LEAVE_WAIT_FACTOR },
    );
  });

  it('should resume a retry from the kept order, and make a new one for another address', async () => {
    // The order is created first and the pay order is submitted after it, so a dropped submit
    // leaves an order worth keeping for the retry.
    failEndpoint(page.platform.standIn.state, SUBMIT_PAY_ORDER, { kind: 'drop' }, { times: 1 });
    await openPurchase();
    await payOnce();
    expect(allToasts()).toEqual(['提交支付订单失败，请稍后重试']);
    expect(page.platform.vendors.wechatPay.requests).toHaveLength(0);
    // The second failure shows that the retry goes straight to the submit: there is still one
    // create and one read of the prescription after two taps on `pay-submit`.
    failEndpoint(
      page.platform.standIn.state,
      SUBMIT_PAY_ORDER,
      { kind: 'code', code: 500, msg: '支付通道繁忙' },
      { times: 1 },
    );
    await page.tap('pay-submit');
    expect(createdOrders()).toHaveLength(1);
    expect(page.platform.standIn.requestsTo(GET_PRESCRIPTION.servicePath)).toHaveLength(1);

    // Emptied in place so that the last check sees the toasts of the final payment alone.
    page.platform.feedback.toasts.length = 0;
    const { emit } = await import('@/platform');
    // Acts as the address book reporting a choice. Address 102 differs from the one the kept order
    // was made for, so that order no longer fits and the count of creates goes from 1 to 2.
    emit('address-selected', {
      id: 102,
      receiverName: '王秀兰',
      phoneNumber: '13757162203',
      fullRegion: '浙江省杭州市拱墅区',
    });
    await page.tap('purchase-confirm');
    await page.tap('pay-submit');
    expect(createdOrders()).toHaveLength(2);
    expect(allToasts()).toEqual(['支付成功']);
  });

  // From the page both failures look like a create that did not succeed, but in the first the
  // order exists and in the second it does not. The retry has to end with one order either way, so
  // it cannot blindly create again.
  it.each([
    ['made the order, then answered 500', { kind: 'actedThen500' }],
    ['got no reply and made nothing', { kind: 'drop' }],
  ] as const)('should pay one order when a retry follows a create that %s', async (_name, failure) => {
    answerNoticeFromFake();
    // A function, so that each call reads the store as it is then. Ids go through Number before
    // the comparison, whatever form a row holds them in.
    const payable = () =>
      prescriptionStore(page.platform.standIn.state).rows.filter(
        (row) => row.payType === 1 && Number(row.id) >= 2101,
      );
    await openPurchase();
    failEndpoint(page.platform.standIn.state, CREATE_PRESCRIPTIONS_PAY, failure, { times: 1 });
    await payOnce();
    // A create that failed must not lead to a payment request; the single request counted further
    // down comes from the retry.
    expect(page.platform.vendors.wechatPay.requests).toHaveLength(0);
    await page.tap('pay-submit');
    await page.settle();
    expect(payable()).toHaveLength(1);
    expect(page.platform.vendors.wechatPay.requests).toHaveLength(1);
    expect(payable()[0]?.prescriptionsOtherInfoRespVO?.status).toBe(2);
  });

  // Adds an older unpaid order with the same content to the retry case. Finding an order by
  // content alone would match that older one, so the retry has to tell the two apart.
  it.each([
    ['a plain 500 that made nothing', { kind: 'http500' }],
    ['a 500 after it made the order', { kind: 'actedThen500' }],
  ] as const)(
    'should pay one new order, not the identical unpaid one of before, when a retry follows %s',
    async (_name, failure) => {
      const madeHere = () =>
        prescriptionStore(page.platform.standIn.state).rows.filter((row) => Number(row.id) >= 2101);
      // Cancelling the first payment leaves the first order at status 1, which makes it the
      // look-alike for the second visit.
      page.platform.vendors.wechatPay.answers.push('cancel');
      await openPurchase();
      await payOnce();
      const [earlier] = madeHere();
      expect(earlier?.prescriptionsOtherInfoRespVO?.status).toBe(1);

      // Installed after the first visit, so the notice can only concern the second order. The same
      // demo draft is then opened again, giving an identical request.
      answerNoticeFromFake();
      await openPurchase();
      failEndpoint(page.platform.standIn.state, CREATE_PRESCRIPTIONS_PAY, failure, { times: 1 });
      await payOnce();
      await page.tap('pay-submit');
      await page.settle();
      // Leaving out the first order by id shows what the second visit made: one row, paid, whether
      // the failed create had stored it or not.
      const later = madeHere().filter((row) => row.id !== earlier?.id);
      expect(later).toHaveLength(1);
      expect(later[0]?.prescriptionsOtherInfoRespVO?.status).toBe(2);
      expect(earlier?.prescriptionsOtherInfoRespVO?.status).toBe(1);
    },
  );

  it('should make no order while the history cannot be read first, and one on the next tap', async () => {
    answerNoticeFromFake();
    await openPurchase();
    // Fixes the order of the steps: the history is read before the create is sent. When that read
    // fails no order is made, since a later retry would have nothing to compare with.
    failEndpoint(page.platform.standIn.state, PRESCRIPTIONS_HISTORY, { kind: 'http500' }, { times: 1 });
    await payOnce();
    expect(createdOrders()).toHaveLength(0);
    expect(page.platform.vendors.wechatPay.requests).toHaveLength(0);
    expect(allToasts().length).toBeGreaterThan(0);
    await page.tap('pay-submit');
    expect(createdOrders()).toHaveLength(1);
    expect(allToasts().at(-1)).toBe('支付成功');
  });

  it('should tell a created order without a payment order, and retry without creating another', async () => {
    await openPurchase();
    const { addRoute } = page.platform.standIn;
    // Replaces the prescription reply with one that has an id but no pay order id. Calling
    // `remove` brings the normal reply back, so the retry can finish with the order already
    // created.
    const remove = addRoute({
      method: 'GET',
      path: GET_PRESCRIPTION.servicePath,
      handle: () => ({ code: 0, data: { id: 2101 }, msg: '' }),
    });
    await payOnce();
    expect(allToasts()).toEqual(['订单已提交，但缺少支付订单ID']);
    remove();
    await page.tap('pay-submit');
    expect(createdOrders()).toHaveLength(1);
    expect(allToasts().at(-1)).toBe('支付成功');
  });

  // The last column is the number of WeChat payment requests expected. A ready-made record is
  // accepted as it is, while text that does not parse, lacks parameters or is absent stops before
  // the payment with one toast.
  it.each([
    [
      'a record',
      {
        appid: 'wx1',
        noncestr: 'n',
        packageValue: 'Sign=WXPay',
        partnerId: 'p',
        prepayId: 'x',
        timestamp: '1',
        sign: 's',
      },
      1,
    ],
    ['not JSON', '{appid', 0],
    ['lacking a parameter', JSON.stringify({ appid: 'wx1' }), 0],
    ['missing', undefined, 0],
  ])('should read displayContent given as %s', async (_name, displayContent, payments) => {
    await openPurchase();
    page.platform.standIn.addRoute({
      method: 'POST',
      path: SUBMIT_PAY_ORDER.servicePath,
      handle: () => ({ code: 0, data: { displayContent }, msg: '' }),
    });
    await payOnce();
    expect(page.platform.vendors.wechatPay.requests).toHaveLength(payments);
    if (payments === 0) expect(allToasts()).toEqual(['支付参数解析失败，请稍后重试']);
  });

  it('should send one order for a double tap', async () => {
    await openPurchase();
    await page.tap('purchase-confirm');
    const button = page.find('pay-submit');
    // Both clicks are fired before either is awaited, so the second arrives while the first is
    // still being handled. Two page.tap calls in a row would not test this.
    await Promise.all([button.trigger('click'), button.trigger('click')]);
    await page.settle();
    expect(createdOrders()).toHaveLength(1);
  });

  // One row for each request on the way to the payment. Where the expected toasts are undefined
  // the wording is left open and just their number, one, is checked.
  it.each([
    ['the order, with no reply', CREATE_PRESCRIPTIONS_PAY, { kind: 'drop' }, ['提交失败，请重试']],
    [
      'the order, refused',
      CREATE_PRESCRIPTIONS_PAY,
      { kind: 'code', code: 400, msg: '库存不足' },
      ['库存不足'],
    ],
    ['the created prescription', GET_PRESCRIPTION, { kind: 'http500' }, undefined],
    [
      'the pay order',
      SUBMIT_PAY_ORDER,
      { kind: 'code', code: 1007002, msg: '支付订单已支付' },
      ['支付订单已支付'],
    ],
  ] as const)(
    'should tell a failing request for %s once and stay',
    async (_name, descriptor, failure, toasts) => {
      await openPurchase();
      failEndpoint(page.platform.standIn.state, descriptor, failure, { times: 1 });
      await payOnce();
      if (toasts) expect(allToasts()).toEqual(toasts);
      else expect(allToasts()).toHaveLength(1);
      expect(page.platform.vendors.wechatPay.requests).toHaveLength(0);
      expect(page.route()).toBe(PURCHASE_ROUTE);
    },
  );
});

describe('on iOS', () => {
  it('should save the order as a draft, once, and leave', async () => {
    // Set before the page opens, so the page sees the platform from the start. On iOS the confirm
    // tap saves through another endpoint and no pay button appears.
    setSystemInfoOverride({ platform: 'ios' });
    await openPurchase();
    await page.tap('purchase-confirm');
    expect(page.exists('pay-submit')).toBe(false);
    expect(allToasts()).toEqual(['已存为草稿！']);
    const [body] = page.platform.standIn.bodiesSentTo(CREATE_PRESCRIPTIONS.servicePath) as Record<
      string,
      unknown
    >[];
    // `showType` is 0 here although the draft says 1: this is what the request changes when the
    // order is saved as a draft.
    expect(body).toMatchObject({ showType: 0, payType: 1 });
    // The page is still open while its leave timer runs, so a second tap is possible and must not
    // save again.
    await page.tap('purchase-confirm');
    expect(page.platform.standIn.requestsTo(CREATE_PRESCRIPTIONS.servicePath)).toHaveLength(1);
    // The page leaves on a timer started by the reply: wait for it, with room for a busy machine.
    await vi.waitFor(
      async () => {
        await page.settle();
        expect(page.route()).toBe('pages/work/index');
      },
      { timeout: BACK_WAIT_MS * LEAVE_WAIT_FACTOR },
    );
  });
});
