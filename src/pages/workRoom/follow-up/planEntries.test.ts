/*
 * Loads two months through `usePlanEntries` against a route that holds May's reply back, to show
 * that a late reply cannot replace the month asked for last. The same run checks the paging and
 * the day range of the requests.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FOLLOW_UP_PAGE } from '@/api/followUpApi';
import { installTestPlatform } from '@/platform/testing/index';
import { usePlanEntries } from './planEntries';

describe('the displayed month’s plans', () => {
  it('should ask for the month’s day range to its total, and drop a reply for a month no longer shown', async () => {
    const platform = installTestPlatform();
    const asked: Record<string, string>[] = [];
    let releaseMay: () => void = () => undefined;
    platform.standIn.addRoute({
      method: 'GET',
      path: FOLLOW_UP_PAGE.servicePath,
      handle: (req) => {
        const { query } = req;
        asked.push(query);
        const plan = (day: string) => ({ id: day, presetFollowUpDate: day, patientName: day });
        if (query.presetFollowUpDateFrom === '2026-05-01')
          return new Promise((resolve) => {
            // May's reply waits until the test calls `releaseMay`, which this line sets once the
            // request has arrived.
            releaseMay = () => resolve({ code: 0, data: { list: [plan('2026-05-02')], total: 1 }, msg: '' });
          });
        const page = Number(query.pageNo);
        // One row per page with a total of 2, so the loader has to ask for page 2 and stops there,
        // at 2 of 2 rows.
        return { code: 0, data: { list: [plan(`2026-06-0${page}`)], total: 2 }, msg: '' };
      },
    });
    const entries = usePlanEntries();
    void entries.load(2026, 5);
    // Lets May's request reach the route before June's is made; otherwise there would be nothing
    // to release.
    await flushPromises();
    await entries.load(2026, 6);
    releaseMay();
    await flushPromises();
    // May's plan of 2 May arrived last and must be absent.
    expect(entries.plans.value.map((plan) => plan.date)).toEqual(['2026-06-01', '2026-06-02']);
    expect(
      asked.map((query) => [
        query.presetFollowUpDateFrom,
        query.presetFollowUpDateTo,
        query.pageNo,
        query.pageSize,
      ]),
    ).toEqual([
      ['2026-05-01', '2026-05-31', '1', '100'],
      ['2026-06-01', '2026-06-30', '1', '100'],
      ['2026-06-01', '2026-06-30', '2', '100'],
    ]);
  });
});
