/*
 * Checks that an edited template can be saved only after its record has loaded. The first detail
 * request is made to fail, a save is tried, the load is retried from the page, and the same save
 * tap then reaches the update path.
 */
import { describe, expect, it } from 'vitest';
import { PRESCRIPTIONS_COMMON_DETAIL } from '@/api/endpoints/prescriptionApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';

const FORM = 'pages/workRoom/square-root/add-prescription/add-prescription';
const UPDATE_PATH = '/admin-api/hospital/prescriptions-common/update';
const page = usePageTest({ preload: [FORM] });

const saveTap = async () => {
  await page.topPage().find('.van-nav-bar__right').trigger('click');
  await page.settle();
};

describe('an own template opened for editing', () => {
  it.each([
    [{ kind: 'drop' } as const, '网络异常，请稍后重试'],
    [{ kind: 'code', code: 1004, msg: '常用方不存在' } as const, '常用方不存在'],
  ])('after a failed load (%o) tells once, saves nothing and fills the form on 重新加载', async (failure, told) => {
    page.signIn();
    // `times: 1` spends the failure on the opening load, so the retry further down gets the stored
    // record.
    failEndpoint(page.platform.standIn.state, PRESCRIPTIONS_COMMON_DETAIL, failure, { times: 1 });
    await page.open(FORM, { id: '701' });
    expect(page.toasts()).toEqual([told]);
    expect(page.exists('template-load')).toBe(true);
    await saveTap();
    // The form is still blank here, so an update sent now would replace the template with empty
    // fields.
    expect(page.platform.standIn.requestsTo(UPDATE_PATH)).toEqual([]);
    await page.tap('template-load-retry');
    expect(page.exists('template-load')).toBe(false);
    expect((page.find('form-name').element as HTMLInputElement).value).toBe('健脾和胃方');
    await saveTap();
    expect(page.platform.standIn.requestsTo(UPDATE_PATH)).toHaveLength(1);
  });
});
