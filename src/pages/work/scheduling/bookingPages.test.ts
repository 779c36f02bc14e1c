/*
 * Runs the booking picker, the booking form and the patient editor as pages against a simulated
 * service, and checks toasts, routes, stored records and posted bodies. The picker tests go from a
 * tapped cell through a chosen row to the stored hand-over. The form tests skip the picker:
 * `openForm` writes the hand-over records itself and opens the form directly. Failures are set on
 * the service state shared by the test, so they must be armed after the requests that should
 * succeed and before the tap that should fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { CREATE_APPOINTMENT_ORDER, UPDATE_PATIENT } from '@/api/endpoints/scheduleApi';
import { USERS_LIST, USERS_PHONE_PAGE } from '@/api/endpoints/chatSessionApi';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { scheduleStore } from '../../../../stand-in/stores/schedules';
import { patientStore } from '../../../../stand-in/stores/patients';
import { cell, confirmDialog, freezeClock } from './testing/schedulingTestKit';
import { appointmentSlotRecord } from './patientChoice';
import { APPOINTMENT_PATIENT_KEY, APPOINTMENT_SLOT_KEY, EDIT_PERSON_RESULT_KEY } from './bookingRecords';
import type { CalendarDay } from '@/pages/work/scheduling/slots/slotModel';

const PICKER = 'pages/work/scheduling/appointed-Patients';
const FORM = 'pages/work/scheduling/appointment-form';
const EDITOR = 'pages/work/scheduling/edit-person';
const page = usePageTest({ preload: [PICKER, FORM, EDITOR] });
/**
 * A function, so that `page.platform` is read at the moment of use inside a running test and not
 * once at module load.
 */
const state = () => page.platform.standIn.state;
/**
 * Gives the whole text of each row on the top page, not the bare name, which is why the tests look
 * for names with `includes`.
 */
const rowNames = () =>
  page
    .topPage()
    .findAll('[data-testid="patient-row"]')
    .map((row) => row.text());
const ORDER_PATH = CREATE_APPOINTMENT_ORDER.servicePath;

async function describeIllness(text: string): Promise<void> {
  await page.find('description').find('textarea').setValue(text);
  await page.settle();
}

async function tapRow(name: string): Promise<void> {
  const row = page
    .topPage()
    .findAll('[data-testid="patient-row"]')
    .find((found) => found.text().includes(name));
  // Fails with the name that was looked for, instead of an unclear error from a click on nothing.
  if (!row) throw new Error(`no row ${name}`);
  await row.trigger('click');
  await page.settle();
}

