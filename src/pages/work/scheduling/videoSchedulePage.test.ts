import { describe, expect, it } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';
import { CREATE_DOCTOR_SCHEDULE, GET_DOCTOR_SCHEDULE_PAGE } from '@/api/endpoints/scheduleApi';
import { DOCTOR_INFO, UPDATE_DOCTOR_SERVICE_CONFIG } from '@/api/endpoints/workRoomApi';
import { GET_DOCTOR_SERVICE_CONFIG } from '@/api/endpoints/doctorApi';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { cell, choosePlaces, confirmDialog, freezeClock } from './testing/schedulingTestKit';

const ROUTE = 'pages/work/scheduling/edit-clinic';
const page = usePageTest({ preload: [ROUTE] });
const sent = (path: string) => page.platform.standIn.bodiesSentTo(path);
const text = (testId: string) => page.find(testId).text();

/**
 * The clock is frozen before the page opens because the grid is built once, from the time at that
 * moment. Tests that break the opening load repeat these steps themselves, so they can arm the
 * failure before `open`.
 */
async function openEditor(query: Record<string, string> = {}): Promise<void> {
  freezeClock();
  page.signIn();
  await page.open(ROUTE, query);
}

describe('the video schedule', () => {
  it('should tell a lost fee configuration once and load it on 重新加载', async () => {
    freezeClock();
    page.signIn();
    failEndpoint(page.platform.standIn.state, GET_DOCTOR_SERVICE_CONFIG, { kind: 'drop' }, { times: 1 });
    await page.open(ROUTE);
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    expect(page.exists('fees-failed')).toBe(true);
    await page.tap('fees-failed-retry');
    expect(page.exists('fees-failed')).toBe(false);
    expect((page.find('first-fee').find('input').element as HTMLInputElement).value).not.toBe('');
  });

  it('should save no session at a fee of 0 while the fee configuration has not loaded', async () => {
    freezeClock();
    page.signIn();
    failEndpoint(page.platform.standIn.state, GET_DOCTOR_SERVICE_CONFIG, { kind: 'http500' }, { times: 1 });
    await page.open(ROUTE);
    await page.tap(cell('2025-03-09', 'evening'));
    // The places must be set first: the refusal checks the total before the configuration, so an
    // empty total would give a different toast.
    await choosePlaces(page, 8);
    await confirmDialog(page, 'edit-modal');
    expect(page.toasts().at(-1)).toBe('费用设置未加载，请稍后重试');
    expect(sent(CREATE_DOCTOR_SCHEDULE.servicePath)).toEqual([]);
  });

  it('should show the online sessions whatever the query, and refuse an ended one', async () => {
    await openEditor({ id: '2101', date: '2025-03-06' });
    // The pattern is anchored at the end, so the page's `id` and `date` query cannot have been
    // appended to the request.
    expect(page.platform.standIn.requestsTo(GET_DOCTOR_SCHEDULE_PAGE.servicePath)[0]?.url).toMatch(
      /\?flag=1&pageSize=2000$/,
    );
    // 5 March plus 13 days is 18 March.
    expect(text('booking-window')).toBe('患者今天可预约：今天-3月18日（提前13天）');
    // The first number is the places booked, the second the total.
    expect(text(cell('2025-03-05', 'morning'))).toBe('可约2/10');
    expect(text(cell('2025-03-08', 'afternoon'))).toBe('可约3/20');
    // Monday is two days before the frozen clock, so the tap stops at the toast and never opens
    // the session.
    await page.tap(cell('2025-03-03', 'morning'));
    expect(page.toasts()).toEqual(['该时段已过期']);
    expect(page.exists('edit-modal')).toBe(false);
  });

  it('should create a Sunday session with the stored fee, not the typed one', async () => {
    await openEditor();
    // The typed 88 is not saved, so the session still goes out with the stored 50.
    await page.type('first-fee', '88');
    await page.tap(cell('2025-03-09', 'evening'));
    // Confirming without places is refused before anything is sent, which is why the list of
    // bodies below holds a single entry.
    await confirmDialog(page, 'edit-modal');
    expect(page.toasts()).toEqual(['请设置放号数']);
    await choosePlaces(page, 8);
    await confirmDialog(page, 'edit-modal');
    expect(sent(CREATE_DOCTOR_SCHEDULE.servicePath)).toEqual([
      {
        dayOfWeek: 7,
        departmentName: '中医内科',
        doctorId: 1001,
        doctorName: '李明远',
        registrationFee: 50,
        scheduleDate: '2025-03-09',
        timeSlot: 3,
        totalSlots: 8,
        flag: 1,
        remainingSlots: 8,
      },
    ]);
    expect(page.toasts()).toContain('保存成功');
    // The cell changes only because a successful save is followed by a reload of the schedule.
    expect(text(cell('2025-03-09', 'evening'))).toBe('可约0/8');
  });

  it('should keep the dialog with its places when the save fails with HTTP 500', async () => {
    await openEditor();
    await page.tap(cell('2025-03-12', 'morning'));
    await choosePlaces(page, 12);
    // Armed just before the confirm, so the page has loaded normally and only the create fails.
    failEndpoint(page.platform.standIn.state, CREATE_DOCTOR_SCHEDULE, { kind: 'http500' }, { times: 1 });
    await confirmDialog(page, 'edit-modal');
    expect(page.exists('edit-modal')).toBe(true);
    // The reload after a failed save merges just the entry's id and booked count into the form, so
    // the chosen 12 survives.
    expect(text('edit-total')).toContain('12');
    expect(page.toasts()).toHaveLength(1);
  });

  // Here the create succeeds and the reload after it fails, at the schedule request or at the
  // doctor request that follows. Both results are applied together, so a failed doctor request
  // also discards the schedule already read.
  it.each([
    { endpoint: GET_DOCTOR_SCHEDULE_PAGE, failure: { kind: 'code', code: 1001, msg: '排班服务维护中' } },
    { endpoint: DOCTOR_INFO, failure: { kind: 'drop' } },
  ] as const)('should keep the grid when a reload fails ($failure.kind)', async ({ endpoint, failure }) => {
    await openEditor();
    await page.tap(cell('2025-03-12', 'morning'));
    await choosePlaces(page, 6);
    failEndpoint(page.platform.standIn.state, endpoint, failure, { times: 1 });
    await confirmDialog(page, 'edit-modal');
    // A reply with its own message shows that message; a dropped one falls back to the general
    // text.
    expect(page.toasts()).toContain(failure.kind === 'drop' ? '加载失败' : '排班服务维护中');
    expect(text(cell('2025-03-05', 'morning'))).toBe('可约2/10');
  });

  it('should refuse a list that is not a list and keep the map', async () => {
    await openEditor();
    // Added after opening, so the first load fills the map and only the reload gets this reply.
    page.platform.standIn.addRoute({
      method: 'GET',
      path: GET_DOCTOR_SCHEDULE_PAGE.servicePath,
      // The code reports success, so it is the shape check that fails: `list` is neither absent,
      // null nor an array.
      handle: () => ({ json: { code: 0, data: { list: 'none' }, msg: '' } }),
    });
    await page.tap(cell('2025-03-12', 'morning'));
    await choosePlaces(page, 6);
    await confirmDialog(page, 'edit-modal');
    expect(page.toasts()).toContain('加载失败');
    expect(text(cell('2025-03-05', 'morning'))).toBe('可约2/10');
  });
});

describe('the fee save', () => {
  it('should send the id and both fees as typed, and tell a lost reply once', async () => {
    await openEditor();
    await page.type('first-fee', '60');
    await page.type('second-fee', '');
    failEndpoint(page.platform.standIn.state, UPDATE_DOCTOR_SERVICE_CONFIG, { kind: 'drop' }, { times: 1 });
    await page.tap('fee-save');
    expect(page.toasts()).toHaveLength(1);
    await page.tap('fee-save');
    expect(sent(UPDATE_DOCTOR_SERVICE_CONFIG.servicePath)).toEqual([
      { id: 3001, videoFirstVisitFee: '60', videoSecondVisitFee: '' },
      { id: 3001, videoFirstVisitFee: '60', videoSecondVisitFee: '' },
    ]);
    expect(page.toasts()).toContain('保存成功');
  });

  it('should refuse a negative fee and send nothing', async () => {
    await openEditor();
    // Both fees go in one record, so one bad fee holds back the other as well.
    await page.type('second-fee', '-1');
    await page.tap('fee-save');
    expect(page.toasts()).toEqual(['请输入正确的费用']);
    expect(sent(UPDATE_DOCTOR_SERVICE_CONFIG.servicePath)).toEqual([]);
  });
});
