/*
 * Drives a doctor's video appointments in the browser, from the schedule editor through the
 * patient picker to the appointment form and the page for editing a patient's details. A test
 * signs in on its own page, enters by the schedule tile on the home page and finds sessions by a
 * date counted from today. The schedule lives in the service and is set up once before the first
 * test, so a saved session or booking is still there for the tests after it. Different tests
 * change or book different days for that reason.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import { CREATE_APPOINTMENT_ORDER } from '../src/api/endpoints/scheduleApi';
import { SCHEDULE_CONTROL_PATH } from '../stand-in/handlers/scheduleApi';
import { blockingAxeFindings } from './support/axe';
import { expectDone } from './support/controlReply';
import { endFailure, failEndpoint } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

// Must run before `dayFromToday`: without this plugin `utcOffset(minutes)` only reads the offset
// and returns a number, so the chain after it would throw.
dayjs.extend(utc);

const EDITOR = 'pages/work/scheduling/edit-clinic';
const PICKER = 'pages/work/scheduling/appointed-Patients';
const FORM = 'pages/work/scheduling/appointment-form';
const PERSON = 'pages/work/scheduling/edit-person';
/** Asia/Shanghai, where the stand-in keeps its calendar and the browser runs. */
const SERVICE_OFFSET_MINUTES = 8 * 60;
const DROP_WINDOW_MS = 4000;
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The tests share one schedule, so they run in order in one worker; when one fails, the rest are
// skipped.
test.describe.configure({ mode: 'serial' });

async function runAxe(page: Page, route: string): Promise<void> {
  // A toast caught fading reads as low contrast.
  await expect(page.locator('.van-toast')).toBeHidden();
  // Comparing with an empty list, not a count, makes a failure print the findings themselves.
  expect(await blockingAxeFindings(page, route)).toEqual([]);
}

/**
 * Gives the date used in the cells' test ids; negative `days` go back. At 17:00 UTC it is already
 * 01:00 the next day at +480 minutes, so 0 gives that next date.
 */
function dayFromToday(days: number): string {
  return dayjs().utcOffset(SERVICE_OFFSET_MINUTES).startOf('day').add(days, 'day').format('YYYY-MM-DD');
}

const toast = (page: Page, text: string): Locator => page.locator('.van-toast__text', { hasText: text });
/**
 * Finds a dialog by an element inside it, because the confirm button carries the same `data-test`
 * in each of them and two can be open at once.
 */
const dialogOf = (page: Page, testId: string): Locator =>
  page.getByRole('dialog').filter({ has: page.getByTestId(testId) });

async function confirm(page: Page, testId: string): Promise<void> {
  await dialogOf(page, testId).locator('[data-test="confirm"]').click();
}

async function openEditorFromHome(page: Page): Promise<Locator> {
  await page.locator('[data-route="pages/index"]').getByTestId('tile-工作排班').click();
  const editor = topPage(page, EDITOR);
  // Waiting for tomorrow's open session means the schedule has loaded before a caller touches a
  // cell.
  await expect(editor.getByTestId(`cell-${dayFromToday(1)}-afternoon`)).toContainText('可约');
  return editor;
}

async function openForm(
  page: Page,
  session: { day: number; slot: string },
  patient: string,
): Promise<Locator> {
  const editor = await openEditorFromHome(page);
  await editor.getByTestId('book').click();
  const picker = topPage(page, PICKER);
  await picker.getByTestId(`cell-${dayFromToday(session.day)}-${session.slot}`).click();
  await page.getByTestId('patient-row').filter({ hasText: patient }).first().click();
  await confirm(page, 'patient-modal');
  const form = topPage(page, FORM);
  await expect(form.getByTestId('patient-line')).toBeVisible();
  return form;
}