describe('the booking picker', () => {
  async function openPicker(): Promise<void> {
    // Frozen before the page opens: the picker refuses expired sessions, so with a running clock
    // the March 2025 cells would all be in the past.
    freezeClock();
    page.signIn();
    await page.open(PICKER);
  }

  it('should refuse an unscheduled cell, open a full one and ask for a patient', async () => {
    await openPicker();
    // This toast also shows that the cell is not expired, because `handleSlotClick` checks expiry
    // before it looks for a schedule.
    await page.tap(cell('2025-03-11', 'morning'));
    expect(page.toasts()).toEqual(['该时段暂无排班']);
    // A full session still opens, since the picker asks whether a schedule exists and not whether
    // places are left. The service refuses a full one when the order is posted.
    await page.tap(cell('2025-03-07', 'morning'));
    expect(page.exists('patient-modal')).toBe(true);
    await confirmDialog(page, 'patient-modal');
    expect(page.toasts()).toContain('请选择患者');
    // `confirmEdit` returns before it closes the dialog, so the user can still pick someone.
    expect(page.exists('patient-modal')).toBe(true);
  });

  it('should hand the patient and the session over and open the form', async () => {
    await openPicker();
    await page.tap(cell('2025-03-06', 'afternoon'));
    await tapRow('王秀兰');
    await confirmDialog(page, 'patient-modal');
    expect(page.route()).toBe(FORM);
    expect(page.query()).toEqual({ userId: '2001' });
    expect(getStorageSync(APPOINTMENT_PATIENT_KEY)).toMatchObject({ id: 101, userName: '王秀兰' });
    // `new Date` counts months from 0, so (2025, 2, 6, 12) is 6 March at 12:00 local time, the
    // start of an afternoon session.
    expect(getStorageSync(APPOINTMENT_SLOT_KEY)).toMatchObject({
      slotValue: 'afternoon',
      timeSlot: 2,
      scheduledStartTime: new Date(2025, 2, 6, 12).getTime(),
      slotData: { scheduleId: 3205, total: 10, booked: 0, fee: 50, recurrence: '仅1次' },
      modalTitle: '3月6日 周四 下午',
    });
  });

  it('should apply only the newest list request', async () => {
    await openPicker();
    await page.tap(cell('2025-03-06', 'afternoon'));
    // Delays one phone-list reply by 80 ms, so the reply for the tab tapped after it arrives
    // first.
    failEndpoint(state(), USERS_PHONE_PAGE, { kind: 'slow', delayMs: 80 }, { times: 1 });
    await page.tap('patient-tab-1');
    await page.tap('patient-tab-2');
    // Waits past the 80 ms, so the outdated reply has come in before the rows are checked; without
    // this wait the test could pass before that reply had a chance to replace them.
    await new Promise((resolve) => setTimeout(resolve, 120));
    await page.settle();
    expect(rowNames().some((name) => name.includes('钱晓梅'))).toBe(false);
    expect(rowNames().some((name) => name.includes('王秀兰'))).toBe(true);
  });

  it('should show a failed search as failed, not with the rows of the tab before, and load on 重新加载', async () => {
    await openPicker();
    await page.tap(cell('2025-03-06', 'afternoon'));
    // Armed after the picker has loaded, so rows were on screen before the search failed. `times:
    // 1` uses the failure up on the search and lets the retry through.
    failEndpoint(state(), USERS_LIST, { kind: 'drop' }, { times: 1 });
    await page.type('patient-search', '王');
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    expect(page.exists('patients-failed')).toBe(true);
    expect(rowNames()).toEqual([]);
    await page.tap('patients-failed-retry');
    expect(rowNames().some((name) => name.includes('王秀兰'))).toBe(true);
  });

  it('should open nothing when the hand-over cannot be stored', async () => {
    await openPicker();
    await page.tap(cell('2025-03-06', 'afternoon'));
    await tapRow('王秀兰');
    // Set only now, because opening and choosing must work; the refused write then makes
    // `confirmEdit` return before it reaches `openPage`.
    page.platform.storage.failWrites = true;
    await confirmDialog(page, 'patient-modal');
    expect(page.toasts()).toContain('预约信息保存失败，请检查存储空间后重试');
    expect(page.route()).toBe(PICKER);
  });
});

