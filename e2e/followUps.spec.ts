/*
 * Drives the follow-up pages end to end: a form sent from a chat, a plan added, edited and deleted
 * on the calendar, a create that fails once and is retried, and answers that are searched,
 * summarised and shared. Pages are found by route through `topPage`, and since Playwright locators
 * are resolved at each use, a constant such as `calendar` still works after visits to other pages.
 * The tests write to a store that outlasts them, so the plan tests delete what they add, and
 * counts that may not start at zero are compared with an earlier reading.
 */
import { expect, test, type Page } from '@playwright/test';
import { CREATE_PLAN } from '../src/api/endpoints/followUpApi';
import { BROWSER_SHARE_CONFIRM, BROWSER_SHARE_TITLES } from '../src/platform/vendors/wechatShare.browser';
import { blockingAxeFindings } from './support/axe';
import { openWangChat } from './support/patientChat';
import { endFailure, failEndpoint } from './support/standInFailures';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/index';
const CALENDAR = 'pages/workRoom/follow-up/follow-up';
const ADD_PLAN = 'pages/workRoom/follow-up/add-plan';
const PLAN_DETAIL = 'pages/workRoom/follow-up/plan-detail';
const FOLLOW_DETAIL = 'pages/workRoom/follow-up/follow-detail';
const PICKER = 'pages/workRoom/select-patient/select-patient';
const DETAIL = 'pages/index/patient/detail';
const ANSWERS = 'pages/index/followup/index';
const SEARCH = 'pages/index/followup/search';
const ANSWER = 'pages/index/followup/detail';
const SEND_LIMIT_MS = 10_000;
const SHOTS_DIR = process.env.FOLLOW_UP_SHOTS_DIR;

/**
 * Without FOLLOW_UP_SHOTS_DIR this does nothing, so the calls can stay in the tests without
 * slowing an ordinary run or leaving pictures behind.
 */
async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

const followUpCards = (detail: ReturnType<typeof topPage>) =>
  detail.getByTestId('chat-card').filter({ hasText: '我刚刚给您发送了一份随访单' });

