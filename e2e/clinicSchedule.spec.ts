/*
 * Exercises the schedule editor: tapping a session cell opens the edit dialog, places and fee are
 * each chosen in a further dialog on top of it, and confirming the edit dialog sends the save. The
 * schedule is reset once and then shared by the whole file, so the tests that save use different
 * days, 7, 8 and 10 ahead, and each finds its own cell empty. Days 1 and 3 already have bookings
 * after the reset and are only looked at.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import { CREATE_DOCTOR_SCHEDULE, UPDATE_DOCTOR_SCHEDULE } from '../src/api/endpoints/scheduleApi';
import { SCHEDULE_CONTROL_PATH } from '../stand-in/handlers/scheduleApi';
import { expectDone } from './support/controlReply';
import { endFailure, failEndpoint } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

dayjs.extend(utc);

const EDITOR = 'pages/workRoom/appointment/edit-clinic';
const HOSPITAL = 2101;
/** Asia/Shanghai, where the stand-in keeps its calendar and the browser runs. */
const SERVICE_OFFSET_MINUTES = 8 * 60;

test.describe.configure({ mode: 'serial' });

/**
 * Counts days on the service's calendar and formats them as the cells' test ids spell them, so the
 * result can be put straight into such an id.
 */
function dayFromToday(days: number): string {
  return dayjs().utcOffset(SERVICE_OFFSET_MINUTES).startOf('day').add(days, 'day').format('YYYY-MM-DD');
}

function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast__text', { hasText: text });
}

function dialogOf(page: Page, testId: string): Locator {
  return page.getByRole('dialog').filter({ has: page.getByTestId(testId) });
}

async function confirm(page: Page, testId: string): Promise<void> {
  await dialogOf(page, testId).locator('[data-test="confirm"]').click();
}

/**
 * Returns only once the institution's name is shown, so callers start from an editor that has
 * loaded the institution.
 */
async function openEditor(page: Page): Promise<Locator> {
  // Until the clinic home is built, the test hook opens the editor as its 编辑坐诊信息 would.
  await page.evaluate((url) => void window.__chenghe?.navigateTo({ url }), `/${EDITOR}?id=${HOSPITAL}`);
  const editor = topPage(page, EDITOR);
  await expect(editor.getByTestId('institution-name')).toHaveText('杭州市中医院');
  return editor;
}

/**
 * Expects the edit dialog to be open and leaves it open with the new count. The anchored pattern
 * matters for short numbers: without it 2 would also match 12 and 20.
 */