describe('the booking form', () => {
  // The day is pasted after a fixed "0", so this works for 1 to 9 only: 6 gives "2025-03-06",
  // while 10 would give "2025-03-010".
  const day = (date: number, dayOfWeek: number): CalendarDay => ({
    date,
    month: 3,
    year: 2025,
    fullDate: `2025-03-0${date}`,
    dayOfWeek,
  });

  async function openForm(scheduleId: number, options: { patient?: boolean } = {}): Promise<void> {
    freezeClock();
    page.signIn();
    const row = patientStore(state()).all.find((candidate) => candidate.id === 101);
    // With `patient: false` the key is not written, which is how the form meets a missing
    // hand-over.
    if (options.patient !== false) setStorageSync(APPOINTMENT_PATIENT_KEY, row ?? {});
    const entry = scheduleStore(state()).schedules.find((candidate) => candidate.id === scheduleId)!;
    // Built with the picker's own function, so the form reads the same record shape as after a
    // real hand-over. Time slot 1 becomes morning, 2 afternoon and any other evening.
    const slot = appointmentSlotRecord(
      day(Number(entry.day.slice(-2)), 4),
      entry.timeSlot === 1 ? 'morning' : entry.timeSlot === 2 ? 'afternoon' : 'evening',
      { total: entry.totalSlots, fee: 50, isHospitalFee: false, scheduleId, booked: entry.bookedSlots },
      '',
    );
    setStorageSync(APPOINTMENT_SLOT_KEY, slot);
    await page.open(FORM, { userId: '2001' });
  }

  it('should show the record with its answers preset and book once on a double tap', async () => {
    await openForm(3205);
    expect(page.find('patient-line').text()).toContain('王秀兰');
    expect(page.find('allergy-text').find('textarea').element.value).toBe('青霉素');
    await describeIllness('失眠两周');
    // Not awaited, so the second tap comes before the first submit has settled.
    page.find('submit').trigger('click');
    await page.tap('submit');
    expect(page.platform.standIn.requestsTo(ORDER_PATH)).toHaveLength(1);
    expect(page.platform.standIn.bodiesSentTo(ORDER_PATH)[0]).toMatchObject({
      patientId: 5001,
      scheduleId: 3205,
      timeSlot: 2,
      doctorId: expect.anything(),
      hasAllergyHistory: 1,
      allergies: '青霉素',
    });
    expect(page.toasts()).toContain('预约成功');
    expect(page.find('submit').attributes('disabled')).toBeDefined();
    // The session starts with 0 booked places, so 1 proves that the service also counted a single
    // order.
    expect(scheduleStore(state()).schedules.find((entry) => entry.id === 3205)?.bookedSlots).toBe(1);
  });

  // The first case is a refusal whose text comes from the service. The second is a dropped request
  // without such a text, so the form's own message appears.
  it.each([
    { scheduleId: 3206, toast: '该时段已约满' },
    { scheduleId: 3205, failure: { kind: 'drop' } as const, toast: '预约失败，请重试' },
  ])('should keep the entries when the booking fails: $toast', async ({ scheduleId, failure, toast }) => {
    await openForm(scheduleId);
    await describeIllness('失眠两周');
    if (failure) failEndpoint(state(), CREATE_APPOINTMENT_ORDER, failure, { times: 1 });
    await page.tap('submit');
    expect(page.toasts()).toEqual([toast]);
    expect(page.find('description').find('textarea').element.value).toBe('失眠两周');
    // The button is free again because a failed submit leaves `booked` false.
    expect(page.find('submit').attributes('disabled')).toBeUndefined();
  });

  it('should take a reply without a code that carries the order as booked', async () => {
    await openForm(3205);
    await describeIllness('失眠两周');
    // The reply has data but no code. `sendOrder` gives it a success code before `useAction`
    // judges it, so the form locks as after an ordinary success.
    page.platform.standIn.addRoute({ method: 'POST', path: ORDER_PATH, handle: () => ({ data: { id: 1 } }) });
    await page.tap('submit');
    expect(page.toasts()).toEqual(['预约成功']);
    expect(page.find('submit').attributes('disabled')).toBeDefined();
  });

  it('should refuse a form without a handed-over patient', async () => {
    await openForm(3205, { patient: false });
    // Filled in so that the check of the entries passes and the refusal comes from the missing
    // patient.
    await describeIllness('失眠两周');
    await page.tap('submit');
    expect(page.toasts()).toEqual(['就诊人信息不完整，请重新选择患者']);
    expect(page.platform.standIn.requestsTo(ORDER_PATH)).toEqual([]);
  });

  it('should correct the patient in the editor and show it on a new form', async () => {
    await openForm(3205);
    await page.tap('edit-patient');
    expect(page.route()).toBe(EDITOR);
    await page.tap('allergy-no');
    await page.tap('save');
    // The update goes to the patient's own record, 5001, and not to the list row, 101. Answering
    // no empties the allergies, while the untouched medical history is sent along unchanged.
    expect(page.platform.standIn.bodiesSentTo(UPDATE_PATIENT.servicePath)).toEqual([
      expect.objectContaining({ id: 5001, allergies: '', medicalHistory: '高血压5年，服用氨氯地平' }),
    ]);
    expect(page.toasts()).toContain('更新成功');
    // The editor moves on some time after the save, so the routes are polled for up to 3 seconds
    // instead of checked once.
    await vi.waitFor(
      async () => {
        await page.settle();
        // The editor opens a second form on top and does not go back, so the correction reaches it
        // through storage, not through the first form's state.
        expect(page.routes()).toEqual([FORM, EDITOR, FORM]);
      },
      { timeout: 3000 },
    );
    expect(page.find('allergy-no').attributes('aria-pressed')).toBe('true');
    expect(page.exists('allergy-text')).toBe(false);
    // The new form removes the record once it has merged it, so it is not applied a second time.
    expect(getStorageSync(EDIT_PERSON_RESULT_KEY)).toBe('');
  });

  it('should keep the typed text when the editor’s save is refused', async () => {
    await openForm(3205);
    await page.tap('edit-patient');
    await page.tap('allergy-no');
    failEndpoint(state(), UPDATE_PATIENT, { kind: 'noCode' }, { times: 1 });
    await page.tap('save');
    expect(page.toasts()).toEqual(['更新失败']);
    // Answering no only hides the text field; going back to yes brings the earlier text back, even
    // after a refused save.
    await page.tap('allergy-yes');
    expect(page.find('allergy-text').find('textarea').element.value).toBe('青霉素');
  });
});
