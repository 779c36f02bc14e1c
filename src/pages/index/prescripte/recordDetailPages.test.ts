/*
 * Walks through the mounted detail, order and delivery pages by taps, and checks the route, the
 * texts and the clipboard after them. The ids point at seeded records whose status decides what
 * the detail's button does. Each test signs in and opens its own page first, since the later taps
 * act on the page that is then on top.
 */
import { describe, expect, it } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';
import { findPrescription } from '../../../../stand-in/stores/prescriptions';

const DETAIL = 'pages/index/prescripte/history-detail';
const ORDER = 'pages/index/prescripte/order-detail';
const LOGISTICS = 'pages/index/prescripte/cnps/logistics';
const GET_PATH = '/admin-api/hospital/doctorPage/prescriptions/getPrescription';
/** A seeded order on its way: 待收药 with four delivery events. */
const SHIPPED_ID = 2006;
/** A seeded unpaid prescription. */
const UNPAID_ID = 1501;

const COMPOSER = 'pages/workRoom/square-root/online/online';

/**
 * The composer has to be registered even though it renders nothing, so that the route to it can be
 * opened.
 */
const page = usePageTest({
  preload: [DETAIL, ORDER, LOGISTICS],
  // The composer stands in as an empty page: only the way there is under test.
  pages: [{ entry: { path: COMPOSER, style: {} }, component: { render: () => null } }],
});

describe('the prescription, its order and its delivery', () => {
  it('should lead from the detail to the order and to the whole timeline', async () => {
    page.signIn();
    await page.open(DETAIL, { id: SHIPPED_ID });
    expect(page.find('detail-status').text()).toBe('待收药');
    expect(page.find('sheet-rp').text()).toBe('Rp・代煎饮片');
    // Status 6 is outside the "again" statuses, so the button leads to the order.
    await page.tap('detail-action');
    expect(page.route()).toBe(ORDER);
    expect(page.find('order-status').text()).toBe('待收药 - 顺丰速运');
    // The order page shows only the last event of the route; the same text closes the timeline
    // checked below.
    expect(page.find('order-latest-remark').text()).toBe('快件交给快递员，正在派送途中');
    expect(page.topPage().findAll('[data-testid="order-photo"]')).toHaveLength(2);
    await page.tap('order-logistics');
    expect(page.route()).toBe(LOGISTICS);
    const steps = page.topPage().findAll('[data-testid="step"]');
    // The events are compared in order, from pick-up to the courier's round. Partial texts are
    // enough, as a step may show more than its remark.
    expect(steps.map((step) => step.text())).toEqual([
      expect.stringContaining('顺丰速运 已收取快件'),
      expect.stringContaining('快件到达 杭州转运中心'),
      expect.stringContaining('快件已发往 目的地'),
      expect.stringContaining('快件交给快递员，正在派送途中'),
    ]);
    expect(steps[0]?.classes()).toContain('m-step--active');
  });

  it('should start again from an unpaid prescription in the composer', async () => {
    page.signIn();
    await page.open(DETAIL, { id: UNPAID_ID });
    // An unpaid prescription has status 1, one of the three for which `statusCard` answers
    // 'again'.
    expect(page.find('detail-action').text()).toBe('再次开方');
    await page.tap('detail-action');
    expect(page.route()).toBe(COMPOSER);
    // Query values come back as text, so the id 1501 is compared as '1501'.
    expect(page.query()).toMatchObject({ type: 'again', prescriptionId: String(UNPAID_ID) });
  });

  it('should copy the order number shown and the address', async () => {
    page.signIn();
    await page.open(ORDER, { id: SHIPPED_ID });
    // Read from the simulated service's own state, which gives the address check a source other
    // than the page.
    const record = findPrescription(page.platform.standIn.state, SHIPPED_ID);
    await page.tap('order-copy-number');
    expect(page.toasts()).toEqual(['订单号已复制']);
    await page.tap('order-copy-address');
    // Only the second toast is expected here: the first one is not reported again.
    expect(page.toasts()).toEqual(['地址已复制']);
    // The clipboard keeps both texts in the order of the taps: the number as shown, then the
    // address as stored.
    expect(page.platform.vendors.clipboard.copied).toEqual([
      page.find('order-number').text(),
      record?.prescriptionsOtherInfoRespVO?.recipientAddress,
    ]);
  });

  it('should keep the empty texts and dead buttons for an id that is no positive whole number', async () => {
    page.signIn();
    await page.open(ORDER, { id: '12abc' });
    // The id must be refused as a whole: a lenient parse such as `parseInt` would read 12 and ask
    // for that record.
    expect(page.platform.standIn.requestsTo(GET_PATH)).toEqual([]);
    // Without a record the status text is empty, which leaves the dash and the placeholder for the
    // courier.
    expect(page.find('order-status').text()).toBe('- 暂无');
    expect(page.exists('order-latest')).toBe(false);
    expect(page.find('order-paid').text()).toBe('¥0');
    // Both buttons are still there to tap; the checks below show that neither leaves the page nor
    // copies anything.
    await page.tap('order-prescription');
    await page.tap('order-copy-number');
    expect(page.route()).toBe(ORDER);
    expect(page.platform.vendors.clipboard.copied).toEqual([]);
  });
});
