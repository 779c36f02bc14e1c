/*
 * Tests the dose conversion page the way a doctor reaches it, by its row on the prescription
 * defaults page, so that there is a page below to go back to. A save is followed by a return after
 * 1500 ms, which the tests step through with fake timers. They are switched on after the pages
 * have opened and before the tap on 保存, so that the wait itself runs on the fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { failEndpoint } from '../../../../../../stand-in/core/serveFailures';
import { UPDATE_DOCTOR_SERVICE_CONFIG_API } from '@/api/endpoints/doctorApi';
import { DOCTOR_SERVICE_CONFIG } from '@/api/endpoints/workRoomApi';
import { usePageTest } from '@/platform/testing/pageTest';
import type { DoctorServiceConfig } from '@/store/types';
import { SEED_ID, savedBodies, seedConfig, storedConfig } from '../../testing/studioTest';

const HOME = 'pages/mine/studio/index';
const DEFAULTS = 'pages/mine/studio/prescription/index';
const CONVERSION = 'pages/mine/studio/prescription/dosageConver/index';
const page = usePageTest({ preload: [HOME, DEFAULTS, CONVERSION] });

/**
 * Goes through the defaults page instead of opening the route directly, since the return after a
 * save needs a page underneath.
 */
async function openConversion(fields: DoctorServiceConfig | null = {}): Promise<void> {
  page.signIn();
  seedConfig(page, fields);
  await page.open(DEFAULTS);
  await page.tap('row-conversion');
}

/**
 * Gives the ids of the options marked as chosen; comparing the whole list also catches both being
 * marked, or neither.
 */
const selected = () =>
  ['option-auto', 'option-none'].filter((id) => page.find(id).attributes('aria-checked') === 'true');

describe('dose conversion page', () => {
  it.each([
    [1, ['option-auto']],
    [0, ['option-none']],
    [null, ['option-none']],
    [undefined, ['option-none']],
  ])('should select by changeFlag %j', async (flag, shown) => {
    // The cast lets null and undefined past the field's type. Of the four values, 1 alone selects
    // the automatic option.
    await openConversion({ changeFlag: flag as number });
    expect(selected()).toEqual(shown);
  });

  it('should show the sample from the configured factor; ratio buttons inert; the help link a toast', async () => {
    await openConversion();
    // The sample dose of 10 g with the factor 0.5 gives the 5 g in the hint.
    const text = page.topPage().text();
    expect(text).toContain('将转为5g');
    expect(text).toContain('原10g');
    expect(text).toContain('x 0.5');
    expect(
      page
        .topPage()
        .findAll('.conversion__step')
        .every((button) => button.attributes('disabled') !== undefined),
    ).toBe(true);
    await page.tap('ratio-help');
    expect(page.toasts()).toEqual(['分类药材详情']);
  });

  it.each([
    ['succeeds', undefined, ['保存成功'], 0],
    ['fails', { kind: 'http500' } as const, ['系统异常', '保存失败'], 1],
  ])(
    'should send one save for a double tap and go back 1500 ms after it when the save %s',
    async (_, failure, told, stored) => {
      await openConversion({ changeFlag: 1 });
      if (failure)
        failEndpoint(page.platform.standIn.state, UPDATE_DOCTOR_SERVICE_CONFIG_API, failure, { times: 1 });
      vi.useFakeTimers();
      // The typed sample dose is for show: 20 g does not turn up in the saved body below.
      await page.type('sample-dose', '20 g');
      await page.tap('option-none');
      await page.tap('bar-action');
      // The second tap falls in the wait before the return, and must neither save again nor close
      // a further page.
      await page.tap('bar-action');
      expect(savedBodies(page)).toEqual([{ changeFlag: 0, id: SEED_ID }]);
      expect(page.platform.feedback.toasts.map((toast) => toast.title)).toEqual(told);
      expect(storedConfig(page)?.changeFlag).toBe(stored);
      // One millisecond short of the wait the page is still there; the next one closes it, after a
      // failed save just as after a good one.
      await vi.advanceTimersByTimeAsync(1499);
      expect(page.route()).toBe(CONVERSION);
      await vi.advanceTimersByTimeAsync(1);
      await page.settle();
      expect(page.routes()).toEqual([DEFAULTS]);
    },
  );

  it('should refuse 保存 after a failed load, select 不自动转化 and stay', async () => {
    page.signIn();
    await page.open(DEFAULTS);
    // Planted once the defaults page is open, because that page reads the same endpoint and would
    // otherwise use up the single failure.
    failEndpoint(page.platform.standIn.state, DOCTOR_SERVICE_CONFIG, { kind: 'http500' }, { times: 1 });
    await page.tap('row-conversion');
    expect(selected()).toEqual(['option-none']);
    vi.useFakeTimers();
    await page.tap('bar-action');
    expect(page.toasts()).toEqual(['配置加载中，请稍候']);
    // 2000 ms is past the 1500 ms wait, so a refused save is shown to have started no timer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.route()).toBe(CONVERSION);
    expect(savedBodies(page)).toEqual([]);
  });

  it('should not close the page below once the doctor left before the timer', async () => {
    page.signIn();
    // Three pages are stacked so that a late return would have something to close: with the
    // conversion page already left, it would take away the defaults page.
    await page.open(HOME);
    await page.tap('row-prescription');
    await page.tap('row-conversion');
    vi.useFakeTimers();
    await page.tap('bar-action');
    await page.tap('bar-back');
    await vi.advanceTimersByTimeAsync(1500);
    await page.settle();
    expect(page.routes()).toEqual([HOME, DEFAULTS]);
  });
});
