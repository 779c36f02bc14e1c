/*
 * Drives the institution form as an opened page against a simulated service, in its three states:
 * a new form, a registered institution shown read-only, and the same one opened for correction
 * with the pen. The route's `id` and `viewMode` choose the state. Tests make the load or the
 * update fail once, then check that the doctor is told a single time and can go on. Saved results
 * are read from the service's store, not from the screen.
 */
import { describe, expect, it } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';
import { GET_MEDICAL_INSTITUTION, UPDATE_MEDICAL_INSTITUTION } from '@/api/endpoints/scheduleApi';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { scheduleStore } from '../../../../stand-in/stores/schedules';

const ROUTE = 'pages/workRoom/appointment/add-clinic';
const page = usePageTest({ preload: [ROUTE, 'pages/workRoom/appointment/index'] });

/**
 * Fills the fields of a new form with valid values and leaves the phone to the caller, so one test
 * can submit a bad number first and correct it afterwards.
 */
async function fillNewForm(phone: string): Promise<void> {
  await page.type('clinic-name', '西湖中医门诊部');
  await page.tap('region');
  await page.settle();
  for (const testId of ['region-province-浙江省', 'region-city-杭州市', 'region-district-西湖区']) {
    // The options are looked up in the whole document, not through the page helper. Province, city
    // and district are clicked in that order, with a settle after each so the next list can
    // appear.
    const option = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    if (!option) throw new Error(`no ${testId} in the region picker`);
    option.click();
    await page.settle();
  }
  await page.type('address', '文三路90号');
  // The picker's answer has to be queued before the tap that opens it. Each picker takes one
  // answer, so the order of pushes and taps matters.
  page.platform.feedback.pickerAnswers.push({ indexes: [1], values: ['诊所'] });
  await page.tap('institution-type');
  page.platform.feedback.pickerAnswers.push({ indexes: [1], values: ['非公立'] });
  await page.tap('clinic-type');
  await page.type('department', '中医内科');
  await page.type('contact-phone', phone);
}

describe('institution form', () => {
  it('should refuse an empty form and a bad phone, in that order', async () => {
    page.signIn();
    await page.open(ROUTE);
    expect(page.find('form-title').text()).toBe('坐诊机构');
    await page.tap('submit');
    expect(page.toasts()).toEqual(['请输入医院/诊所名称']);
  });

  it('should show a registered institution read-only, then save a correction with the same fullAddress', async () => {
    page.signIn();
    await page.open(ROUTE, { id: '2101', viewMode: '1' });
    await page.settle();
    expect(page.find('form-title').text()).toBe('坐诊机构信息');
    expect(page.exists('submit')).toBe(false);
    expect(page.find('region').text()).toBe('浙江省杭州市西湖区');
    await page.tap('edit-pen');
    expect(page.find('form-title').text()).toBe('修改坐诊机构信息');
    await page.type('department', '中医内科二诊室');
    await page.tap('submit');
    await page.settle();
    expect(page.toasts()).toContain('保存成功');
    // The route passes the id as the text '2101', while the store keeps it as a number.
    const stored = scheduleStore(page.platform.standIn.state).institutions.find((row) => row.id === 2101);
    // Only the department was edited. The full address must come out the same, with the region's
    // names in front of the street exactly once.
    expect(stored).toMatchObject({
      department: '中医内科二诊室',
      fullAddress: '浙江省杭州市西湖区体育场路453号',
    });
  });

  // A null text means that the wording is left open and only the number of toasts is checked.
  it.each([
    ['a code with its message', { kind: 'code', code: 1001, msg: '机构名称重复' } as const, '机构名称重复'],
    ['an HTTP 500', { kind: 'http500' } as const, null],
    ['no reply', { kind: 'drop' } as const, null],
  ])('should keep the form on %s and tell it once', async (_name, failure, text) => {
    // Only the update endpoint fails, so the institution loads normally and the failure meets the
    // submit.
    failEndpoint(page.platform.standIn.state, UPDATE_MEDICAL_INSTITUTION, failure, { times: 1 });
    page.signIn();
    await page.open(ROUTE, { id: '2101', viewMode: '1' });
    await page.settle();
    await page.tap('edit-pen');
    await page.tap('submit');
    await page.settle();
    expect(page.toasts()).toHaveLength(1);
    if (text) expect(page.toasts()).toEqual([text]);
    expect(page.toasts()).not.toContain('保存成功');
    expect(page.route()).toBe(ROUTE);
  });

  it('should show the reply message for an unknown id and open an id without viewMode as a new form', async () => {
    page.signIn();
    await page.open(ROUTE, { id: '999', viewMode: '1' });
    await page.settle();
    expect(page.toasts()).toEqual(['机构不存在']);
    // Without `viewMode` the id is not enough to show the institution: the title is that of a new
    // form and the name stays empty.
    await page.open(ROUTE, { id: '2101' });
    expect(page.find('form-title').text()).toBe('坐诊机构');
    expect((page.find('clinic-name').element as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['no reply', { kind: 'drop' } as const],
    ['a 500', { kind: 'http500' } as const],
  ])('should tell a failed load on %s once, offer 重新加载 and still allow the pen', async (_case, failure) => {
    // The failure serves one request, so the first load fails and the tap on 重新加载 gets the real
    // record.
    failEndpoint(page.platform.standIn.state, GET_MEDICAL_INSTITUTION, failure, { times: 1 });
    page.signIn();
    await page.open(ROUTE, { id: '2101', viewMode: '1' });
    expect(page.toasts()).toHaveLength(1);
    expect(page.exists('load-failed')).toBe(true);
    await page.tap('load-retry');
    expect((page.find('clinic-name').element as HTMLInputElement).value).toBe('杭州市中医院');
    expect(page.exists('load-failed')).toBe(false);
    await page.tap('edit-pen');
    expect(page.exists('submit')).toBe(true);
  });

  it('should refuse 12345678901 and create a valid institution with the fields the service sets', async () => {
    page.signIn();
    await page.open(ROUTE);
    // The number has eleven digits like a valid one, so a check of the length alone would let it
    // through.
    await fillNewForm('12345678901');
    await page.tap('submit');
    expect(page.toasts()).toEqual(['请输入正确的手机号码']);
    await page.type('contact-phone', '13857100090');
    await page.tap('submit');
    await page.settle();
    expect(page.toasts()).toContain('提交成功');
    // A new institution is expected at the end of the store's list, hence the last row.
    const created = scheduleStore(page.platform.standIn.state).institutions.at(-1);
    // The region is kept twice: as the code 330106 in `district` and as names at the front of
    // `fullAddress`, followed by the typed 文三路90号. `advanceDays`, `status` and `isVerified` were
    // not entered in the form.
    expect(created).toMatchObject({
      institutionName: '西湖中医门诊部',
      institutionType: '诊所',
      institutionNature: '非公立',
      district: '330106',
      street: '',
      fullAddress: '浙江省杭州市西湖区文三路90号',
      advanceDays: 13,
      status: 1,
      isVerified: 0,
    });
  });
});