async function choosePlaces(page: Page, count: number): Promise<void> {
  await page.getByTestId('edit-total').click();
  const wheel = page.getByTestId('slot-number-wheel');
  await wheel
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${count}$`) })
    .dispatchEvent('click');
  await confirm(page, 'slot-number-modal');
}

async function chooseFixedFee(page: Page, fee: number): Promise<void> {
  await page.getByTestId('edit-fee').click();
  await page.getByTestId(`fee-option-${fee}`).click();
  await confirm(page, 'fee-modal');
}

test.describe('clinic schedule editor', () => {
  test.beforeAll(async ({ request }) => {
    await expectDone(request.delete(SCHEDULE_CONTROL_PATH));
  });

  test.afterEach(async ({ request }) => endFailure(request, CREATE_DOCTOR_SCHEDULE));

  test.beforeEach(async ({ page }) => {
    await signInBySms(page);
  });

  test('should give an empty future session 12 places and a custom fee of 30', async ({ page }) => {
    const editor = await openEditor(page);
    const cell = editor.getByTestId(`cell-${dayFromToday(7)}-morning`);
    await cell.click();
    await expect(page.getByTestId('edit-modal')).toBeVisible();
    await choosePlaces(page, 12);
    await expect(page.getByTestId('edit-total')).toContainText('12');

    await page.getByTestId('edit-fee').click();
    await page.getByTestId('fee-option-custom').click();
    const field = page.getByTestId('input-modal-field');
    // Text without a number is refused and the input dialog stays open, while 30元 is accepted with
    // its unit and shown as ¥30.
    await field.fill('abc');
    await confirm(page, 'input-modal-field');
    await expect(toast(page, '请输入有效的金额')).toBeVisible();
    await expect(field).toBeVisible();
    await field.fill('30元');
    await confirm(page, 'input-modal-field');
    await expect(field).toBeHidden();
    await expect(page.getByTestId('fee-option-custom')).toHaveText('¥30');
    await page.getByTestId('fee-hospital').click();
    await confirm(page, 'fee-modal');
    await expect(page.getByTestId('edit-fee')).toContainText('30元（到医院缴费）');

    await confirm(page, 'edit-modal');
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page.getByTestId('edit-modal')).toBeHidden();
    await expect(cell).toHaveText('可约0/12');
  });

  test('should offer only counts above the bookings, and none at the cap', async ({ page }) => {
    const editor = await openEditor(page);
    await editor.getByTestId(`cell-${dayFromToday(1)}-morning`).click();
    await page.getByTestId('edit-total').click();
    const items = page.getByTestId('slot-number-wheel').locator('.van-picker-column__item');
    // The wheel begins one above the places already booked, so a first item of 7 goes with six
    // bookings.
    await expect(items.first()).toHaveText('7');
    // Two dialogs are open, each with a close button. The last one in the document is the places
    // dialog, which has to go before the edit dialog under it can be closed.
    await page.locator('[data-test="close"]').last().click();
    await dialogOf(page, 'edit-modal').locator('[data-test="close"]').click();

    await editor.getByTestId(`cell-${dayFromToday(3)}-morning`).click();
    await page.getByTestId('edit-total').click();
    await expect(page.getByTestId('slot-number-cap')).toHaveText('已挂号数已达上限，无法调整放号数');
    await confirm(page, 'slot-number-modal');
    await expect(toast(page, '已挂号数已达上限，无法调整放号数')).toBeVisible();
  });

  test('should keep the dialog while the service is down, and save on the retry', async ({
    page,
    request,
  }) => {
    const editor = await openEditor(page);
    const cell = editor.getByTestId(`cell-${dayFromToday(8)}-afternoon`);
    await cell.click();
    await choosePlaces(page, 20);
    await chooseFixedFee(page, 50);
    // The service does not answer. (The stand-in's dropped connection is not used here: the
    // browser quietly sends a request again when a kept-alive connection drops.)
    await page.route(`**${CREATE_DOCTOR_SCHEDULE.servicePath}`, (route) => route.abort('connectionrefused'), {
      times: 1,
    });
    // The aborted route is good for one request, so this first save never reaches the service. The
    // dialog must keep the 20 places so that the doctor can simply confirm again.
    await confirm(page, 'edit-modal');
    await expect(toast(page, '保存失败')).toBeVisible();
    await expect(page.getByTestId('edit-modal')).toBeVisible();
    await expect(page.getByTestId('edit-total')).toContainText('20');

    // A reply without code is no success either.
    await failEndpoint(request, CREATE_DOCTOR_SCHEDULE, { kind: 'noCode' }, { times: 1 });
    await confirm(page, 'edit-modal');
    await expect(toast(page, '保存失败')).toBeVisible();
    await expect(page.getByTestId('edit-fee')).toContainText('50元');

    await confirm(page, 'edit-modal');
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(cell).toHaveText('可约0/20');
  });

  test("should update an entry added behind the page's back on the retry", async ({ page, request }) => {
    const editor = await openEditor(page);
    const date = dayFromToday(10);
    const cell = editor.getByTestId(`cell-${date}-morning`);
    await cell.click();
    await choosePlaces(page, 15);
    await chooseFixedFee(page, 20);
    // Written straight to the service while the dialog is open, so the page still takes the
    // session for empty. Its first confirm is a create, which the service refuses because the
    // session now has an entry.
    const added = await request.post(SCHEDULE_CONTROL_PATH, {
      data: { hospitalId: HOSPITAL, scheduleDate: date, timeSlot: 1, totalSlots: 8, bookedSlots: 2 },
    });
    await expectDone(added);
    await confirm(page, 'edit-modal');
    await expect(toast(page, '该时段已有排班，请刷新后修改')).toBeVisible();
    await expect(page.getByTestId('edit-modal')).toBeVisible();
    // Waiting starts before the tap, or the request could be sent before anyone listens. The
    // second confirm is an update that has picked up the 2 existing bookings: 15 places less 2
    // booked leaves 13.
    const update = page.waitForRequest((sent) => sent.url().endsWith(UPDATE_DOCTOR_SCHEDULE.servicePath));
    await confirm(page, 'edit-modal');
    expect((await update).postDataJSON()).toMatchObject({
      totalSlots: 15,
      bookedSlots: 2,
      remainingSlots: 13,
    });
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(cell).toHaveText('可约2/15');
  });

  test('should say that an institution cannot be removed, and stay', async ({ page }) => {
    const editor = await openEditor(page);
    await editor.getByTestId('delete-institution').click();
    await expect(toast(page, '暂不支持删除坐诊机构')).toBeVisible();
    await expect(editor).toBeVisible();
    // Checked after the refusal toast has appeared; asked earlier, a count of zero would hold
    // simply because nothing had happened yet.
    await expect(toast(page, '删除成功')).toHaveCount(0);
  });
});