test.describe('follow-ups', () => {
  test('should send the form from the chat and open the blank form from its card', async ({ page }) => {
    const detail = await openWangChat(page);
    // The chat may already hold such cards from earlier sends, so the later check expects one more
    // than this reading, not a fixed number.
    const before = await followUpCards(detail).count();
    await detail.getByTestId('chat-action-展开').click();
    await detail.getByTestId('chat-action-随访').click();
    const calendar = topPage(page, CALENDAR);
    await expect(calendar.getByTestId('month-header')).toBeVisible();
    await shoot(page, 'calendar');
    expect(await blockingAxeFindings(page, CALENDAR)).toEqual([]);
    await calendar.getByTestId('send-now').click();
    await expect(calendar.getByTestId('follow-send-patient')).toBeVisible();
    await shoot(page, 'send-modal');
    await calendar.getByTestId('follow-send-patient').click();
    await expect(topPage(page, DETAIL)).toBeVisible();
    await expect(followUpCards(detail)).toHaveCount(before + 1, { timeout: SEND_LIMIT_MS });
    await followUpCards(detail).last().click();
    await expect(topPage(page, FOLLOW_DETAIL).getByTestId('follow-up-form')).toBeVisible();
    await shoot(page, 'follow-detail');
  });

  test('should add a plan, show its dot, edit it and delete it', async ({ page }) => {
    await signInBySms(page);
    await expect(topPage(page, HOME)).toBeVisible();
    // Moves through the app's own router, which keeps the signed-in document; `page.goto` would
    // load a new one. If the handle is missing, `?.` makes this a no-op and the next wait on the
    // calendar fails.
    await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${CALENDAR}`);
    const calendar = topPage(page, CALENDAR);
    await calendar.getByTestId('drag-bar').click();
    // The dot's test id, `day-dot`, shares the `day-` prefix with the cells and has to be
    // excluded, or it would be matched as a day.
    const cells = calendar.locator('[data-testid^="day-"]:not([data-testid="day-dot"])');
    await expect(cells.first()).toBeVisible();
    // The last day of the month that is still to come: the plan lands on it.
    const lastDay = calendar.locator('.calendar__cell:not(.calendar__cell--grey)').last();
    // What remains after the prefix is the date as the form prints it. It is kept because it
    // serves twice: to check the form's date and, after saving, to find the cell that must carry
    // the dot.
    const key = ((await lastDay.getAttribute('data-testid')) ?? '').replace(/^day-/, '');
    await lastDay.click();
    await calendar.getByTestId('add-plan').click();
    const form = topPage(page, ADD_PLAN);
    await expect(form.getByTestId('plan-date')).toContainText(key);
    await form.getByTestId('plan-patient').click();
    await topPage(page, PICKER).getByTestId('patient-row').filter({ hasText: '张伟' }).first().click();
    await expect(form.getByTestId('plan-patient')).toContainText('张伟');
    await shoot(page, 'add-plan');
    expect(await blockingAxeFindings(page, ADD_PLAN)).toEqual([]);
    await form.getByTestId('plan-submit').click();
    await expect(calendar.getByTestId(`day-${key}`).getByTestId('day-dot')).toBeVisible();
    // The new plan shows the planned patient's own age (张伟 is 32), never 0.
    await expect(
      calendar.getByTestId('plan-row').filter({ hasText: '张伟' }).locator('.calendar__plan-meta'),
    ).toHaveText(/，32岁$/);
    await shoot(page, 'calendar-new-plan');
    // A click needs exactly one match, so this step, like the final count of zero, relies on the
    // listed rows holding no other plan for 张伟.
    await calendar.getByTestId('plan-row').filter({ hasText: '张伟' }).click();
    const plan = topPage(page, PLAN_DETAIL);
    await expect(plan.getByTestId('plan-bar')).toBeVisible();
    await shoot(page, 'plan-detail');
    expect(await blockingAxeFindings(page, PLAN_DETAIL)).toEqual([]);
    await plan.getByTestId('plan-edit').click();
    const edit = topPage(page, ADD_PLAN);
    // Adding and editing share one route, so the button's label is what shows that the page opened
    // in edit mode.
    await expect(edit.getByTestId('plan-submit')).toHaveText('保存');
    await edit.getByTestId('plan-auto-send').click();
    await edit.getByTestId('plan-submit').click();
    await expect(topPage(page, PLAN_DETAIL)).toBeVisible();
    await plan.getByTestId('plan-delete').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(page.locator('.van-toast').filter({ hasText: '删除成功' })).toBeVisible();
    await expect(topPage(page, CALENDAR)).toBeVisible({ timeout: 5000 });
    await expect(calendar.getByTestId('plan-row').filter({ hasText: '张伟' })).toHaveCount(0);
  });

  test('should keep the form when a create gets no reply and store one plan on the retry', async ({
    page,
    request,
  }) => {
    await signInBySms(page);
    await expect(topPage(page, HOME)).toBeVisible();
    await page.evaluate((url) => window.__chenghe?.navigateTo({ url }), `/${CALENDAR}`);
    const calendar = topPage(page, CALENDAR);
    const liRows = calendar.getByTestId('plan-row').filter({ hasText: '李娜' });
    await expect(calendar.getByTestId('month-header')).toBeVisible();
    // `count()` reads once without retrying, so it comes after the calendar is visible and before
    // the new plan exists.
    const before = await liRows.count();
    await calendar.getByTestId('add-plan').click();
    const form = topPage(page, ADD_PLAN);
    await form.getByTestId('plan-patient').click();
    await topPage(page, PICKER).getByTestId('patient-row').filter({ hasText: '李娜' }).first().click();
    // With `times: 1` the first submit is answered with HTTP 500 and the second reaches the
    // service, so the same form sees a failure and then a success.
    await failEndpoint(request, CREATE_PLAN, { kind: 'http500' }, { times: 1 });
    try {
      await form.getByTestId('plan-submit').click();
      // The toast marks the arrival of the failed reply; without this wait the second tap could
      // overlap the first request.
      await expect(page.locator('.van-toast').filter({ visible: true })).toBeVisible();
      await expect(form.getByTestId('plan-patient')).toContainText('李娜');
      await form.getByTestId('plan-submit').click();
    } finally {
      // Runs even when a step above throws before the failure is used up. Otherwise the leftover
      // failure would hit the next create call, possibly in another test.
      await endFailure(request, CREATE_PLAN);
    }
    await expect(topPage(page, CALENDAR)).toBeVisible();
    // One more row, not two: the failed attempt left no plan behind and the retry stored a single
    // one.
    await expect(liRows).toHaveCount(before + 1);
    // Leave the store as it was for the next run.
    await liRows.last().click();
    await topPage(page, PLAN_DETAIL).getByTestId('plan-delete').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(topPage(page, CALENDAR)).toBeVisible({ timeout: 5000 });
  });

  test('should page the answers, find one, save its summary, save the case as a picture and share it', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInBySms(page);
    await expect(topPage(page, HOME)).toBeVisible();
    await topPage(page, HOME).getByTestId('stat-follows').click();
    const answers = topPage(page, ANSWERS);
    await expect(answers.getByTestId('feedback-row').first()).toBeVisible();
    await shoot(page, 'answers');
    expect(await blockingAxeFindings(page, ANSWERS)).toEqual([]);
    await page.mouse.wheel(0, 5000);
    // Retries until the list no longer shows ten rows, which proves that scrolling brought in more
    // answers without fixing how many there are.
    await expect(answers.getByTestId('feedback-row')).not.toHaveCount(10);
    await answers.getByTestId('bar-search').click();
    const search = topPage(page, SEARCH);
    await search.getByTestId('search-input').locator('input').fill('失眠');
    await expect(search.getByTestId('feedback-row').first()).toBeVisible();
    await shoot(page, 'search');
    await search.getByTestId('feedback-summary').first().click();
    const answer = topPage(page, ANSWER);
    await expect(answer.getByTestId('detail-name')).not.toHaveText('');
    await answer.getByTestId('copy-symptoms').click();
    // Either message passes: the check is that the tap gets an answer, not that the clipboard
    // accepted the text.
    await expect(page.locator('.van-toast').filter({ hasText: /复制成功|复制失败/ })).toBeVisible();
    // The suffix is the current millisecond, 0 to 999: a clock ending in 123456 gives 心脾两虚456. A
    // summary left by an earlier run is therefore unlikely to match and hide a failed save.
    const summary = `心脾两虚${Date.now() % 1000}`;
    await answer.getByTestId('summary-edit').click();
    await answer.getByTestId('summary-input').fill(summary);
    // The same button opens the editor and, on this second tap, saves it.
    await answer.getByTestId('summary-edit').click();
    await expect(answer.getByTestId('summary-text')).toHaveText(summary);
    await shoot(page, 'answer');
    expect(await blockingAxeFindings(page, ANSWER)).toEqual([]);
    // Leaving and opening the first result again shows that the summary was kept beyond the page
    // it was typed on.
    await page.evaluate(() => window.__chenghe?.navigateBack());
    await search.getByTestId('feedback-summary').first().click();
    await expect(topPage(page, ANSWER).getByTestId('summary-text')).toHaveText(summary);
    await topPage(page, ANSWER).getByTestId('bar-share').click();
    await expect(page.getByTestId('case-share-saveImage')).toBeVisible();
    await shoot(page, 'case-share');
    // The wait starts before the tap, because a download event fired earlier than the listener
    // would be lost. It isn't awaited here, or the test would stop before tapping.
    const download = page.waitForEvent('download');
    await page.getByTestId('case-share-saveImage').click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.locator('.van-toast').filter({ hasText: '保存成功' })).toBeVisible();
    await topPage(page, ANSWER).getByTestId('bar-share').click();
    await page.getByTestId('case-share-wechat').click();
    // The dialog is recognised by the title exported from the browser share module, and confirmed
    // by the label from there, so rewording them there doesn't break this test.
    const sheet = page.locator('.van-dialog').filter({ hasText: BROWSER_SHARE_TITLES.WXSceneSession });
    await expect(sheet).toContainText('澄和中医真实医案分享');
    await expect(sheet).toContainText('doctorIdSource=');
    await shoot(page, 'case-share-sheet');
    await sheet.getByRole('button', { name: BROWSER_SHARE_CONFIRM }).click();
    await expect(page.locator('.van-toast').filter({ hasText: '分享成功' })).toBeVisible();
  });
});
