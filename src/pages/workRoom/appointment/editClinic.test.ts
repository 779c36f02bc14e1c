import { describe, expect, it, vi } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';
import { topView } from '@/platform/navigation/router';
import {
  CREATE_DOCTOR_SCHEDULE,
  GET_MEDICAL_INSTITUTION,
  UPDATE_DOCTOR_SCHEDULE,
} from '@/api/endpoints/scheduleApi';
import { DOCTOR_INFO } from '@/api/endpoints/workRoomApi';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { addScheduleEntry, routes as scheduleRoutes } from '../../../../stand-in/handlers/scheduleApi';
import { scheduleStore } from '../../../../stand-in/stores/schedules';
import type { StandInRoute } from '../../../../stand-in/core/types';

// The service's zone, in which the stand-in lays out its seeded days.
process.env.TZ = 'Asia/Shanghai';

const ROUTE = 'pages/workRoom/appointment/edit-clinic';
const HOSPITAL = '2101';
/** Wednesday 5 March 2025, 10:00 in Shanghai. */
const NOW = new Date(2025, 2, 5, 10, 0).getTime();
const CREATE_PATH = CREATE_DOCTOR_SCHEDULE.servicePath;
const UPDATE_PATH = UPDATE_DOCTOR_SCHEDULE.servicePath;

const page = usePageTest({ preload: [ROUTE] });

/**
 * Only Date is faked, so timers keep running and awaited requests can finish. The clock is set
 * before the page opens, since past cells and the booking window depend on it. An empty id opens
 * the page without the parameter.
 */
async function openEditor(id: string = HOSPITAL): Promise<void> {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  page.signIn();
  await page.open(ROUTE, id ? { id } : {});
}

const cell = (date: string, session: string) => `cell-${date}-${session}`;
const text = (testId: string) => page.find(testId).text();
const modalOpen = () => page.exists('edit-modal');

/**
 * Several dialogs can be open together, so the button is found from an element inside the right
 * one. Throwing when it is absent fails the test at the cause and not at a later expectation.
 */
async function confirmModal(testId: string): Promise<void> {
  const modal = page.find(testId).element.closest('[role="dialog"]');
  const button = modal?.querySelector<HTMLElement>('[data-test="confirm"]');
  if (!button) throw new Error(`no confirm button around ${testId}`);
  button.click();
  await page.settle();
}

/** Picks `count` places: the wheel is driven through the dialog's picker. */
async function choosePlaces(count: number): Promise<void> {
  await page.tap('edit-total');
  // The whole trimmed text is compared, so 5 does not pick 15.
  const option = [
    ...page.find('slot-number-wheel').element.querySelectorAll('.van-picker-column__item'),
  ].find((item) => item.textContent?.trim() === String(count));
  if (!(option instanceof HTMLElement)) throw new Error(`no ${count} on the wheel`);
  option.click();
  await page.settle();
  await confirmModal('slot-number-modal');
}

/**
 * Works only for amounts that have a tile of their own, such as 0, 20 or 50.
 */
async function chooseFee(fee: number): Promise<void> {
  await page.tap('edit-fee');
  await page.tap(`fee-option-${fee}`);
  await confirmModal('fee-modal');
}

describe('loading the institution with the doctor', () => {
  it('should show the institution, its tips and its sessions', async () => {
    await openEditor();
    expect(text('institution-name')).toBe('杭州市中医院');
    expect(text('institution-nature')).toBe('公立');
    expect(text('institution-tips')).toBe('请到门诊三楼中医内科312诊室找我加号');
    // 13 days after 5 March is 18 March.
    expect(text('booking-window')).toBe('患者今天可预约：今天-3月18日（提前13天）');
    // The first number is the booked count, not the free one: 6 of 20 places are taken.
    expect(text(cell('2025-03-06', 'morning'))).toBe('可约6/20');
    expect(text(cell('2025-03-05', 'evening'))).toBe('可约3/12');
    expect(page.find(cell('2025-03-04', 'morning')).attributes('aria-disabled')).toBe('true');
  });

  // Either request failing must hide the whole clinic, and a service message, when there is one,
  // replaces the general text.
  it.each([
    { endpoint: DOCTOR_INFO, failure: { kind: 'drop' }, toasts: ['加载失败'] },
    { endpoint: GET_MEDICAL_INSTITUTION, failure: { kind: 'noCode' }, toasts: ['加载失败'] },
    {
      endpoint: GET_MEDICAL_INSTITUTION,
      failure: { kind: 'code', code: 1001, msg: '机构不存在' },
      toasts: ['机构不存在'],
    },
  ] as const)(
    'should show no nameless clinic when $endpoint.path fails ($failure.kind), and load on 重新加载',
    async ({ endpoint, failure, toasts }) => {
      vi.useFakeTimers({ toFake: ['Date'], now: NOW });
      page.signIn();
      // Set before the page opens so that the first load meets it, which is why openEditor is not
      // used. It fails once, so the retry gets through.
      failEndpoint(page.platform.standIn.state, endpoint, failure, { times: 1 });
      await page.open(ROUTE, { id: HOSPITAL });
      expect(page.toasts()).toEqual(toasts);
      expect(page.exists('load-failed')).toBe(true);
      expect(page.exists('institution-name')).toBe(false);
      expect(page.exists(cell('2025-03-06', 'morning'))).toBe(false);
      await page.tap('load-retry');
      expect(text('institution-name')).toBe('杭州市中医院');
      expect(text(cell('2025-03-06', 'morning'))).toBe('可约6/20');
      // The toasts are the same as before the retry, so the successful load added none.
      expect(page.toasts()).toEqual(toasts);
    },
  );

  it('should read the nature 2 as 非公立', async () => {
    await openEditor('2102');
    expect(text('institution-nature')).toBe('非公立');
  });
});

