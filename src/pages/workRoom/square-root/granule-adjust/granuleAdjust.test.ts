import { describe, expect, it } from 'vitest';
import { openPage } from '@/platform';
import { store } from '@/store';
import { usePageTest } from '@/platform/testing/pageTest';
import { GET_DOCTOR_SERVICE_CONFIG, UPDATE_DOCTOR_SERVICE_CONFIG_API } from '@/api/endpoints/doctorApi';
import { failEndpoint } from '../../../../../stand-in/core/serveFailures';
import { seedServiceConfig, serviceConfig } from '../../../../../stand-in/handlers/doctorApi';
import { BELOW, BELOW_PAGE, sleep } from '../edit-medicinal/editorFixture';
import { stepRatio } from './granuleSettings';

const GRANULE = 'pages/workRoom/square-root/granule-adjust/granule-adjust';
const page = usePageTest({ preload: [GRANULE], pages: [BELOW_PAGE] });
/**
 * Has to equal the requested path letter for letter; otherwise bodiesSentTo finds nothing and the
 * check for an empty list would pass without proving anything.
 */
const UPDATE_PATH = '/admin-api/hospital/doctorPage/docotr-service-config/update';

async function openGranule(changeFlag?: number): Promise<void> {
  page.signIn();
  const seeded = serviceConfig(page.platform.standIn.state);
  // The flag is taken out so that undefined means a record without the field. The fallback id
  // matters because a load without a numeric id is treated as failed.
  const { changeFlag: _dropped, ...rest } = seeded ?? { id: 1 };
  seedServiceConfig(page.platform.standIn.state, changeFlag === undefined ? rest : { ...rest, changeFlag });
  await page.open(BELOW);
  await openPage(GRANULE);
  await page.settle();
}

function selected(): string {
  return page.find('granule-auto-choice').attributes('aria-checked') === 'true' ? 'auto' : 'manual';
}

describe('the granule standard page', () => {
  it.each<[number | undefined, string]>([
    [0, 'manual'],
    [1, 'auto'],
    [undefined, 'manual'],
  ])('shows the choice in force for changeFlag %s', async (flag, shown) => {
    await openGranule(flag);
    // The setting starts as automatic before loading, so 'manual' shows that the loaded record
    // decided.
    expect(selected()).toBe(shown);
  });

  it('saves the loaded record with the flag, refreshes the store and goes back', async () => {
    await openGranule(0);
    const loaded = serviceConfig(page.platform.standIn.state);
    // Moving a factor must leave no trace in the request: the body expected below is the loaded
    // record with only changeFlag changed.
    await page.tap('ratio-normal-increase');
    await page.tap('granule-auto');
    await page.tap('granule-save');
    // A second tap sends nothing, as the save stays locked after a success.
    await page.tap('granule-save');
    expect(page.platform.standIn.bodiesSentTo(UPDATE_PATH)).toEqual([{ ...loaded, changeFlag: 1 }]);
    expect(page.platform.feedback.toasts.map((toast) => toast.title)).toContain('已保存');
    expect(store.getters['doctor/isNewStandard']).toBe(true);
    // This test runs on the real clock; 1600 ms is just past the 1500 ms wait before going back.
    await sleep(1600);
    await page.settle();
    expect(page.route()).toBe(BELOW);
  });

  it('stays after a failed save', async () => {
    await openGranule(1);
    // Set after the page has loaded and for one request, so the first save fails and the second
    // goes through.
    failEndpoint(
      page.platform.standIn.state,
      UPDATE_DOCTOR_SERVICE_CONFIG_API,
      { kind: 'http500' },
      { times: 1 },
    );
    await page.tap('granule-manual');
    await page.tap('granule-save');
    expect(page.route()).toBe(GRANULE);
    expect(store.getters['doctor/isNewStandard']).toBe(false);
    await page.tap('granule-save');
    // Two bodies show that a failed save releases the lock.
    expect(page.platform.standIn.bodiesSentTo(UPDATE_PATH)).toHaveLength(2);
  });

  it.each([
    [{ kind: 'drop' } as const, '网络异常，请稍后重试'],
    [{ kind: 'http500' } as const, undefined],
    [{ kind: 'code', code: 1001, msg: '配置不存在' } as const, '配置不存在'],
  ])('after a failed load (%o) tells once, shows no choice, sends nothing and loads on 重新加载', async (failure, told) => {
    page.signIn();
    failEndpoint(page.platform.standIn.state, GET_DOCTOR_SERVICE_CONFIG, failure, { times: 1 });
    await page.open(GRANULE);
    const toasts = page.toasts();
    expect(toasts).toHaveLength(1);
    // Where no text is given, only the number of toasts is fixed, not the wording.
    if (told) expect(toasts).toEqual([told]);
    expect(page.exists('granule-load')).toBe(true);
    expect(page.exists('granule-auto-choice')).toBe(false);
    // The attribute can be present with an empty value, so the test asks whether it is defined,
    // not whether it is truthy.
    expect(page.find('granule-save').attributes('disabled')).toBeDefined();
    await page.tap('granule-save');
    expect(page.platform.standIn.bodiesSentTo(UPDATE_PATH)).toEqual([]);
    await page.tap('granule-load-retry');
    expect(page.exists('granule-load')).toBe(false);
    expect(page.find('granule-save').attributes('disabled')).toBeUndefined();
  });

  it('keeps the saved choice in the store when the re-read after the save gets no reply', async () => {
    await openGranule(0);
    // The page's own load is already answered, so the dropped request is the store's re-read after
    // the save. The flag must then come from the payload committed before it.
    failEndpoint(page.platform.standIn.state, GET_DOCTOR_SERVICE_CONFIG, { kind: 'drop' }, { times: 1 });
    await page.tap('granule-auto');
    await page.tap('granule-save');
    expect(store.getters['doctor/isNewStandard']).toBe(true);
  });

  it('keeps the factors within 0.1 and 1', () => {
    // A step that would leave the range returns the old value: 1 + 0.1 = 1.1 is above 1, so 1
    // stays. The limits themselves can be reached, as 0.2 - 0.1 = 0.1 shows.
    expect(stepRatio(1, 1)).toBe(1);
    expect(stepRatio(0.1, -1)).toBe(0.1);
    expect(stepRatio(0.5, 1)).toBe(0.6);
    expect(stepRatio(0.2, -1)).toBe(0.1);
  });
});