test.describe('video appointments', () => {
  test.beforeAll(async ({ request }) => {
    await expectDone(request.delete(SCHEDULE_CONTROL_PATH));
  });
  // Runs even when a test stops between switching the failure on and off, so bookings in later
  // tests don't inherit it.
  test.afterEach(async ({ request }) => endFailure(request, CREATE_APPOINTMENT_ORDER));
  test.beforeEach(async ({ page }) => {
    await signInBySms(page);
  });

  test('the schedule: an ended session, a new one of 8, the fees saved', async ({ page }) => {
    const editor = await openEditorFromHome(page);
    await runAxe(page, EDITOR);
    await page.screenshot({ path: 'test-results/video-schedule.png' });
    // `force` skips Playwright's actionability checks, so the tap is sent even if the ended cell
    // counts as disabled.
    await editor.getByTestId(`cell-${dayFromToday(-2)}-morning`).click({ force: true });
    await expect(toast(page, '该时段已过期')).toBeVisible();

    const cell = editor.getByTestId(`cell-${dayFromToday(8)}-afternoon`);
    await cell.click();
    await page.getByTestId('edit-total').click();
    // The anchored pattern keeps 18 or 28 from matching, and the dispatched event reaches the item
    // without scrolling the wheel to it.
    await page
      .getByTestId('slot-number-wheel')
      .locator('.van-picker-column__item', { hasText: /^8$/ })
      .dispatchEvent('click');
    // The number dialog lies over the session dialog: confirm the number first, then save the
    // session with it.
    await confirm(page, 'slot-number-modal');
    await confirm(page, 'edit-modal');
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(cell).toHaveText('可约0/8');

    await editor.getByTestId('first-fee').locator('input').fill('60');
    await editor.getByTestId('fee-save').click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page.locator('[data-route="pages/index"]')).toBeVisible();
  });

  test('booking: search, a tab, a letter, the editor, a photo, one booking', async ({ page }) => {
    const editor = await openEditorFromHome(page);
    await editor.getByTestId('book').click();
    const picker = topPage(page, PICKER);
    await picker.getByTestId(`cell-${dayFromToday(4)}-morning`).click();
    await expect(toast(page, '该时段暂无排班')).toBeVisible();
    await picker.getByTestId(`cell-${dayFromToday(2)}-morning`).click();
    await expect(page.getByTestId('patient-modal')).toBeVisible();
    await page.getByTestId('patient-search').locator('input').fill('王');
    await expect(page.getByTestId('patient-row').first()).toContainText('王');
    await page.getByTestId('patient-tab-1').click();
    await expect(page.getByTestId('patient-row').filter({ hasText: '钱晓梅' })).toBeVisible();
    await page.getByTestId('patient-tab-0').click();
    await page.getByTestId('index-W').click();
    await page.screenshot({ path: 'test-results/video-picker.png' });
    await runAxe(page, PICKER);
    await dialogOf(page, 'patient-modal').locator('[data-test="close"]').click();

    const cell = picker.getByTestId(`cell-${dayFromToday(1)}-afternoon`);
    // Read before booking, for the comparison at the end of the test.
    const before = await cell.textContent();
    await cell.click();
    await page.getByTestId('patient-row').filter({ hasText: '王秀兰' }).first().click();
    await confirm(page, 'patient-modal');
    const form = topPage(page, FORM);
    await expect(form.getByTestId('patient-line')).toContainText('王秀兰');

    await form.getByTestId('edit-patient').click();
    const person = topPage(page, PERSON);
    await person.getByTestId('allergy-no').click();
    await page.screenshot({ path: 'test-results/video-person.png' });
    await runAxe(page, PERSON);
    await person.getByTestId('save').click();
    await expect(toast(page, '更新成功')).toBeVisible();
    // The form opened before the edit can still be in the page stack, so the last one is taken.
    const newForm = topPage(page, FORM).last();
    await expect(newForm.getByTestId('allergy-no')).toHaveAttribute('aria-pressed', 'true');

    await newForm.locator('.image-uploader__add').first().click();
    // Start listening before the tap that opens the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.van-dialog').getByRole('button', { name: '允许' }).click();
    await (await chooser).setFiles({ name: 'tongue.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(newForm.getByTestId('photo-tonguePic').locator('.image-uploader__tile')).toHaveCount(1);
    await newForm.getByTestId('description').locator('textarea').fill('失眠两周，多梦');
    await page.screenshot({ path: 'test-results/video-form.png' });
    await runAxe(page, FORM);
    // Two quick clicks must make one booking; the count below would show a second.
    await newForm.getByTestId('submit').dblclick();
    await expect(toast(page, '预约成功')).toBeVisible();

    // Takes the digits before the slash: "可约0/8" gives 0, so the reopened picker must show "1/".
    const booked = Number(/(\d+)\//.exec(before ?? '')?.[1] ?? 0);
    // Relaunching draws the picker anew instead of reusing the earlier one; `void` keeps
    // `evaluate` from waiting on the call's result.
    await page.evaluate((url) => void window.__chenghe?.reLaunch({ url }), `/${PICKER}`);
    await expect(topPage(page, PICKER).getByTestId(`cell-${dayFromToday(1)}-afternoon`)).toContainText(
      `${booked + 1}/`,
    );
  });

  test('a failing booking keeps the entries and a retry books', async ({ page, request }) => {
    const form = await openForm(page, { day: 3, slot: 'afternoon' }, '陈建国');
    await form.getByTestId('description').locator('textarea').fill('胃痛');
    // Chromium sends a request again when its connection is dropped: drop every try for a while.
    for (const [failure, span] of [
      [{ kind: 'http500' }, { times: 1 }],
      [{ kind: 'drop' }, { forMs: DROP_WINDOW_MS }],
    ] as const) {
      await failEndpoint(request, CREATE_APPOINTMENT_ORDER, failure, span);
      await form.getByTestId('submit').click();
      await expect(page.locator('.van-toast')).toBeVisible();
      // Ends the failure at once, without waiting out the rest of the drop window.
      await endFailure(request, CREATE_APPOINTMENT_ORDER);
      await expect(form.getByTestId('description').locator('textarea')).toHaveValue('胃痛');
      // The old toast must go first, or the next round's visibility check would pass on it.
      await expect(page.locator('.van-toast')).toBeHidden();
    }
    await form.getByTestId('submit').click();
    await expect(toast(page, '预约成功')).toBeVisible();
  });

  test('the full session answers with the service’s message', async ({ page }) => {
    // The picker still lets a full session through to the form; the refusal comes on submitting.
    const form = await openForm(page, { day: 2, slot: 'morning' }, '李娜');
    await form.getByTestId('description').locator('textarea').fill('头痛');
    await form.getByTestId('submit').click();
    await expect(toast(page, '该时段已约满')).toBeVisible();
  });
});