describe('saving a session', () => {
  it('should create a new session with the fields in order and reload', async () => {
    await openEditor();
    await page.tap(cell('2025-03-12', 'morning'));
    expect(modalOpen()).toBe(true);
    await choosePlaces(12);
    await chooseFee(20);
    await confirmModal('edit-modal');
    // 12 March 2025 is a Wednesday, hence 周三, and the morning is sent as time slot 1. With nothing
    // booked, all 12 places remain.
    expect(page.platform.standIn.bodiesSentTo(CREATE_PATH)).toEqual([
      {
        dayOfWeek: '周三',
        departmentName: '中医内科',
        doctorId: 1001,
        doctorName: '李明远',
        hospitalId: 2101,
        hospitalName: '杭州市中医院',
        registrationFee: 20,
        scheduleDate: '2025-03-12',
        timeSlot: 1,
        totalSlots: 12,
        bookedSlots: 0,
        flag: 2,
        visitType: 2,
        payOffline: 0,
        remainingSlots: 12,
      },
    ]);
    expect(page.toasts()).toContain('保存成功');
    expect(modalOpen()).toBe(false);
    // The cell shows the new session, 0 booked of 12, without the page being opened again.
    expect(text(cell('2025-03-12', 'morning'))).toBe('可约0/12');
  });

  it('should update a session with 3 booked saved at 10', async () => {
    await openEditor();
    // This session starts with 3 of 12 booked. Cut to 10 places, 10 - 3 leaves 7, and the fee that
    // was not touched goes back as 20.
    await page.tap(cell('2025-03-05', 'evening'));
    await choosePlaces(10);
    await confirmModal('edit-modal');
    expect(page.platform.standIn.bodiesSentTo(UPDATE_PATH)).toEqual([
      expect.objectContaining({
        id: 3102,
        bookedSlots: 3,
        remainingSlots: 7,
        totalSlots: 10,
        registrationFee: 20,
      }),
    ]);
    expect(page.platform.standIn.requestsTo(CREATE_PATH)).toEqual([]);
  });

  it('should check places, then fee, then the identity, sending nothing', async () => {
    // Opened without an institution, so the last check has something to refuse. Each confirm gets
    // one check further than the one before.
    await openEditor('');
    await page.tap(cell('2025-03-12', 'morning'));
    await confirmModal('edit-modal');
    await choosePlaces(5);
    await confirmModal('edit-modal');
    // A free visit has to count as a fee that is set; taken for empty, 0 would bring the fee
    // message a second time.
    await chooseFee(0);
    await confirmModal('edit-modal');
    expect(page.platform.feedback.toasts.map((toast) => toast.title)).toEqual([
      '请设置放号数',
      '请设置挂号费',
      '缺少医生或医院信息',
    ]);
    expect(page.platform.standIn.requestsTo(CREATE_PATH)).toEqual([]);
  });

  it.each([
    { failure: { kind: 'noCode' }, toasts: ['保存失败'] },
    { failure: { kind: 'drop' }, toasts: ['保存失败'] },
    { failure: { kind: 'http500' }, toasts: ['系统异常'] },
  ] as const)('should keep the dialog and the form after $failure.kind', async ({ failure, toasts }) => {
    await openEditor();
    await page.tap(cell('2025-03-12', 'morning'));
    await choosePlaces(12);
    await chooseFee(50);
    // Placed after the choices are made, so that only the save fails.
    failEndpoint(page.platform.standIn.state, CREATE_DOCTOR_SCHEDULE, failure, { times: 1 });
    await confirmModal('edit-modal');
    expect(page.toasts()).toEqual(toasts);
    expect(modalOpen()).toBe(true);
    // The chosen count and fee must survive the failure, so the user can confirm again without
    // picking anew.
    expect(text('edit-total')).toContain('12');
    expect(text('edit-fee')).toContain('50元');
  });

  it('should answer a passed cell with 该时段已过期 and open nothing', async () => {
    await openEditor();
    // The cell is marked disabled but still takes the tap, because it has to explain itself.
    await page.tap(cell('2025-03-04', 'morning'));
    expect(page.toasts()).toEqual(['该时段已过期']);
    expect(modalOpen()).toBe(false);
  });
});

