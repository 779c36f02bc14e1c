/*
 * Drives the region picker through the address form that embeds it, with area replies that are
 * slow, dropped or replaced. Each test signs in, prepares the replies, opens the form and taps by
 * test id; the replies must be prepared before the form opens, because the form already requests
 * the areas then. Results are read from the pressed options, the form's region text, the toasts
 * and the body sent on saving.
 */
import { describe, expect, it } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';
import { AREA_LIST, CREATE_ADDRESS } from '@/api/endpoints/prescriptionApi';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';

const FORM_ROUTE = 'pages/workRoom/square-root/purchase-confirm/add-address';
const page = usePageTest({ preload: [FORM_ROUTE] });
const SLOW_AREA_MS = 50;

/** A flat reply with streets, which the area package lacks. */
const AREAS_WITH_STREETS = [
  { id: 33, name: '浙江省', level: 1 },
  { id: 3301, name: '杭州市', level: 2, parentId: 33 },
  { id: 330106, name: '西湖区', level: 3, parentId: 3301 },
  { id: 330110, name: '余杭区', level: 3, parentId: 3301 },
  { id: 33010601, name: '北山街道', level: 4, parentId: 330106 },
  { id: 33010602, name: '西溪街道', level: 4, parentId: 330106 },
];

/**
 * Returns the texts of all pressed options in a column, so an expected list of one name also rules
 * out a second mark.
 */
const chosen = (level: string) =>
  page
    .topPage()
    .findAll(`[data-testid="region-${level}-column"] [aria-pressed="true"]`)
    .map((option) => option.text());
const pickerOpen = () => page.find('region-picker').isVisible();

describe('the region picker', () => {
  it('should pre-select the form region when opened during its first load', async () => {
    page.signIn();
    // Only the first area request is delayed, so the picker opens while that reply is still on its
    // way.
    failEndpoint(
      page.platform.standIn.state,
      AREA_LIST,
      { kind: 'slow', delayMs: SLOW_AREA_MS },
      { times: 1 },
    );
    await page.open(FORM_ROUTE, { addressId: 101 });
    await page.tap('address-region');
    // Waits 100 ms for a reply delayed by 50 ms, so the marks are read after the areas have
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, SLOW_AREA_MS * 2));
    await page.settle();
    expect([chosen('province'), chosen('city'), chosen('district')]).toEqual([
      ['浙江省'],
      ['杭州市'],
      ['西湖区'],
    ]);
  });

  // Shows both ends of a choice: 西湖区 has streets, so the picker stays open until one is tapped,
  // while 余杭区 has none and completes at once.
  it('should complete on a street, not on a district that has streets', async () => {
    page.signIn();
    page.platform.standIn.addRoute({
      method: 'GET',
      path: AREA_LIST.servicePath,
      handle: () => ({ code: 0, data: AREAS_WITH_STREETS, msg: '' }),
    });
    await page.open(FORM_ROUTE, {});
    await page.tap('address-region');
    await page.tap('region-province-浙江省');
    await page.tap('region-city-杭州市');
    await page.tap('region-district-西湖区');
    expect(pickerOpen()).toBe(true);
    await page.tap('region-street-西溪街道');
    expect(pickerOpen()).toBe(false);
    expect(page.find('address-region').text()).toContain('浙江省杭州市西湖区西溪街道');

    // The form already holds 西溪街道 here. Moving to a district without streets must drop it, which
    // the saved body proves with an empty street and streetId beside districtId 330110.
    await page.tap('address-region');
    await page.tap('region-district-余杭区');
    expect(page.find('address-region').text()).toContain('浙江省杭州市余杭区');
    await page.type('address-receiver', '李文华');
    await page.type('address-phone', '13588006172');
    await page.find('address-detail').find('textarea').setValue('文一西路 969 号');
    await page.tap('address-save');
    expect(page.platform.standIn.bodiesSentTo(CREATE_ADDRESS.servicePath)[0]).toMatchObject({
      street: '',
      streetId: '',
      districtId: '330110',
    });
  });

  // Tapping 上海市 begins a new path, but closing before it is complete must leave the form's region
  // as it was.
  it('should only close from its icon, keeping the form region', async () => {
    page.signIn();
    await page.open(FORM_ROUTE, { addressId: 101 });
    await page.tap('address-region');
    await page.tap('region-province-上海市');
    await page.tap('region-close');
    expect(pickerOpen()).toBe(false);
    expect(page.find('address-region').text()).toContain('浙江省杭州市西湖区');
  });

  // The toast is expected before the picker is tapped, so it comes from the load made with the
  // form. The single dropped reply is then used up, and opening the picker loads the areas.
  it('should tell a failed load and try again at the next opening', async () => {
    page.signIn();
    failEndpoint(page.platform.standIn.state, AREA_LIST, { kind: 'drop' }, { times: 1 });
    await page.open(FORM_ROUTE, {});
    expect(page.toasts()).toEqual(['加载地区失败']);
    await page.tap('address-region');
    expect(page.exists('region-province-浙江省')).toBe(true);
  });

  // Two dropped replies cover the form's load and the one at opening, yet a single toast is
  // expected. The retry tap is the third request and succeeds.
  it('should show a failed load in the open popup with 重新加载', async () => {
    page.signIn();
    failEndpoint(page.platform.standIn.state, AREA_LIST, { kind: 'drop' }, { times: 2 });
    await page.open(FORM_ROUTE, {});
    await page.tap('address-region');
    expect(page.toasts()).toEqual(['加载地区失败']);
    expect(page.exists('load-failed')).toBe(true);
    await page.tap('load-retry');
    await page.settle();
    expect(page.exists('load-failed')).toBe(false);
    expect(page.exists('region-province-浙江省')).toBe(true);
  });
});