describe('one entry per session', () => {
  it("should update the entry added behind the page's back on the retry", async () => {
    await openEditor();
    await page.tap(cell('2025-03-12', 'morning'));
    await choosePlaces(12);
    await chooseFee(20);
    // Added while the dialog is open, so the page still takes the session for a free one. Its
    // first confirm is a create, which the service refuses.
    const added = addScheduleEntry(page.platform.standIn.state, {
      hospitalId: 2101,
      scheduleDate: '2025-03-12',
      timeSlot: 1,
      totalSlots: 8,
      bookedSlots: 2,
    });
    await confirmModal('edit-modal');
    expect(page.toasts()).toEqual(['该时段已有排班，请刷新后修改']);
    expect(modalOpen()).toBe(true);
    // The second confirm must know of the added entry: it goes out as an update with that entry's
    // id and its 2 bookings, leaving 12 - 2 = 10.
    await confirmModal('edit-modal');
    expect(page.platform.standIn.bodiesSentTo(UPDATE_PATH)).toEqual([
      expect.objectContaining({
        id: 'id' in added ? added.id : 0,
        totalSlots: 12,
        bookedSlots: 2,
        remainingSlots: 10,
      }),
    ]);
    // Read from the store and not the page, since a duplicate could go unseen in a single cell.
    const entries = scheduleStore(page.platform.standIn.state).schedules.filter(
      (entry) => entry.day === '2025-03-12' && entry.timeSlot === 1,
    );
    expect(entries).toHaveLength(1);
  });

  it('should retry a create whose reply was lost as an update of the one entry', async () => {
    await openEditor();
    const create = scheduleRoutes.find((route) => route.path === CREATE_PATH);
    // Takes the place of the create route for one request. The real handler still runs, so the
    // entry is stored, and then the connection is cut before any answer: the page sees a failure
    // although the save took effect.
    const lostReply: StandInRoute = {
      method: 'POST',
      path: CREATE_PATH,
      async handle(req) {
        // `remove` is assigned below, but this runs only once a request arrives. Without it, later
        // creates would lose their replies too.
        remove();
        await create?.handle(req);
        return { stream: (response: { destroy(): void }) => response.destroy() };
      },
    };
    const remove = page.platform.standIn.addRoute(lostReply);
    await page.tap(cell('2025-03-12', 'morning'));
    await choosePlaces(12);
    await chooseFee(20);
    await confirmModal('edit-modal');
    expect(page.toasts()).toEqual(['保存失败']);
    await confirmModal('edit-modal');
    // A second create would meet the stored entry, so the retry has to be an update.
    expect(page.platform.standIn.requestsTo(UPDATE_PATH)).toHaveLength(1);
    const entries = scheduleStore(page.platform.standIn.state).schedules.filter(
      (entry) => entry.day === '2025-03-12' && entry.timeSlot === 1,
    );
    expect(entries.map((entry) => entry.totalSlots)).toEqual([12]);
  });

  it('should drop a show reload that started before a save and answered after it', async () => {
    await openEditor();
    const institution = scheduleRoutes.find((route) => route.path === GET_MEDICAL_INSTITUTION.servicePath);
    // An empty function until the promise is made; its executor runs at once, so the real resolver
    // is in place before anything calls it.
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const remove = page.platform.standIn.addRoute({
      method: 'GET',
      path: GET_MEDICAL_INSTITUTION.servicePath,
      async handle(req) {
        remove();
        // The answer is taken before waiting at the gate, so it holds the session as it was before
        // the save, with 20 places.
        const before = await institution?.handle(req);
        await gate;
        return before;
      },
    });
    // Starts the reload that will hang at the gate while the session is saved below.
    topView()?.context.fire('show');
    await page.tap(cell('2025-03-06', 'morning'));
    await choosePlaces(30);
    await confirmModal('edit-modal');
    // The reload after the save uses the normal route, since the held one removed itself, and
    // shows 30.
    expect(text(cell('2025-03-06', 'morning'))).toBe('可约6/30');
    // Now the old answer arrives last. Were it applied, the cell would fall back to 6/20.
    release();
    await page.settle();
    expect(text(cell('2025-03-06', 'morning'))).toBe('可约6/30');
  });
});
